import { NOTIFICATION_PREFERENCE, STRINGS } from '../../core/constants';

/** The dollars in the amount text ("$150" → 150); no digits read as zero. */
export function thresholdAmount(text: string): number {
  const digits = text.replace(/\D/g, '');
  return digits === '' ? 0 : Number(digits);
}

/**
 * The amount field's text after a change: whole dollars only. Anything from a decimal point on
 * is dropped (so "12.50" is $12, never $1250), as are other characters and leading zeros; zero
 * empties the field.
 */
export function formatThreshold(text: string): string {
  const dollars = thresholdAmount(text.split('.')[0]);
  return dollars === 0 ? '' : `$${dollars}`;
}

/** The banner text for an amount that may not be saved, or undefined. */
export function thresholdError(text: string): string | undefined {
  const amount = thresholdAmount(text);
  if (amount === 0) return STRINGS.high_bill_alerts_error_message;
  if (amount > NOTIFICATION_PREFERENCE.MAX_THRESHOLD) {
    return STRINGS.high_bill_alerts_threshold_error_message;
  }
  return undefined;
}
