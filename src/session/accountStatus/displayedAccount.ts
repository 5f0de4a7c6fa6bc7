import type { AccountContext } from '../../core/store/context/types';
import type { CurrentUser, UserAccount } from '../../core/store/currentUser/currentUserSlice';

/**
 * The account "New Account No SA" shows: the user's account that the server-side context has
 * selected, else the user's first account. None while the user is not loaded or has no
 * accounts (a user record without an `accounts` list counts as none).
 */
export function displayedAccount(
  user: CurrentUser | undefined,
  context: AccountContext | undefined,
): UserAccount | undefined {
  const accounts = Array.isArray(user?.accounts) ? user.accounts : [];
  const selected = context?.accountNumber;
  const match = selected
    ? accounts.find((account) => account.accountNumber === selected)
    : undefined;
  return match ?? accounts[0];
}
