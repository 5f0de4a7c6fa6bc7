import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setTopLevelNavigator } from '../../core/navigation/NavigationService';
import { createAppStore } from '../../core/store/createAppStore';
import { signInResponse } from '../../core/store/signIn/signInSlice';
import { setWebviewUrlListRes } from '../../core/store/webviewUrl/webviewUrlSlice';
import { PrimaryNavigation } from '../../shell/navigation/PrimaryNavigation';
import { registerSecret } from '../../test/secrets';

// The first routes of the root stack, and the tab area that Change Password closes back to, do
// start-up work and requests of their own; stand-ins keep it out.
jest.mock('../startGate', () => {
  // Jest lifts mock factories above the imports, so a factory cannot rely on the imports of this
  // module and fetches React and React Native itself.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual('../startGate'),
    // Only Splash is replaced; the other exports of the module stay real through the spread above.
    Splash: () => createElement(Text, null, 'Splash screen'),
  };
});
jest.mock('../signIn', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual('../signIn'),
    // Prints the params it was opened with, so a test can read them from the screen; no params
    // give "{}".
    Login: ({ route }: { route: { params?: object } }) =>
      createElement(Text, null, `Sign In screen ${JSON.stringify(route.params ?? {})}`),
  };
});
jest.mock('../../shell/tabs/Home', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return { Home: () => createElement(Text, null, 'Home screen') };
});

/**
 * Has to be the origin of the site address in use under test: for a link on another origin the
 * deep-link screen would go to sign-in without mounting a web view.
 */
const SITE = 'http://127.0.0.1:8080';
const webViewToken = 'password-web-5d1e77';
registerSecret(webViewToken);

/**
 * Opens the navigator on the given stack, with the last route in front: two routes give index 1,
 * so the second is shown and the first lies under it. The store is filled before rendering,
 * because the page address needs both the listed path and the session's web token.
 */
function renderRoot(routes: { name: string; params?: object }[]) {
  const store = createAppStore();
  store.dispatch(setWebviewUrlListRes({ 'Change Password': '/log-in/change-password' }));
  store.dispatch(signInResponse(JSON.stringify({ wasSuccessful: true, webViewToken })));
  const navigation = createNavigationContainerRef<ParamListBase>();
  // Needed for moves that go through NavigationService instead of the screen's own navigation
  // prop, such as closing the deep-link screen when it is the only route.
  setTopLevelNavigator(navigation);
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }}>
        <PrimaryNavigation />
      </NavigationContainer>
    </Provider>,
  );
  return navigation;
}

/**
 * The route names from the bottom of the stack to the top, so a whole-array match also proves that
 * nothing was left underneath.
 */
const names = (navigation: ReturnType<typeof renderRoot>) =>
  navigation.getRootState()?.routes.map((route) => route.name);
/**
 * Fires the web view's navigation event as if the site had moved to the path; act lets the
 * resulting state changes settle before the test looks.
 */
const change = (path: string, title: string) =>
  act(() =>
    fireEvent(screen.getByTestId('password-webview'), 'navigationStateChange', {
      url: `${SITE}${path}`,
      title,
      canGoBack: true,
      loading: false,
    }),
  );

describe('ChangePassword', () => {
  test('shows the site page with the session token as a change, and closes on the profile', async () => {
    const navigation = renderRoot([{ name: 'Home' }, { name: 'ChangePassword' }]);
    // The lookup waits for the web view to appear, then checks the full address: the path from the
    // store, the marker, the token and the change flag, in that order.
    expect((await screen.findByTestId('password-webview')).props.source.uri).toBe(
      `${SITE}/log-in/change-password?webview=1&RX_AUTH=${webViewToken}&ischange=true`,
    );
    change('/ma/my-account/profile?passwordChanged=true', 'Profile');
    expect(names(navigation)).toEqual(['Home']);
    expect(screen.getByText('Home screen')).toBeOnTheScreen();
  });

  // With no screen below there is nothing to pop, so the arrow has to lead to a fresh stack.
  test('its back arrow, as the only route, opens the start gate', () => {
    const navigation = renderRoot([{ name: 'ChangePassword' }]);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(names(navigation)).toEqual(['Splash']);
  });
});

describe('DeepLink Change Password', () => {
  const link = `${SITE}/log-in/change-password?code=abc`;

  test('opens the link with the in-app marker and no token; a changed password ends on "Sign In"', async () => {
    const navigation = renderRoot([{ name: 'DeepLink Change Password', params: { url: link } }]);
    // The link already has a query, so the marker is joined with "&"; the exact match also proves
    // that no token was added.
    expect((await screen.findByTestId('password-webview')).props.source.uri).toBe(
      `${link}&webview=1`,
    );
    // Expects the stack to hold sign-in alone, opened with the flag that tells it about the
    // changed password.
    change('/log-in?passwordChanged=true', 'Log In');
    expect(names(navigation)).toEqual(['Sign In']);
    expect(screen.getByText('Sign In screen {"isFromPasswordChange":true}')).toBeOnTheScreen();
  });

  test('a link to another origin is not opened: "Sign In" instead', async () => {
    const navigation = renderRoot([
      {
        name: 'DeepLink Change Password',
        params: { url: 'https://elsewhere.test/log-in/change-password' },
      },
    ]);
    // "{}" shows that sign-in was opened without the password-changed flag.
    expect(await screen.findByText('Sign In screen {}')).toBeOnTheScreen();
    expect(names(navigation)).toEqual(['Sign In']);
    expect(screen.queryByTestId('password-webview')).toBeNull();
  });

  test('its close icon, as the only route, opens "Sign In"', () => {
    const navigation = renderRoot([{ name: 'DeepLink Change Password', params: { url: link } }]);
    // The screen's header is not given a left icon, so Close is the control to leave by.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(names(navigation)).toEqual(['Sign In']);
  });
});
