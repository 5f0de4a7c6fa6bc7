import { escapeHtml } from '../html';
import { accountBlock, siteBar } from './account-block';
import {
  BILL_LIST_PATH,
  PAYMENT_HISTORY_PATH,
  PAYMENT_OPTIONS_PATH,
  billDocumentHref,
  billsNewestFirst,
  siteHref,
} from './addresses';
import { type PageParts, linkHtml } from './document';
import type { SignedInPage } from './selection';

/** The landing page's title; the app's page rules compare it whole. */
export const LANDING_TITLE = 'Single Account';

/**
 * The texts that the landing page posts to the app, each from one button. A button with a
 * `path` then also goes to that page, as the site's own button does.
 */
export const LANDING_MESSAGES: readonly { message: string; testId: string; path?: string }[] = [
  { message: 'Make Advance Payment', testId: 'message-make-advance-payment' },
  { message: 'Set Up Autopay', testId: 'message-set-up-autopay', path: PAYMENT_OPTIONS_PATH },
  { message: 'Manage Autopay', testId: 'message-manage-autopay' },
  { message: 'View Bill Details', testId: 'message-view-bill-details' },
];

export type LandingLink = {
  testId: string;
  label: string;
  /** Undefined when the page has nothing to link to (a bill without a selected account). */
  href(page: SignedInPage): string | undefined;
};

const sitePage =
  (path: string, query?: Record<string, string>) =>
  ({ webToken }: SignedInPage) =>
    siteHref(path, webToken, query);

/**
 * One link per page that the app diverts to a screen of its own, each with the address piece
 * that the app looks for, and the link that the landing turns into its payment history view.
 */
export const LANDING_LINKS: readonly LandingLink[] = [
  {
    testId: 'link-energy-saving-tips',
    label: 'Energy Saving Tips',
    href: sitePage('/ma/my-account/energy-saving-tips'),
  },
  {
    testId: 'link-usage-and-cost-trends',
    label: 'Usage and Cost Trends',
    href: sitePage('/ma/my-account/usage-and-cost-trends'),
  },
  {
    testId: 'link-analyze-my-usage',
    label: 'Analyze My Usage',
    href: sitePage('/ma/my-account/analyze-my-usage'),
  },
  {
    testId: 'link-rate-plan-confirmation',
    label: 'Rate Plan Confirmation',
    href: sitePage('/ma/my-account/rate-plan-confirmation'),
  },
  {
    testId: 'link-change-my-rate',
    label: 'Select Your Rate Plan',
    href: sitePage('/ma/my-account/select-your-rate'),
  },
  {
    testId: 'link-payment-agreement',
    label: 'Payment Agreement',
    href: sitePage('/ma/my-account/make-a-payment/payment-agreement'),
  },
  {
    testId: 'link-compare-my-rate',
    label: 'Compare This Rate',
    href: sitePage('/ma/my-account/rate-comparison', { 'rate-id': 'TOU-R' }),
  },
  { testId: 'link-bill-history', label: 'View Bills', href: sitePage(BILL_LIST_PATH) },
  { testId: 'link-survey', label: 'Energy Survey', href: sitePage('/ma/energy-analyzer/survey') },
  {
    testId: 'link-make-a-payment',
    label: 'Make a Payment',
    href: sitePage('/ma/my-account/make-a-payment'),
  },
  {
    testId: 'link-view-bill',
    label: 'View Bill',
    href: ({ account }) =>
      account === undefined ? undefined : billDocumentHref(account, billsNewestFirst(account)[0]),
  },
  {
    testId: 'link-contact-us',
    label: 'Contact Us',
    href: sitePage('/customer-service/contact-us'),
  },
  {
    testId: 'link-payment-options',
    label: 'Payment Options',
    href: sitePage(PAYMENT_OPTIONS_PATH),
  },
  {
    testId: 'link-bill-forecast',
    label: 'Bill Forecast',
    href: sitePage('/ma/my-account/bill-forecast'),
  },
  {
    testId: 'link-payment-history',
    label: 'Payment History',
    href: sitePage(PAYMENT_HISTORY_PATH),
  },
];

// The app's web view gives the page its message channel, on some platforms only once the page
// has loaded, so the channel is looked up at each press. A button that leads to a page goes
// there once it has told the app.
const POST_MESSAGES = `
document.querySelectorAll('button[data-message]').forEach(function (button) {
  button.addEventListener('click', function () {
    var channel = window.ReactNativeWebView;
    if (channel) channel.postMessage(button.getAttribute('data-message'));
    var next = button.getAttribute('data-href');
    if (next) location.href = next;
  });
});`;

/** Where a message button leads after it has posted its text. */
const MESSAGE_PAGES: Partial<Record<string, (page: SignedInPage) => string>> = {
  'Make Advance Payment': ({ webToken }) => siteHref('/ma/my-account/make-a-payment', webToken),
};

export function landingPage(page: SignedInPage): PageParts {
  const buttons = LANDING_MESSAGES.map(({ message, testId, path }) => {
    const next =
      MESSAGE_PAGES[message]?.(page) ??
      (path === undefined ? undefined : siteHref(path, page.webToken));
    const href = next === undefined ? '' : ` data-href="${escapeHtml(next)}"`;
    return (
      `<button type="button" data-testid="${testId}" data-message="${escapeHtml(message)}"${href}>` +
      `${escapeHtml(message)}</button>`
    );
  });
  const autopay =
    page.account === undefined
      ? ''
      : `<p data-testid="autopay-state">Autopay: ${page.account.autopay.kind === 'off' ? 'Off' : 'On'}</p>`;
  const links = LANDING_LINKS.flatMap(({ testId, label, href }) => {
    const address = href(page);
    return address === undefined ? [] : [linkHtml(testId, address, label)];
  });
  return {
    title: LANDING_TITLE,
    body:
      siteBar(page.webToken) +
      '<h1>Account Summary</h1>' +
      accountBlock(page) +
      autopay +
      `<section data-testid="messages">${buttons.join('')}</section>` +
      `<section data-testid="links">${links.join('')}</section>`,
    script: POST_MESSAGES,
  };
}
