import { parseSiteJson, siteServiceRequest } from '../webview/siteServiceRequest';
import { geoCookiePath } from './geoCookie';
import type { GeoCookiePayload } from './geoCookie';

const SITE_CONTEXT_COOKIES_PATH = '/sc-api/account/setacctpremisecookies';

export type SiteContextCookie = { Key: 'AccountNumber' | 'PremiseId'; Value?: string };

/** The cookie request's body; a member without a value is written without `Value`. */
export function siteContextCookies(
  accountNumber: string | undefined,
  premiseId: string | undefined,
): SiteContextCookie[] {
  const entry = (Key: SiteContextCookie['Key'], Value: string | undefined): SiteContextCookie =>
    Value === undefined ? { Key } : { Key, Value };
  return [entry('AccountNumber', accountNumber), entry('PremiseId', premiseId)];
}

/**
 * Tells the web site the selected account and premise; it answers by setting its context
 * cookies in the store the web views share. The reply is not read. A failure is logged and
 * absorbed, so the caller goes on.
 */
export async function setSiteContextCookies(
  accountNumber: string | undefined,
  premiseId: string | undefined,
): Promise<void> {
  try {
    await siteServiceRequest(SITE_CONTEXT_COOKIES_PATH, {
      method: 'POST',
      body: siteContextCookies(accountNumber, premiseId),
    });
  } catch (error) {
    console.warn('Error', error);
  }
}

/**
 * Tells the web site the region of the account; it answers by setting its geo cookie. The reply
 * is read as JSON and dropped. No reply, or one that is not JSON, is logged and absorbed.
 */
export async function updateGeoCookie(payload: GeoCookiePayload): Promise<void> {
  try {
    parseSiteJson(await siteServiceRequest(geoCookiePath(payload), { method: 'GET' }));
  } catch (error) {
    console.warn('Error', error);
  }
}
