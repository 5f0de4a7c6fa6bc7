/*
 * Runs the navigation service against a real container whose stacks nest three deep, and checks
 * where each action lands. Mounting hands the container's navigator to the service through its
 * ref; the tests then call the service and read the outcome from `getCurrentScreen`, the drawn
 * text or the root state. The held navigator and the saved root state are both module variables,
 * so they outlive a single test.
 */
import { NavigationContainer } from '@react-navigation/native';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  back,
  getCurrentScreen,
  getTopLevelNavigator,
  navigate,
  replace,
  reset,
  setTopLevelNavigator,
} from './NavigationService';

const Stack = createStackNavigator();
/**
 * The component draws its own route name, so a test can check what is on screen apart from what
 * the service reports.
 */
const screenOf = (name: string) =>
  function Screen() {
    return <Text>{`screen ${name}`}</Text>;
  };

function MoreStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="MorePage" component={screenOf('MorePage')} />
      <Stack.Screen name="Notifications" component={screenOf('Notifications')} />
    </Stack.Navigator>
  );
}

function PaymentStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="PaymentPage" component={screenOf('PaymentPage')} />
    </Stack.Navigator>
  );
}

// Stands in for the tab area: a navigator of two stacks below the root.
function Home() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Payment" component={PaymentStack} />
      <Stack.Screen name="More" component={MoreStack} />
    </Stack.Navigator>
  );
}

/**
 * Written by `onStateChange`, which fires on changes and not for the initial state, so a test must
 * dispatch an action before reading it; until then it still holds the previous test's value.
 */
let rootState: NavigationState | PartialState<NavigationState> | undefined;

function renderApp() {
  render(
    <NavigationContainer ref={setTopLevelNavigator} onStateChange={(state) => (rootState = state)}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Splash" component={screenOf('Splash')} />
        <Stack.Screen name="Sign In" component={screenOf('Sign In')} />
        <Stack.Screen name="Home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

// The service holds its navigator for the life of the process, so this case runs first.
test('before the container hands over its navigator, every operation is inert', () => {
  expect(getTopLevelNavigator()).toBeNull();
  expect(getCurrentScreen()).toBeUndefined();
  expect(() => {
    navigate('Sign In');
    back();
    reset('Sign In');
    replace('Home');
  }).not.toThrow();
});

describe('with the container mounted', () => {
  // Each mount starts at "Splash", the first screen of the root stack, and its ref replaces the
  // navigator held from the test before.
  beforeEach(() => {
    renderApp();
  });

  test('navigate opens a nested screen and getCurrentScreen names the deepest route', () => {
    expect(getCurrentScreen()).toBe('Splash');
    // `act` flushes the state change, so the nested stacks are mounted before the next line. Home
    // opens its first screen, Payment, which opens PaymentPage: hence the name two levels down.
    act(() => reset('Home'));
    expect(getCurrentScreen()).toBe('PaymentPage');

    // Neither the Payment stack nor its parent's first screen knows "Notifications": the action
    // travels up to the navigator that holds "More".
    act(() => navigate('More', { screen: 'Notifications' }));
    expect(getCurrentScreen()).toBe('Notifications');
    expect(screen.getByText('screen Notifications')).toBeTruthy();

    // "More" opened straight at its nested screen, so going back leaves the More stack.
    act(() => back());
    expect(getCurrentScreen()).toBe('PaymentPage');
  });

  test('reset from deep inside goes to the navigator that knows the route, with empty params', () => {
    act(() => reset('Home'));
    act(() => navigate('More', { screen: 'Notifications' }));
    // The More and Home stacks do not list "Sign In", so the action climbs to the root and
    // replaces Home with everything inside it.
    act(() => reset('Sign In'));

    expect(getCurrentScreen()).toBe('Sign In');
    expect(rootState?.index).toBe(0);
    // The empty object comes from the default of `reset`, as no params are passed here. Routes
    // also carry a generated key, so the match is partial.
    expect(rootState?.routes).toEqual([expect.objectContaining({ name: 'Sign In', params: {} })]);
  });

  test('replace swaps the current screen of the stack', () => {
    act(() => replace('Sign In', { fromSignOut: true }));
    // One route in the list shows that "Sign In" took the place of "Splash"; a push would have
    // left two.
    expect(rootState?.routes).toEqual([
      expect.objectContaining({ name: 'Sign In', params: { fromSignOut: true } }),
    ]);
  });

  test('handing over a missing navigator keeps the one held', () => {
    const held = getTopLevelNavigator();
    // React passes null to a callback ref on unmount, so the service has to ignore it.
    setTopLevelNavigator(null);
    setTopLevelNavigator(undefined);
    expect(getTopLevelNavigator()).toBe(held);
    expect(getCurrentScreen()).toBe('Splash');
  });
});
