/*
 * Builds the list of usage rows from the user, the selected account and a navigator, without
 * drawing anything. Every row is returned each time, and its hide flag tells whether it applies,
 * so the keys stay the same for both account kinds. Navigation happens only when a row's
 * navigateTo is called.
 */
import { ICONS_SVG, PAGE_TITLES, STRINGS } from '../../core/constants';
import { hideRateOptions } from '../../core/helpers';
import type { CurrentUser, UserAccount } from '../../core/store/currentUser/currentUserSlice';
import type { ScreenNavigator } from '../webview/matchers';
import type { MenuEntry } from '../../ui/menu/MenuItem';

export type UsageMenuInputs = {
  user: CurrentUser | undefined;
  /** The premise selection's account; while none is selected the business rows show. */
  selectedAccount: UserAccount | undefined;
  navigation: ScreenNavigator;
};

/**
 * The Usage menu: rate plans while the user has a home account, then the business pages or
 * the home insights by the selected account's kind.
 */
export function usageMenu({ user, selectedAccount, navigation }: UsageMenuInputs): MenuEntry[] {
  // Comparing with true turns a missing account into false, which leaves the business rows
  // visible.
  const isResidential = selectedAccount?.isResidential === true;
  // Returns a handler instead of navigating at once, so building the menu opens nothing. For
  // example, open(PAGE_TITLES.energy_usage, true) navigates to that route with hideForResidential
  // true when pressed. Business rows pass true and home rows false.
  const open = (route: string, hideForResidential: boolean) => () =>
    navigation.navigate(route, { hideForResidential });
  // Keys 1 and 2 hide exactly when keys 3 to 5 show. The divider is switched off on keys 2 and 5,
  // the last visible row of each kind, so a row added after either one must take over hideDivisor.
  return [
    {
      key: '0',
      itemName: PAGE_TITLES.rate_plan_options,
      iconName: ICONS_SVG.POLL,
      itemDescription: STRINGS.rate_plan_options_description,
      hide: hideRateOptions(user),
      // Its back arrow returns to this tab.
      navigateTo: () =>
        navigation.navigate(PAGE_TITLES.more_stack, {
          screen: PAGE_TITLES.rate_plan_options,
          params: { lastScreen: PAGE_TITLES.usage_stack },
        }),
    },
    {
      key: '1',
      itemName: PAGE_TITLES.energy_usage,
      iconName: ICONS_SVG.ENERGY,
      itemDescription: STRINGS.energy_usage_description,
      hide: isResidential,
      navigateTo: open(PAGE_TITLES.energy_usage, true),
    },
    {
      key: '2',
      itemName: PAGE_TITLES.month_24_report,
      iconName: ICONS_SVG.POLL,
      itemDescription: STRINGS.month_24_report_description,
      hide: isResidential,
      hideDivisor: true,
      navigateTo: open(PAGE_TITLES.month_24_report, true),
    },
    {
      key: '3',
      itemName: PAGE_TITLES.usage_and_cost_trends,
      iconName: ICONS_SVG.POLL,
      itemDescription: STRINGS.usage_and_cost_trends_description,
      hide: !isResidential,
      navigateTo: open(PAGE_TITLES.usage_and_cost_trends, false),
    },
    {
      key: '4',
      itemName: PAGE_TITLES.analyze_my_usage,
      iconName: ICONS_SVG.POLL,
      itemDescription: STRINGS.analyze_my_usage_description,
      hide: !isResidential,
      navigateTo: open(PAGE_TITLES.analyze_my_usage, false),
    },
    {
      key: '5',
      itemName: PAGE_TITLES.energy_saving_tips,
      iconName: ICONS_SVG.ENERGY,
      itemDescription: STRINGS.energy_saving_tips_description,
      hide: !isResidential,
      hideDivisor: true,
      navigateTo: open(PAGE_TITLES.energy_saving_tips, false),
    },
  ];
}
