import { ACCOUNT_COOKIE, PREMISE_COOKIE } from '../accounts/site-cookies';
import type { CustomerData, Premise, UtilityAccount } from '../accounts/types';
import { ownAccount } from '../auth/ownership';

/** The site's context cookies as the browser sent them, unchecked. */
export type SiteCookies = { accountNumber?: string; premiseId?: string };

/** What a signed-in page is drawn for. */
export type SignedInPage = {
  /** The web token of the page's address; site links carry it on. */
  webToken: string;
  cookies: SiteCookies;
  /** The cookie's account, only when it is one of the signed-in user's. */
  account?: UtilityAccount;
  /** The cookie's premise, only when it belongs to that account. */
  premise?: Premise;
};

/**
 * The values of a Cookie header by name. Of a name sent twice the first counts: browsers send the
 * cookie of the most specific path first.
 */
export function parseCookieHeader(header: string | undefined): Map<string, string> {
  const cookies = new Map<string, string>();
  for (const part of (header ?? '').split(';')) {
    const equals = part.indexOf('=');
    if (equals < 1) continue;
    const name = part.slice(0, equals).trim();
    if (name !== '' && !cookies.has(name)) cookies.set(name, part.slice(equals + 1).trim());
  }
  return cookies;
}

export function readSiteCookies(header: string | undefined): SiteCookies {
  const cookies = parseCookieHeader(header);
  const accountNumber = cookies.get(ACCOUNT_COOKIE) || undefined;
  const premiseId = cookies.get(PREMISE_COOKIE) || undefined;
  return { accountNumber, premiseId };
}

/** The cookies as sent, or the session's own selection when they name no account. */
export function withSessionContext(
  cookies: SiteCookies,
  context: { accountNumber: string | null; premiseId: string | null },
): SiteCookies {
  if (cookies.accountNumber) return cookies;
  return {
    accountNumber: context.accountNumber ?? undefined,
    premiseId: context.premiseId ?? undefined,
  };
}

/**
 * The cookie endpoints set whatever they are sent, so the cookies may name an account of someone
 * else: the page then shows the values but nothing of the account.
 */
export function signedInPage(
  customer: CustomerData,
  cookies: SiteCookies,
  webToken: string,
): SignedInPage {
  const account = ownAccount(customer, cookies.accountNumber);
  const premise = account?.premises.find((entry) => entry.premiseId === cookies.premiseId);
  return { webToken, cookies, account, premise };
}
