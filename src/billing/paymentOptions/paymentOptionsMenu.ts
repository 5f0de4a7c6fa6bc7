/*
 * Builds the two menu entries as plain data; nothing navigates until an entry's navigateTo is
 * called.
 */
import { ICONS_SVG, PAGE_TITLES, STRINGS } from '../../core/constants';
import { hideRateOptions } from '../../core/helpers';
import type { CurrentUser } from '../../core/store/currentUser/currentUserSlice';
import type { MenuEntry } from '../../ui/menu/MenuItem';

/**
 * Asks for no more than navigate, so the screen can pass its full navigation object and a test a
 * small stub.
 */
type MenuNavigation = { navigate(route: string): void };

/** The menu under the option blocks; rate plans are for users with a home account. */
export function paymentOptionsMenu(
  user: CurrentUser | undefined,
  navigation: MenuNavigation,
): MenuEntry[] {
  // A hidden entry stays in the list with its hide flag set, so the array has two members for any
  // user.
  return [
    {
      key: '0',
      itemName: PAGE_TITLES.payment_agreement,
      iconName: ICONS_SVG.AGREEMENT,
      itemDescription: STRINGS.payment_agreement_description,
      navigateTo: () => navigation.navigate(PAGE_TITLES.payment_agreement),
    },
    {
      key: '1',
      itemName: PAGE_TITLES.rate_plan_options,
      iconName: ICONS_SVG.POLL,
      itemDescription: STRINGS.rate_plan_options_description,
      hide: hideRateOptions(user),
      hideDivisor: true,
      navigateTo: () => navigation.navigate(PAGE_TITLES.rate_plan_options),
    },
  ];
}
