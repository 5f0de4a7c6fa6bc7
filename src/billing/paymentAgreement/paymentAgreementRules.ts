import { Platform } from 'react-native';

import { ANALYTICS } from '../../core/analytics';

/** What Payment Agreement does at a navigation change of its page. */
export type PaymentAgreementStep = 'makePayment' | 'payInPerson' | 'averagePaymentPlan';

/**
 * The first rule that takes this address, or undefined. A payment link wins over a
 * pay-in-person link in the same address.
 */
export function paymentAgreementStep(url: string): PaymentAgreementStep | undefined {
  if (url.includes('make-a-payment?')) return 'makePayment';
  if (url.includes('pay-in-person')) return 'payInPerson';
  if (url.includes('payment-options/average-payment-plan')) return 'averagePaymentPlan';
  return undefined;
}

/** How long the page waits after opening the plan outside before it steps back in its history. */
export function planReturnDelayMs(os: string = Platform.OS): number {
  return os === 'ios' ? 1500 : 100;
}

/** The analytics event of a pressed button's text; undefined for any other text. */
export function agreementEventOf(
  text: string,
): typeof ANALYTICS.EVENTS.PAY_NOT_CLICKED | typeof ANALYTICS.EVENTS.PAY_LATER_CLICKED | undefined {
  if (text === 'Pay Now') return ANALYTICS.EVENTS.PAY_NOT_CLICKED;
  if (text === 'Pay Later') return ANALYTICS.EVENTS.PAY_LATER_CLICKED;
  return undefined;
}
