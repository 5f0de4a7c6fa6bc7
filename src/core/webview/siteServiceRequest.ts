import { withDeadline } from '../api/deadline';
import { WEBVIEW_BASE_URL } from '../constants';

/** A site reply body that is not JSON. The message is fixed: a body may carry a token. */
export class SiteReplyNotJson extends Error {
  constructor() {
    super('The site reply body is not JSON');
    this.name = 'SiteReplyNotJson';
  }
}

type SiteServiceOptions = {
  method: 'GET' | 'POST';
  /** Any value JSON can hold; its JSON text is the body. No body when absent. */
  body?: unknown;
};

/**
 * Sends a request to one of the web site's service paths ("/sc-api/…") with the JSON Accept and
 * Content-Type headers and nothing else (no Authorization), and gives the reply body as text,
 * whatever its status. Throws when the request could not be sent or answered, or had no whole
 * reply within the deadline.
 */
export async function siteServiceRequest(
  path: string,
  options: SiteServiceOptions,
): Promise<string> {
  return withDeadline(async (signal) => {
    const response = await fetch(`${WEBVIEW_BASE_URL}${path}`, {
      method: options.method,
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
      signal,
    });
    return response.text();
  });
}

/** The body parsed as JSON; throws `SiteReplyNotJson` when it is not. */
export function parseSiteJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new SiteReplyNotJson();
  }
}
