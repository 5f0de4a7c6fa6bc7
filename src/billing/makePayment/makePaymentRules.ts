import { isPaymentServicePage } from '../../shell/webview/siteAddress';

/** What Make a Payment does at a navigation change of its page. */
export type MakePaymentStep =
  | { kind: 'injectReview' }
  | { kind: 'openInApp'; url: string }
  | { kind: 'openBrowser'; url: string }
  | { kind: 'confirm' }
  | { kind: 'accountSummary' }
  | { kind: 'contactUs' }
  | { kind: 'averagePlanAuthentication'; url: string }
  | { kind: 'paymentAgreement' };

type Page = { url: string; title: string };

const MAKE_A_PAYMENT_TITLE = 'Make a Payment';

/**
 * The first rule that takes this page of Make a Payment, or undefined when the page stays as it
 * is. Addresses are tested whole and with their letter case; the payment service is recognised
 * by the host of the address, so that a site address that merely mentions the service's domain
 * (in its path or query) is not taken for one of its pages.
 */
export function makePaymentStep({ url, title }: Page, domain: string): MakePaymentStep | undefined {
  if (url.includes('make-a-payment/payment-review')) return { kind: 'injectReview' };
  const onService = isPaymentServicePage(url, domain);
  if (onService && (title === MAKE_A_PAYMENT_TITLE || (domain !== '' && title.includes(domain)))) {
    return { kind: 'openInApp', url };
  }
  if (onService) return { kind: 'openBrowser', url };
  if (
    url.includes('make-a-payment/payment-confirmation') &&
    (title === 'Payment Confirmation' || title.includes('make-a-payment/payment-confirmation'))
  ) {
    return { kind: 'confirm' };
  }
  if (url.includes('my-account/account-summary')) return { kind: 'accountSummary' };
  if (url.includes('contact-us')) return { kind: 'contactUs' };
  if (
    url.includes('average-payment-plan-authentication') &&
    (title === MAKE_A_PAYMENT_TITLE || title.includes('average-payment-plan-authentication'))
  ) {
    return { kind: 'averagePlanAuthentication', url };
  }
  if (
    url.includes('make-a-payment/payment-agreement') &&
    (title === 'Payment Agreement' || title.includes('make-a-payment/payment-agreement'))
  ) {
    return { kind: 'paymentAgreement' };
  }
  return undefined;
}
