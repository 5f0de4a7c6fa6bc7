import { ANALYTICS } from '../analytics';
import type { AnalyticsLocation } from '../analytics';

/** One item of the list that the make-a-payment page posts when Continue is pressed. */
export type PaymentFormEntry = {
  name?: string;
  value?: string;
  isChecked?: boolean;
};

/** The parameters of "payment_made": the account's location and what the user chose. */
export type PaymentData = AnalyticsLocation & {
  method?: string;
  radioSelected: string;
  value: string;
};

/** The `radioSelected` text of an amount option; the empty text for any other value. */
export function getRadioSelectedText(option: string | null | undefined): string {
  switch (option) {
    case ANALYTICS.CURRENT:
      return ANALYTICS.CURRENT_AMOUNT_TEXT;
    case ANALYTICS.PAYMENT_AGREEMENT_ELIGIBLE:
      return ANALYTICS.PAY_AT_LEAST_TEXT;
    case ANALYTICS.OTHER:
      return ANALYTICS.OTHER_AMOUNT_TEXT;
    default:
      return '';
  }
}

/** "$1,234.50" gives "1234.50": only digits, spaces and "." stay; nothing at all gives "0". */
function getUnformattedValue(amount: string | null | undefined): string {
  if (amount === null || amount === undefined || amount === '') return '0';
  return String(amount).replace(/[^0-9 .]/g, '');
}

function amountEntryName(option: string | undefined): string {
  if (option === ANALYTICS.OTHER) return ANALYTICS.OTHER_AMOUNT;
  if (option === ANALYTICS.PAYMENT_AGREEMENT_ELIGIBLE) return ANALYTICS.MIN_PAYMENT_AMOUNT;
  return ANALYTICS.PAYMENT_AMOUNT;
}

/**
 * Collects the "payment_made" parameters from the page's items: the checked payment method
 * (the last one wins), the text of the first checked amount option, and the amount of the
 * entry that option points to, stripped to digits.
 */
export function getPaymentData(
  entries: readonly (PaymentFormEntry | null | undefined)[] | null | undefined,
  base: AnalyticsLocation,
): PaymentData {
  const items = (entries ?? []).filter((entry): entry is PaymentFormEntry => entry != null);
  const methods = items.filter(
    (entry) => entry.name === ANALYTICS.PAYMENT_METHOD && entry.isChecked === true,
  );
  const option = items.find(
    (entry) => entry.name === ANALYTICS.PAYMENT_AMOUNT_OPTION && entry.isChecked === true,
  )?.value;
  const amount = items.find((entry) => entry.name === amountEntryName(option))?.value;
  return {
    ...base,
    ...(methods.length > 0 ? { method: methods[methods.length - 1].value } : {}),
    radioSelected: getRadioSelectedText(option),
    value: getUnformattedValue(amount),
  };
}
