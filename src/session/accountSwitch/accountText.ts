import { STRINGS } from '../../core/constants';
import { titleRefector } from '../../core/helpers';
import type { UserAccount } from '../../core/store/currentUser/currentUserSlice';

/** The name of an account without an alias in the row under the title bar. */
export const ROW_FALLBACK_NAME = 'Account:';
/** The name of an account without an alias in the sheets and the warnings. */
export const SHEET_FALLBACK_NAME = titleRefector('Account');

export const MULTIPLE_ADDRESSES = 'Multiple Addresses';

/** The account's alias, shortened for one line, or `fallback` when it has none. */
export function accountName(account: UserAccount, fallback: string = SHEET_FALLBACK_NAME): string {
  return account.alias?.trim() ? titleRefector(account.alias) : fallback;
}

/** The account's name and number as one line reads them. */
export function nameAndNumber(name: string, accountNumber: string): string {
  return name.endsWith(' ') ? `${name}${accountNumber}` : `${name} ${accountNumber}`;
}

/**
 * The address lines of an account: each premise's street for one or two premises, or for more
 * when expanded; "Multiple Addresses" for three or more collapsed; none without premises.
 */
export function addressLines(
  account: UserAccount,
  isExpanded = false,
): { key: string; text: string }[] {
  const premises = account.premises ?? [];
  if (premises.length >= 3 && !isExpanded) return [{ key: 'multiple', text: MULTIPLE_ADDRESSES }];
  return premises.map((premise, index) => ({
    key: `${premise.premiseId}-${index}`,
    text: premise.address?.street ?? '',
  }));
}

/** The warning shown before a switch to an account of the other kind. */
export function kindChangeWarning(isResidential: boolean): string {
  return STRINGS.accountSelectorWarning.replace('{}', isResidential ? 'Residential' : 'Business');
}
