import type { MaterialIcons } from '../../ui/glyphs';
import type { ComponentProps, ComponentType } from 'react';

import { PAGE_TITLES } from '../../core/constants';
import { MORE_ROUTES } from '../navigation/moreRoutes';
import { OUTAGE_ROUTES } from '../navigation/outageRoutes';
import { PAYMENT_ROUTES } from '../navigation/paymentRoutes';
import { MoreStack, OutageStack, PaymentStack, UsageStack } from '../navigation/TabStacks';
import type { HomeTabParamList } from '../navigation/types';
import { USAGE_ROUTES } from '../navigation/usageRoutes';

export type TabGlyph = ComponentProps<typeof MaterialIcons>['name'];

export type TabRoute = {
  /** The tab's route name, also the label under its glyph. */
  name: keyof HomeTabParamList;
  /** A Material Icons glyph. */
  glyph: TabGlyph;
  stack: ComponentType;
  /** The stack's first route; the tab shows only while it is registered. */
  firstRoute: string;
  registeredRoutes: readonly { name: string }[];
};

/** The four tabs of "Home" in the tab bar's order; the first is shown when the area opens. */
export const TAB_ROUTES: readonly TabRoute[] = [
  {
    name: PAGE_TITLES.payment_stack,
    glyph: 'attach-money',
    stack: PaymentStack,
    firstRoute: PAGE_TITLES.payment_page,
    registeredRoutes: PAYMENT_ROUTES,
  },
  {
    name: PAGE_TITLES.usage_stack,
    glyph: 'signal-cellular-alt',
    stack: UsageStack,
    firstRoute: PAGE_TITLES.usage,
    registeredRoutes: USAGE_ROUTES,
  },
  {
    name: PAGE_TITLES.outage_stack,
    glyph: 'offline-bolt',
    stack: OutageStack,
    firstRoute: 'OutagesPage',
    registeredRoutes: OUTAGE_ROUTES,
  },
  {
    name: PAGE_TITLES.more_stack,
    glyph: 'more-horiz',
    stack: MoreStack,
    firstRoute: 'MorePage',
    registeredRoutes: MORE_ROUTES,
  },
];

/** The tabs whose first screen has landed, in order. */
export function shownTabs(tabs: readonly TabRoute[] = TAB_ROUTES): readonly TabRoute[] {
  return tabs.filter((tab) => tab.registeredRoutes.some((route) => route.name === tab.firstRoute));
}
