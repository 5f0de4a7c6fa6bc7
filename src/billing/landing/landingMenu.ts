/*
 * Builds the billing menu as plain data: each entry carries its texts, its icon, an optional hide
 * value and a function that runs when the row is chosen. Those functions either navigate to
 * another screen or call showView, which swaps the view inside the landing without a route change.
 * Building the list has no side effects; the flag for Payment Options is written only when that
 * row is chosen.
 */
import { ICONS_SVG, KEYS, PAGE_TITLES, STRINGS } from '../../core/constants';
import { flags } from '../../core/flags';
import { hideRateOptions } from '../../core/helpers';
import type { CurrentUser, UserAccount } from '../../core/store/currentUser/currentUserSlice';
import type { ScreenNavigator } from '../../shell/webview/matchers';
import type { MenuEntry } from '../../ui/menu/MenuItem';
import { LANDING_VIEW, type SetHistoryType } from './landingView';

export type LandingMenuInputs = {
  user: CurrentUser | undefined;
  /**
   * May be undefined while no account is selected; Compare My Bill is then hidden, because only an
   * isResidential of exactly true shows it.
   */
  selectedAccount: UserAccount | undefined;
  navigation: ScreenNavigator;
  showView: SetHistoryType;
};

/** The billing menu under the landing page. Rate plans and bill comparison are for homes only. */
export function landingMenu({
  user,
  selectedAccount,
  navigation,
  showView,
}: LandingMenuInputs): MenuEntry[] {
  return [
    {
      key: '0',
      itemName: PAGE_TITLES.rate_plan_options,
      iconName: ICONS_SVG.POLL,
      itemDescription: STRINGS.rate_plan_options_description,
      hide: hideRateOptions(user),
      navigateTo: () =>
        navigation.navigate(PAGE_TITLES.more_stack, { screen: PAGE_TITLES.rate_plan_options }),
    },
    {
      key: '1',
      itemName: PAGE_TITLES.compare_my_bill,
      iconName: ICONS_SVG.ASSIGNMENT,
      itemDescription: STRINGS.compare_my_bill_description,
      hide: selectedAccount?.isResidential !== true,
      navigateTo: () =>
        navigation.navigate(PAGE_TITLES.compare_my_bill, { hideForResidential: false }),
    },
    {
      key: '2',
      itemName: PAGE_TITLES.bill_history,
      iconName: ICONS_SVG.RECEIPT,
      itemDescription: STRINGS.bill_history_description,
      navigateTo: () => showView(LANDING_VIEW.BILL_HISTORY),
    },
    {
      key: '3',
      itemName: PAGE_TITLES.payment_history,
      iconName: ICONS_SVG.HISTORY,
      itemDescription: STRINGS.payment_history_description,
      navigateTo: () => showView(LANDING_VIEW.PAYMENT_HISTORY),
    },
    {
      key: '4',
      itemName: PAGE_TITLES.payment_options,
      iconName: ICONS_SVG.PAYMENT,
      itemDescription: STRINGS.find_the_payment_op,
      hideDivisor: true,
      // The flag is written before navigating, so it is already set when the target screen
      // renders. The same marker also travels as a parameter, nested one level down because the
      // More stack hands it on to its inner screen.
      navigateTo: () => {
        // Tells Payment Options that its back arrow returns to the Payment tab.
        flags[KEYS.P_TO_PAYMENT_OPTION] = KEYS.P_TO_PAYMENT_OPTION;
        navigation.navigate(PAGE_TITLES.more_stack, {
          screen: PAGE_TITLES.payment_options,
          params: { [KEYS.P_TO_PAYMENT_OPTION]: KEYS.P_TO_PAYMENT_OPTION },
        });
      },
    },
  ];
}
