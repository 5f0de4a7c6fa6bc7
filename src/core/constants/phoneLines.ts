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
