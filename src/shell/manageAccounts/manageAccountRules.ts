import { KEYS, PAGE_TITLES } from '../../core/constants';

type AccountsHolder = { accounts?: readonly unknown[] | null } | null | undefined;

export const MANAGE_ACCOUNT_TITLE = 'Manage Account';
export const ADD_ACCOUNT_TITLE = 'Add Account';

/** "Manage Accounts" for a user with more than one account, else "Manage Account". */
export function getTitle(user: AccountsHolder): string {
  const accounts = user?.accounts;
  return Array.isArray(accounts) && accounts.length > 1
    ? PAGE_TITLES.manage_accounts
    : MANAGE_ACCOUNT_TITLE;
}

/** What a completed page load asks of the screen; the first matching rule decides. */
export type PageLoadStep =
  | { kind: 'title'; title: string; checkAccounts: boolean }
  | { kind: 'contact-us' }
  | { kind: 'none' };

/**
 * The screen's rules for a completed load of `url`: the add-account page, a contact link, an
 * account's detail page, and the accounts list reached other than by the screen's own start
 * address (after an account was added or removed), where a user who came without an active
 * account has the accounts checked again.
 */
export function pageLoadStep(
  url: string,
  user: AccountsHolder,
  fromNoActiveAccounts: boolean,
): PageLoadStep {
  if (url.includes('preferences/account-preferences')) {
    return { kind: 'title', title: ADD_ACCOUNT_TITLE, checkAccounts: false };
  }
  if (url.includes('contact-us')) return { kind: 'contact-us' };
  if (url.includes('preferences/accounts/account-detail?accountNumber=')) {
    return { kind: 'title', title: getTitle(user), checkAccounts: false };
  }
  if (
    url.includes(KEYS.MANAGE_ACCOUNT) &&
    !url.includes('my-account/preferences/accounts?webview=1')
  ) {
    return { kind: 'title', title: getTitle(user), checkAccounts: fromNoActiveAccounts };
  }
  return { kind: 'none' };
}

export type BackState = {
  canGoBack: boolean;
  fromNoActiveAccounts: boolean;
  hasAccounts: boolean;
  /** The process-wide "Make Account" flag as it stands. */
  makeAccountFlag: string | undefined;
};

/** What the back step does: reload the list, open the tab area, return to Payment, or leave. */
export type BackStep = 'reload' | 'home' | 'payment' | 'pop';

export function backStep({
  canGoBack,
  fromNoActiveAccounts,
  hasAccounts,
  makeAccountFlag,
}: BackState): BackStep {
  if (canGoBack) return 'reload';
  if (fromNoActiveAccounts && hasAccounts) return 'home';
  if (makeAccountFlag === KEYS.P_MAKE_ACCOUNT) return 'payment';
  return 'pop';
}
