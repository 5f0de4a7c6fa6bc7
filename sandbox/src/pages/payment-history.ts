import { paymentsOf } from '../accounts/one-time-payments';
import { escapeHtml } from '../html';
import { accountBlock, siteBar } from './account-block';
import { siteHref } from './addresses';
import { type PageParts, linkHtml } from './document';
import type { SignedInPage } from './selection';

/**
 * The payment history's title. The site calls the page "bill-history", and the landing's rules
 * recognise it by this title.
 */
export const PAYMENT_HISTORY_TITLE = 'Bill History';

/** The account's one-time payments, newest first. */
function paymentList({ account }: SignedInPage): string {
  const payments = account === undefined ? [] : paymentsOf(account);
  if (payments.length === 0) return '<p data-testid="no-payments">No payments yet.</p>';
  const rows = payments.map(
    ({ paymentId, date, amount, method }) =>
      `<li data-testid="payment-${escapeHtml(paymentId)}">${escapeHtml(date)}: ` +
      `$${escapeHtml(amount.toFixed(2))} by ${method === 'CARD' ? 'card' : 'bank account'}</li>`,
  );
  return `<ul data-testid="payments">${rows.join('')}</ul>`;
}

/**
 * The site's payment history: the payments made on the make-a-payment pages and the payment
 * service, and the payment link that the app diverts to Make a Payment. Its address already has
 * a query, because the app appends "&webview=1" to it.
 */
export function paymentHistoryPage(page: SignedInPage): PageParts {
  const { webToken, account } = page;
  const query: Record<string, string> =
    account === undefined ? {} : { accountNumber: account.accountNumber };
  return {
    title: PAYMENT_HISTORY_TITLE,
    body:
      siteBar(webToken) +
      '<h1>Payment History</h1>' +
      accountBlock(page) +
      paymentList(page) +
      linkHtml(
        'link-make-a-payment',
        siteHref('/ma/my-account/make-a-payment', webToken, query),
        'Make a Payment',
      ),
  };
}
