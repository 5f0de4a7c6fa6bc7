import { documentKey } from '../accounts/bill-document';
import type { Bill, UtilityAccount } from '../accounts/types';

/**
 * Where the site's pages live. The three signed-in pages are those that the navigation-item list
 * names "Single Account", "Payment History" and "Bill History": the site's "bill-history" page is
 * its payment history, its bill list is "view-bills".
 */
export const LANDING_PATH = '/ma/my-account/account-summary/single-account';
export const PAYMENT_HISTORY_PATH = '/ma/my-account/bill-history';
export const BILL_LIST_PATH = '/ma/my-account/view-bills';
/** Where the site keeps Autopay and the plan; the app opens its own Payment Options instead. */
export const PAYMENT_OPTIONS_PATH = '/ma/my-account/preferences/payment-options';
export const ERROR_PAGE_PATH = '/500.html';
export const LOG_IN_PATH = '/log-in';
export const LOGOUT_PATH = '/logout';

/** The query parameter that carries the web token in the address of a page inside the app. */
export const WEB_TOKEN_PARAM = 'RX_AUTH';

/**
 * A link to another site page inside the app. The site keeps no session of its own here, so the
 * link carries the page's web token on, marked like the app's own addresses. Query members come
 * first, in their order, so that a link can begin its query with what the app looks for.
 */
export function siteHref(path: string, webToken: string, query: Record<string, string> = {}) {
  const params = new URLSearchParams(query);
  params.set('webview', '1');
  params.set(WEB_TOKEN_PARAM, webToken);
  return `${path}?${params.toString()}`;
}

/**
 * A bill document of the API. The date comes last: the bill viewer reads the text after "date="
 * as the bill's date and asks for the address before "&date=". No token is added: the viewer's
 * check sends its own authorisation, and the document key lets the viewer fetch that one bill
 * without any.
 */
export function billDocumentHref(account: UtilityAccount, bill?: Bill): string {
  const params = new URLSearchParams({ accountNumber: account.accountNumber });
  if (bill !== undefined) {
    params.set('billId', bill.billId);
    params.set('key', documentKey(account.accountNumber, bill.billId));
    params.set('date', bill.date);
  }
  return `/api/document/bill?${params.toString()}`;
}

/** Where the site sends a visitor without a valid web token; `returnPath` holds no token. */
export function logInAddress(returnPath: string): string {
  return `${LOG_IN_PATH}?returnUrl=${encodeURIComponent(returnPath)}`;
}

/** The bills of an account, newest first. */
export function billsNewestFirst(account: UtilityAccount): Bill[] {
  return [...account.bills].sort((a, b) => b.date.localeCompare(a.date));
}
