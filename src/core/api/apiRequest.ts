import { BASE_URL, ERROR_BASE_URL } from '../constants';
import { getToken } from '../storage';
import { withDeadline } from './deadline';
import type { ApiRequestOptions, DocumentReply } from './types';

/** Final addresses of a bill document (or its "not available" page): passed through unread. */
const DOCUMENT_MARKS = ['bill-unavailable?accountNumber', 'document/bill'];

// A JSON parse error quotes the text it failed on, which may hold a token; warnings carry
// this error of a fixed text instead.
class ReplyNotJson extends Error {
  constructor() {
    super('The reply body is not JSON');
    this.name = 'ReplyNotJson';
  }
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new ReplyNotJson();
  }
}

function warn(error: unknown): undefined {
  console.warn('Error', error);
  return undefined;
}

function skipBody(response: Response): void {
  // Frees the connection; platforms without streamed bodies have nothing to cancel.
  response.body?.cancel().catch(() => undefined);
}

/** The body as a record when it is JSON saying `wasSuccessful` false, else undefined. */
function refusalIn(text: string): object | undefined {
  try {
    const body: unknown = JSON.parse(text);
    const isRecord = typeof body === 'object' && body !== null;
    return isRecord && 'wasSuccessful' in body && body.wasSuccessful === false ? body : undefined;
  } catch {
    return undefined;
  }
}

async function replyOutcome(response: Response, isEmptyResponse: boolean): Promise<unknown> {
  if (response.status === 200) {
    const url = response.url;
    if (url && DOCUMENT_MARKS.some((mark) => url.includes(mark))) {
      skipBody(response);
      return { status: response.status, url } satisfies DocumentReply;
    }
    if (isEmptyResponse) {
      // Success needs no body, but a refusal sent with status 200 must not pass for success.
      const body = await response.text().catch(() => '');
      return refusalIn(body) ?? { wasSuccessful: true };
    }
  }
  // Whatever the status: error replies with a JSON body reach the caller like successes.
  return parseJson(await response.text());
}

async function authorization(auth: string | undefined): Promise<string | undefined> {
  if (typeof auth === 'string' && auth !== '') return auth;
  return getToken();
}

/**
 * Sends a JSON request to the API and gives the reply as JSON text, whatever its status, or
 * undefined (after a console warning "Error") when sending failed or the body is not JSON.
 * Without `auth` the stored session's token is used; with neither, no Authorization is sent.
 * A request without a whole reply within the deadline counts as one without a reply. It never
 * throws.
 */
export async function apiRequest(options: ApiRequestOptions): Promise<string | undefined> {
  const { path, method, params, auth, isEmptyResponse = false } = options;
  try {
    const headers: Record<string, string> = {
      Accept: 'application/json',
      'Content-Type': 'application/json',
    };
    const authValue = await authorization(auth);
    if (authValue !== undefined) headers.Authorization = authValue;
    const outcome = await withDeadline(async (signal) => {
      const response = await fetch(`${BASE_URL}${path}`, {
        method: method.toUpperCase(),
        headers,
        body: params === undefined ? undefined : JSON.stringify(params),
        signal,
      });
      return replyOutcome(response, isEmptyResponse);
    });
    return JSON.stringify(outcome);
  } catch (error) {
    return warn(error);
  }
}

/**
 * GET of a web-site service path (the app settings), with no headers of its own. Gives the body
 * as JSON text whatever the status, or undefined after a console warning "Error" (no reply within
 * the deadline included).
 */
export async function siteRequest(path: string): Promise<string | undefined> {
  try {
    const body = await withDeadline(async (signal) => {
      const response = await fetch(`${ERROR_BASE_URL}${path}`, { signal });
      return response.text();
    });
    return JSON.stringify(parseJson(body));
  } catch (error) {
    return warn(error);
  }
}
