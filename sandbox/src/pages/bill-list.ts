/*
 * Turns the selected account into one document link per bill and sets these links between the
 * shared account block and two links to other site pages. The site links carry the page's web
 * token on, while the bill links are built from the account and the bill alone.
 */
import { billUnavailableAddress } from '../accounts/bill-document';
import { escapeHtml } from '../html';
import { accountBlock, siteBar } from './account-block';
import { billDocumentHref, billsNewestFirst, siteHref } from './addresses';
import { type PageParts, linkHtml } from './document';
import type { SignedInPage } from './selection';

/** The bill list's title; the app's bill history rules compare it whole. */
export const BILL_LIST_TITLE = 'View Bills';

function billLinks({ account }: SignedInPage): string {
  // Without an account the section stays empty, and the account block above it tells the reader
  // why.
  if (account === undefined) return '';
  const bills = billsNewestFirst(account);
  // An account without bills still gets one link, to an address made from its account number.
  if (bills.length === 0) {
    return linkHtml(
      'bill-unavailable',
      billUnavailableAddress(account.accountNumber),
      'No bill to show',
    );
  }
  return bills
    .map((bill) =>
      linkHtml(`bill-${bill.billId}`, billDocumentHref(account, bill), `Bill of ${bill.date}`),
    )
    .join('');
}

/** The site's bill list ("view-bills"): the account's bill documents, newest first. */
export function billListPage(page: SignedInPage): PageParts {
  const { webToken } = page;
  return {
    title: BILL_LIST_TITLE,
    body:
      siteBar(webToken) +
      `<h1>${escapeHtml(BILL_LIST_TITLE)}</h1>` +
      accountBlock(page) +
      `<section data-testid="bills">${billLinks(page)}</section>` +
      linkHtml(
        'link-payment-agreement',
        siteHref('/ma/my-account/make-a-payment/payment-agreement', webToken),
        'Payment Agreement',
      ) +
      linkHtml('link-contact-us', siteHref('/customer-service/contact-us', webToken), 'Contact Us'),
  };
}
