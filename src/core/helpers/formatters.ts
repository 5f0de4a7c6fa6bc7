const TITLE_MAX_LENGTH = 15;

/**
 * The label shown before an account number: the trimmed alias and ": ", an alias longer than
 * 15 characters cut to 15 and followed by "...: ".
 */
export function titleRefector(text: string): string {
  const trimmed = text.trim();
  return trimmed.length > TITLE_MAX_LENGTH
    ? `${trimmed.slice(0, TITLE_MAX_LENGTH)}...: `
    : `${trimmed}: `;
}

type FormatValue = string | number;

function replaceFirst<T extends string | null | undefined>(
  text: T,
  placeholder: string,
  value: FormatValue,
): T | string {
  if (typeof text !== 'string' || !text.includes(placeholder)) return text;
  // A replacer function, so that "$" in the value ("$&", "$1") is taken literally.
  return text.replace(placeholder, () => String(value));
}

/** The text with its first capital "X" replaced by the value; otherwise the text unchanged. */
export function stringFormated(text: string, value: FormatValue): string;
export function stringFormated(
  text: string | null | undefined,
  value: FormatValue,
): string | null | undefined;
export function stringFormated(
  text: string | null | undefined,
  value: FormatValue,
): string | null | undefined {
  return replaceFirst(text, 'X', value);
}

/** The text with its first capital "Y" replaced by the value; otherwise the text unchanged. */
export function stringAmountFormated(text: string, value: FormatValue): string;
export function stringAmountFormated(
  text: string | null | undefined,
  value: FormatValue,
): string | null | undefined;
export function stringAmountFormated(
  text: string | null | undefined,
  value: FormatValue,
): string | null | undefined {
  return replaceFirst(text, 'Y', value);
}

/** "highBillAlerts" gives "high_bill_alerts"; only the letters A to Z count as capitals. */
export function convertToSnakeCase(text: string): string {
  return text.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`).replace(/^_/, '');
}

/** The empty text for null, undefined and anything of length 0; any other value as it is. */
export function checkNull<T>(value: T | null | undefined): T | '' {
  if (value === null || value === undefined) return '';
  return (value as { length?: unknown }).length === 0 ? '' : value;
}

/**
 * The digits of the text read as one whole number: "$1,250" and "12.50" both give 1250, a text
 * without digits 0. An absent text gives NaN.
 */
export function evalNumbers(text: string | null | undefined): number {
  if (text === null || text === undefined) return Number.NaN;
  const digits = text.replace(/[^0-9]/g, '');
  return digits === '' ? 0 : Number(digits);
}
