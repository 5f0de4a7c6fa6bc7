/*
 * Mounts one screen in a real stack navigator with a fresh store, and fakes or reads what
 * surrounds it: the platform name, the logged analytics events and the system alerts. A test fakes
 * the platform and starts watching alerts before the code that uses them runs, then acts on the
 * screen and checks the route names, the store or the recorded calls. The helpers leave their
 * spies installed, so restoring them is up to the test setup.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert, NativeModules, Text } from 'react-native';
import { Provider } from 'react-redux';

import { appInfo } from '../../core/platform/appInfo';
import { createAppStore } from '../../core/store/createAppStore';

const Stack = createStackNavigator();

function SignInStandIn() {
  return <Text>sign in screen</Text>;
}
function HomeStandIn() {
  return <Text>home screen</Text>;
}

/**
 * Renders `screen` under `route`, pushed above a stand-in sign-in screen of a root stack that
 * also knows "Home", with a fresh store.
 */
export function renderAboveSignIn(route: string, screen: ComponentType) {
  const store = createAppStore();
  const navigation = createNavigationContainerRef();
  // Index 1 starts on the tested screen with "Sign In" beneath it, so going back works without
  // navigating there first.
  render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigation}
        initialState={{ index: 1, routes: [{ name: 'Sign In' }, { name: route }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Sign In" component={SignInStandIn} />
          <Stack.Screen name={route} component={screen} />
          <Stack.Screen name="Home" component={HomeStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Reads the state afresh on a call, so it follows later navigation: ['Sign In', 'Biometric']
  // after mounting "Biometric", [] while the container has no state.
  const routeNames = () => navigation.getRootState()?.routes.map((entry) => entry.name) ?? [];
  return { store, navigation, routeNames };
}

export function onPlatform(name: 'ios' | 'android') {
  jest.spyOn(appInfo, 'getPlatformName').mockReturnValue(name);
}

/** The analytics events logged through the native module, by name and parameters. */
export function loggedEvents(): [string, unknown][] {
  const native = NativeModules.RNFBAnalyticsModule as { logEvent: jest.Mock };
  return native.logEvent.mock.calls
    .filter(([name]) => name !== 'screen_view')
    .map(([name, params]) => [name, params]);
}

type AlertButtons = Parameters<typeof Alert.alert>[2];

/** Watches system alerts; `press` taps a button of the last one. */
export function watchAlerts() {
  // The mock only records the call, so no button handler runs until `press` invokes it.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const last = () => alert.mock.calls.at(-1);
  return {
    alert,
    titles: () => alert.mock.calls.map(([title, message]) => [title, message]),
    buttons: () => (last()?.[2] as AlertButtons)?.map((button) => button.text) ?? [],
    press: (text: string) => {
      const button = (last()?.[2] as AlertButtons)?.find((entry) => entry.text === text);
      // Also thrown when no alert has been raised yet, so a test cannot pass by pressing nothing.
      if (!button) throw new Error(`The alert has no button "${text}"`);
      button.onPress?.();
    },
  };
}
