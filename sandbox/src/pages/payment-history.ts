import { accountBlock, siteBar } from './account-block';
import { siteHref } from './addresses';
import { type PageParts, linkHtml } from './document';
import type { SignedInPage } from './selection';

/**
 * The payment history's title. The site calls the page "bill-history", and the landing's rules
 * recognise it by this title.
 */
export const PAYMENT_HISTORY_TITLE = 'Bill History';

/**
 * The site's payment history. The sandbox keeps no payment records; the page offers the payment
 * link that the app diverts to Make a Payment. Its address already has a query, because the app
 * appends "&webview=1" to it.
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
      linkHtml(
        'link-make-a-payment',
        siteHref('/ma/my-account/make-a-payment', webToken, query),
        'Make a Payment',
      ),
  };
}
