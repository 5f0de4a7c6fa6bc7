import { KEYS, PAGE_TITLES } from '../../core/constants';
import { flags } from '../../core/flags';

/** What the sheets need of the screen's navigator. */
export type SheetNavigation = {
  navigate: (name: string, params?: object) => void;
};

/**
 * Opens Manage Accounts in the More tab. From the Payment landing (`isFromPayment` 1 to 3:
 * summary, payment history, bill history) it first marks the way back and the view to show
 * again, so that leaving Manage Accounts returns to that view.
 */
export function openManageAccounts(
  navigation: SheetNavigation | undefined,
  isFromPayment: number,
): void {
  if (isFromPayment >= 1) {
    flags[KEYS.P_MAKE_ACCOUNT] = KEYS.P_MAKE_ACCOUNT;
    flags[KEYS.P_HISTORY_TYPE] = isFromPayment - 1;
    navigation?.navigate(PAGE_TITLES.more_stack, {
      screen: PAGE_TITLES.manage_accounts,
      params: { [KEYS.P_MAKE_ACCOUNT]: KEYS.P_MAKE_ACCOUNT },
    });
    return;
  }
  navigation?.navigate(PAGE_TITLES.more_stack, { screen: PAGE_TITLES.manage_accounts });
}
