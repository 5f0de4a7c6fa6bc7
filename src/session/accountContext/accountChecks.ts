import type { AnalyticsLocation } from '../../core/analytics';
import { getGeoCookiePayload, getState } from '../../core/cookies';
import type { GeoCookiePayload } from '../../core/cookies';
import type { CurrentUser, UserAccount } from '../../core/store/currentUser/currentUserSlice';
import type { SelectableAccount } from './types';

const NO_ACCOUNTS: UserAccount[] = [];

/** The user's accounts; none for a user record without an `accounts` list. */
export function accountsOf(user: CurrentUser | undefined): UserAccount[] {
  return Array.isArray(user?.accounts) ? user.accounts : NO_ACCOUNTS;
}

/** The signed-in person is listed on the account as its primary person. */
export function isPrimaryHolder(
  account: UserAccount | undefined,
  personId: CurrentUser['personId'] | undefined,
): boolean {
  if (account === undefined || personId === undefined) return false;
  // Ids may come as numbers in one record and as texts in another.
  return (account.people ?? []).some(
    (person) => person.isPrimaryPerson === true && String(person.personId) === String(personId),
  );
}

/** The analytics location of an account's division. */
export function locationOf(cisDivision: string | undefined): AnalyticsLocation {
  return { territory: cisDivision, state: getState(cisDivision) };
}

/** The region for the geo cookie, taken from the user's own record of the account. */
export function geoCookieFor(
  user: CurrentUser | undefined,
  account: UserAccount,
): GeoCookiePayload {
  const record = accountsOf(user).find((own) => own.accountNumber === account.accountNumber);
  return getGeoCookiePayload(record ?? account, user?.userId ?? '');
}

/**
 * Copies of the entries with only the one of `accountNumber` checked. Copies of the user's own
 * records start collapsed; copies of sheet entries keep their expansion.
 */
export function markChecked(
  accounts: readonly SelectableAccount[],
  accountNumber: string | undefined,
): SelectableAccount[] {
  return accounts.map((account) => ({
    ...account,
    checked: account.accountNumber === accountNumber,
  }));
}
