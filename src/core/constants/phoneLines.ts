import { settings } from '../config/settings';

/**
 * Telephone lines are deployment settings. A line is ten digits; screens show it grouped 3-3-4 with hyphens and dial the bare
 * digits. A missing or malformed setting gives empty texts rather than a wrong number.
 */
export type PhoneLine = { display: string; dial: string };

export function toPhoneLine(setting: string | undefined): PhoneLine {
  const digits = (setting ?? '').replace(/\D/g, '');
  if (digits.length !== 10) return { display: '', dial: '' };
  return {
    display: `${digits.slice(0, 3)}-${digits.slice(3, 6)}-${digits.slice(6)}`,
    dial: digits,
  };
}

/** The outage line of the Varosk Central region. */
export const OUTAGE_LINE = toPhoneLine(settings.outagePhone);
/** The outage line shared by the Varosk Metro, Orlenton Metro and Orlenton West regions. */
export const METRO_OUTAGE_LINE = toPhoneLine(settings.metroOutagePhone);
/** The bank-validation service's line, shown and dialled by the bank form. */
export const BANK_VALIDATION_LINE = toPhoneLine(settings.bankValidationPhone);

/**
 * A short number of the national network (three digits, such as a call-before-you-dig line):
 * shown and dialled as its digits. Anything else gives empty texts.
 */
export function toShortLine(setting: string | undefined): PhoneLine {
  const digits = (setting ?? '').trim();
  return /^\d{3}$/.test(digits) ? { display: digits, dial: digits } : { display: '', dial: '' };
}

/**
 * A line written with letters ("1-800-DIG-SAFE"): shown and dialled as written, the dialler
 * reading the letters as their keys. Only letters, digits and hyphens are taken, with at least
 * seven letters or digits; anything else gives empty texts.
 */
export function toLettersLine(setting: string | undefined): PhoneLine {
  const written = (setting ?? '').trim().toUpperCase();
  const isValid = /^[0-9A-Z]+(-[0-9A-Z]+)*$/.test(written) && written.replace(/-/g, '').length >= 7;
  return isValid ? { display: written, dial: written } : { display: '', dial: '' };
}

/** Contact Us: customer service of Varosk Central. */
export const CUSTOMER_SERVICE_LINE = toPhoneLine(settings.customerServicePhone);
/** Contact Us: customer service of the Varosk Metro, Orlenton Metro and Orlenton West regions. */
export const METRO_CUSTOMER_SERVICE_LINE = toPhoneLine(settings.metroCustomerServicePhone);
/** Contact Us: the national call-before-you-dig number, for anywhere. */
export const DIG_SHORT_LINE = toShortLine(settings.digShortNumber);
/** Contact Us: the call-before-you-dig lines of the two states, in digits and in letters. */
export const VAROSK_DIG_LINE = toPhoneLine(settings.varoskDigPhone);
export const VAROSK_DIG_LETTERS_LINE = toLettersLine(settings.varoskDigLetters);
export const ORLENTON_DIG_LINE = toPhoneLine(settings.orlentonDigPhone);
export const ORLENTON_DIG_LETTERS_LINE = toLettersLine(settings.orlentonDigLetters);
