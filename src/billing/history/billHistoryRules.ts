import { PAGE_TITLES } from '../../core/constants';
import type { PagePlatform } from '../../shell/webview/matchers';

/** What the bill history does with its own page before it opens the rule's screen. */
export type PageAction = 'reload' | 'stop' | 'back';

/** A link of the bill history's page that opens a screen of the app. */
export type BillHistoryDiversion = {
  page: PageAction;
  route: string;
  params?: { url: string };
};

type Page = { url: string; title: string };

type Rule = (page: Page) => BillHistoryDiversion | undefined;

const BILL_LIST_TITLE = 'View Bills';

const viewBill = (page: PageAction, url: string): BillHistoryDiversion => ({
  page,
  route: PAGE_TITLES.view_bill,
  params: { url },
});

/** The bill list's title, or a title that holds the address piece (Android titles vary). */
const titled = (title: string, piece: string) => title === BILL_LIST_TITLE || title.includes(piece);

// The web views of the two platforms report different titles with the same navigation.
const IOS_RULES: readonly Rule[] = [
  ({ url, title }) =>
    title === BILL_LIST_TITLE && url.includes('make-a-payment/payment-agreement')
      ? { page: 'reload', route: PAGE_TITLES.payment_agreement }
      : undefined,
  ({ url, title }) =>
    title === BILL_LIST_TITLE && url.includes('document/bill')
      ? viewBill('reload', url)
      : undefined,
  ({ url }) =>
    url.includes('contact-us') ? { page: 'reload', route: PAGE_TITLES.contact_us } : undefined,
  ({ url }) => (url.includes('document/insert') ? viewBill('back', url) : undefined),
  ({ url }) => (url.includes('document/notice') ? viewBill('back', url) : undefined),
];

const ANDROID_RULES: readonly Rule[] = [
  ({ url, title }) =>
    title.includes('make-a-payment/payment-agreement') &&
    url.includes('make-a-payment/payment-agreement')
      ? { page: 'reload', route: PAGE_TITLES.payment_agreement }
      : undefined,
  ({ url, title }) =>
    titled(title, 'document/bill') && url.includes('document/bill')
      ? viewBill('stop', url)
      : undefined,
  ({ url, title }) =>
    titled(title, 'ma/bill-unavailable') && url.includes('ma/bill-unavailable')
      ? viewBill('back', url)
      : undefined,
  ({ url }) =>
    url.includes('contact-us') ? { page: 'reload', route: PAGE_TITLES.contact_us } : undefined,
  ({ url, title }) =>
    titled(title, 'document/insert') && url.includes('document/insert')
      ? viewBill('back', url)
      : undefined,
  ({ url, title }) =>
    titled(title, 'document/notice') && url.includes('document/notice')
      ? viewBill('back', url)
      : undefined,
];

/**
 * The first rule of the platform that takes this page of the bill history, or undefined when
 * the page stays as it is. The browser build follows iOS (see `pagePlatform`).
 */
export function billHistoryDiversion(
  page: Page,
  platform: PagePlatform,
): BillHistoryDiversion | undefined {
  const rules = platform === 'ios' ? IOS_RULES : ANDROID_RULES;
  for (const rule of rules) {
    const diversion = rule(page);
    if (diversion) return diversion;
  }
  return undefined;
}

/** A make-a-payment link of the payment history; the title counts on Android only. */
export function isMakeAPaymentLink({ url, title }: Page, platform: PagePlatform): boolean {
  if (!url.includes('make-a-payment')) return false;
  return platform === 'ios' || title.includes('make-a-payment');
}
