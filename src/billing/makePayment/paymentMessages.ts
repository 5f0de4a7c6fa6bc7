import { ANALYTICS, logAnalyticsEvent } from '../../core/analytics';
import type { AnalyticsLocation } from '../../core/analytics';
import { getPaymentData, getRadioSelectedText, type PaymentData } from '../../core/helpers';
import { readPaymentPageMessage } from '../../shell/pageScripts';

function log(send: Promise<void>): void {
  send.catch(() => undefined);
}

/**
 * Acts on one message of the make-a-payment pages. The form's fields (which may hold bank or
 * card numbers) are read here and dropped: only the payment data built from the few fields it
 * needs comes back, for "payment_made" once the payment is confirmed. Choices are logged at once.
 * Answers undefined when the message changes no payment data.
 */
export function paymentDataOfMessage(
  data: string,
  location: AnalyticsLocation,
): PaymentData | undefined {
  const message = readPaymentPageMessage(data);
  if (message.kind === 'entries') return getPaymentData(message.entries, location);
  if (message.kind !== 'choice') return undefined;
  const { name, value } = message.choice;
  if (name === ANALYTICS.PAYMENT_METHOD) {
    log(logAnalyticsEvent(ANALYTICS.EVENTS.PAYMENT_METHOD_CHANGED, { ...location, method: value }));
  } else if (name === ANALYTICS.PAYMENT_AMOUNT_OPTION) {
    log(
      logAnalyticsEvent(ANALYTICS.EVENTS.PAYMENT_AMOUNT_RADIO_CHANGED, {
        ...location,
        radioSelected: getRadioSelectedText(value),
      }),
    );
  } else if (name === 'change') {
    log(logAnalyticsEvent(ANALYTICS.EVENTS.PAYMENT_CHANGE_CLICKED, location));
  }
  return undefined;
}
