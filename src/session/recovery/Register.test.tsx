/*
 * Runs Register inside the app's own root stack, opened at routes that each test chooses, so the
 * route names and the fallback navigation are the real ones. Page changes are fired at the webview
 * by hand. The tests then read the route names, the header buttons and the colour of the title
 * bar. The navigation container is also given to `NavigationService`, which Register uses when
 * there is no screen beneath it.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import type { ReactTestInstance } from 'react-test-renderer';

import { setTopLevelNavigator } from '../../core/navigation/NavigationService';
import { createAppStore } from '../../core/store/createAppStore';
import { PrimaryNavigation } from '../../shell/navigation/PrimaryNavigation';

// The first routes of the root stack do start-up work of their own; stand-ins keep it out.
jest.mock('../startGate', () => ({
  ...jest.requireActual('../startGate'),
  // Only `Splash` is replaced; the spread above keeps the module's other exports real.
  Splash: () => null,
}));
// Jest lifts `jest.mock` above the imports, so the factory fetches `Text` and `createElement`
// itself instead of using names from the top of the file.
jest.mock('../signIn', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual('../signIn'),
    Login: () => createElement(Text, null, 'Sign In screen'),
  };
});

/** The app's own root stack, opened at `routes`. */
function renderRoot(routes: { name: string }[]) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  // Needed for the close button's fallback: `reset` from `NavigationService` does not get the
  // screen's `navigation` prop.
  setTopLevelNavigator(navigation);
  // The last route given is the focused one: two routes give index 1, one route gives index 0.
  render(
    <Provider store={createAppStore()}>
      <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }}>
        <PrimaryNavigation />
      </NavigationContainer>
    </Provider>,
  );
  return navigation;
}

const names = (navigation: ReturnType<typeof renderRoot>) =>
  navigation.getRootState()?.routes.map((route) => route.name);
const page = () => screen.getByTestId('register-webview');
/**
 * `canGoBack` is what Register stores for its back arrow; passing false plays a page at the start
 * of its history.
 */
const change = (path: string, title: string, canGoBack = true) =>
  act(() =>
    fireEvent(page(), 'navigationStateChange', {
      url: `http://127.0.0.1:8080${path}`,
      title,
      canGoBack,
      loading: false,
    }),
  );
/** The background of the title bar: the nearest view around the title that has one. */
function titleBarColor(): unknown {
  // Climbs from the title text towards the root and stops at the first background found, so the
  // screen's own white, further out, is not reported in place of the bar's colour.
  for (
    let node: ReactTestInstance | null = screen.getByText('Registration');
    node;
    node = node.parent
  ) {
    // Styles may be nested arrays; `flatten` merges them into one object, or gives undefined for a
    // node without a style.
    const color: unknown = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (color !== undefined) return color;
  }
  return undefined;
}

test('the root stack registers "Register", which opens the registration pages without a token', () => {
  const navigation = renderRoot([{ name: 'Sign In' }]);
  act(() => navigation.navigate('Register'));
  // An exact match, so an extra query parameter such as a token would fail it.
  expect(page().props.source.uri).toBe('http://127.0.0.1:8080/registration?webview=1');
  expect(names(navigation)).toEqual(['Sign In', 'Register']);
});

test('the back arrow goes back in the page while it can, then leaves', () => {
  const navigation = renderRoot([{ name: 'Sign In' }, { name: 'Register' }]);
  // Sets the stored `canGoBack` to true. Without this event it would still be false and the first
  // press would leave.
  change('/registration/account', 'Registration');
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(names(navigation)).toEqual(['Sign In', 'Register']);
  // The history is now at its start, so the same button pops the screen.
  change('/registration?webview=1', 'Registration', false);
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(names(navigation)).toEqual(['Sign In']);
});

test('from the profile step the back arrow is gone; the confirmation turns the bar green', () => {
  renderRoot([{ name: 'Sign In' }, { name: 'Register' }]);
  // The rule needs both the title and "email-preferences" in the address.
  change('/registration/email-preferences', 'Registration Profile');
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  expect(titleBarColor()).toBe('#013352');
  expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
  // Sent to the same mounted screen, so the arrow is already hidden and only the colour changes.
  change('/registration/registration-confirmation', 'Registration Confirmation');
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  expect(titleBarColor()).toBe('#5A8226');
});

test('closing it when it is the only route opens "Sign In"', () => {
  // With no route beneath, `canGoBack()` is false and closing takes the `reset` branch instead of
  // a pop.
  const navigation = renderRoot([{ name: 'Register' }]);
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(names(navigation)).toEqual(['Sign In']);
});

test('the recovery page of the registration opens Recovery above the first route', () => {
  const navigation = renderRoot([{ name: 'Sign In' }, { name: 'Register' }]);
  change('/recovery?webview=1', 'Recovery');
  // Register is gone from the list: the stack is cut down to its first route before Recovery is
  // opened.
  expect(names(navigation)).toEqual(['Sign In', 'Recovery']);
});
