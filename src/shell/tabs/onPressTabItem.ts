import type { ParamListBase, TabNavigationState } from '@react-navigation/native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';

import { PAGE_TITLES } from '../../core/constants';
import { reset } from '../../core/navigation/NavigationService';

type TabRouteState = TabNavigationState<ParamListBase>['routes'][number];

// Screens that open the More tab directly from elsewhere; a press on the focused More tab then
// brings "MorePage" back.
const DIRECT_MORE_SCREENS: readonly string[] = [
  PAGE_TITLES.payment_options,
  PAGE_TITLES.rate_plan_options,
  PAGE_TITLES.error_page,
];

function nestedScreen(params: object | undefined): unknown {
  return params !== undefined && 'screen' in params ? params.screen : undefined;
}

/**
 * A press on a tab item: the tab-press event first (the Payment tab's listener and the tab
 * stacks hear it). An unfocused tab then opens at its stack's first route, unless a listener
 * prevented it; a focused tab is left to its stack, which returns to its first route, except
 * the More tab opened directly at one of its inner screens, which starts again at "MorePage".
 */
export function onPressTabItem(
  navigation: BottomTabBarProps['navigation'],
  route: TabRouteState,
  isFocused: boolean,
): void {
  const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
  if (!isFocused) {
    // No parameters: a `screen` left on the tab route by an earlier visit must not come back.
    if (!event.defaultPrevented) navigation.navigate(route.name);
    return;
  }
  const screen = nestedScreen(route.params);
  if (route.name === PAGE_TITLES.more_stack && typeof screen === 'string') {
    if (DIRECT_MORE_SCREENS.includes(screen)) reset(PAGE_TITLES.more_stack);
  }
}
