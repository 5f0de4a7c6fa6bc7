import type { PagePlatform, PageStep, PageVisit } from '../../shell/webview/matchers';

/**
 * The site's "bill-history" page is its payment history (its bill list is "view-bills"). The
 * landing recognises it by title and address; iOS reports the landing's own title with it.
 */
export function isPaymentHistoryPage({ url, title }: PageVisit, platform: PagePlatform): boolean {
  if (!url) return false;
  const pageTitle = title ?? '';
  const byTitle =
    (pageTitle === 'Bill History' || pageTitle.includes('bill-history')) &&
    url.includes('bill-history');
  const onIos =
    platform === 'ios' && pageTitle === 'Single Account' && url.includes('my-account/bill-history');
  return byTitle || onIos;
}

/**
 * The landing page's rules, in the order they are tried after each navigation change. The
 * order matters: a payment-agreement address also holds "make-a-payment".
 */
export function landingPageSteps(
  platform: PagePlatform,
  showPaymentHistory: () => void,
): readonly PageStep[] {
  const switchToBillHistory = (page: PageVisit): boolean => {
    if (!isPaymentHistoryPage(page, platform)) return false;
    showPaymentHistory();
    return true;
  };
  return [
    'navigateToPaymentAgreement',
    'navigateToMakeAPayment',
    'navigateToViewBill',
    switchToBillHistory,
    'navigateToContactUs',
    'navigatePaymentOptions',
    'navigateToBillForecast',
  ];
}
