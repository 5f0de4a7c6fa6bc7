import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { BottomTabBarProps, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';

import { emitDeviceEvent, DEVICE_EVENTS } from '../../core/events/deviceEvents';
import { PAGE_TITLES } from '../../core/constants';
import type { HomeTabParamList } from '../navigation/types';
import { watchInactivity } from '../../core/activity/inactivityTimer';
import { signOutForInactivity } from './inactivitySignOut';
import { ShownTabOnly } from './ShownTabOnly';
import { TabBar } from './TabBar';
import { shownTabs } from './tabRoutes';

const Tab = createBottomTabNavigator<HomeTabParamList>();

const TAB_OPTIONS: BottomTabNavigationOptions = { headerShown: false };

const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} />;

// Every press of the Payment item, focused or not, before any navigation.
const paymentTabListeners = {
  tabPress: () => emitDeviceEvent(DEVICE_EVENTS.PAYMENT_TAB_PRESSED, { key: 0 }),
};

function signOutWhenIdle(): void {
  void signOutForInactivity();
}

/**
 * The tab area (route "Home"): the tabs whose first screen has landed, in order, the app's own
 * tab bar, and the inactivity sign-out, watched from opening to closing. Each tab closes when
 * it is left.
 */
export function Home() {
  useEffect(() => watchInactivity(signOutWhenIdle), []);

  return (
    <Tab.Navigator
      tabBar={renderTabBar}
      screenOptions={TAB_OPTIONS}
      screenLayout={({ route, children }) => (
        <ShownTabOnly routeKey={route.key}>{children}</ShownTabOnly>
      )}
    >
      {shownTabs().map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tab.stack}
          listeners={tab.name === PAGE_TITLES.payment_stack ? paymentTabListeners : undefined}
        />
      ))}
    </Tab.Navigator>
  );
}
