import { links } from '../platform/links';

/**
 * Opens the address with the system. It asks first whether the address can be opened, as the
 * platform expects, but opens it whatever the answer; every failure is ignored.
 */
export async function openURL(address: string): Promise<void> {
  try {
    await links.canOpenURL(address);
  } catch {
    // The answer is not used, so a failed question does not stop the opening.
  }
  try {
    await links.openURL(address);
  } catch {
    // Nothing took the address: there is nothing more the caller could do.
  }
}

const QUERY_PAIR = /[?&]([^=#]+)=([^&#]*)/g;

/**
 * The "rateCode" value in the address's query, as it stands (not decoded); a later pair of the
 * same name wins. The empty text when there is none.
 */
export function getRateCode(address: string | null | undefined): string {
  let rateCode = '';
  for (const [, name, value] of (address ?? '').matchAll(QUERY_PAIR)) {
    if (name === 'rateCode') rateCode = value;
  }
  return rateCode;
}
