import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../core/store/createAppStore';
import { signInResponse } from '../../core/store/signIn/signInSlice';
import { setWebviewUrlListRes } from '../../core/store/webviewUrl/webviewUrlSlice';
import { registerSecret } from '../../test/secrets';
import { Recovery } from './Recovery';

const SITE = 'http://127.0.0.1:8080';
const webViewToken = 'recovery-web-61c0aa';
registerSecret(webViewToken);

const Stack = createStackNavigator();
/**
 * Prints the `username` route parameter, so a test can read from the screen what Recovery handed
 * over. Only a missing name gives "(none)"; an empty string would print as nothing.
 */
function SignInStandIn({ route }: { route: { params?: { username?: string } } }) {
  return <Text>{`Sign In screen ${route.params?.username ?? '(none)'}`}</Text>;
}

function renderRecovery({ signedIn = false } = {}) {
  const store = createAppStore();
  // Without this entry the path would be undefined and the screen would get the fallback page
  // instead of `/recovery`.
  store.dispatch(setWebviewUrlListRes({ Recovery: '/recovery' }));
  // Puts a web token in the store, so the signed-in case can show that the address leaves it out.
  if (signedIn)
    store.dispatch(signInResponse(JSON.stringify({ wasSuccessful: true, webViewToken })));
  const navigation = createNavigationContainerRef<ParamListBase>();
  // Index 1 focuses Recovery with "Sign In" beneath it, which gives a pop a screen to land on.
  render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigation}
        initialState={{ index: 1, routes: [{ name: 'Sign In' }, { name: 'Recovery' }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Sign In" component={SignInStandIn} />
          <Stack.Screen name="Recovery" component={Recovery} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return navigation;
}

/**
 * Looked up afresh at each call, because a reload replaces the webview and an element kept from
 * before would be stale.
 */
const page = () => screen.getByTestId('recovery-webview');
/**
 * The default title matches none of the title rules, so a call without a title is decided by its
 * address alone.
 */
const change = (url: string, title = 'Recovery') =>
  act(() =>
    fireEvent(page(), 'navigationStateChange', { url, title, canGoBack: true, loading: false }),
  );
const back = () => fireEvent.press(screen.getByRole('button', { name: 'Back' }));

// The exact comparison of the address also fails if a token is added as a further query parameter.
test.each([
  ['signed out', false],
  ['with a session still held', true],
])('the recovery pages open %s without a web token', async (_case, signedIn) => {
  renderRecovery({ signedIn });
  expect((await screen.findByTestId('recovery-webview')).props.source.uri).toBe(
    `${SITE}/recovery?webview=1`,
  );
});

test('the user name a page posts goes back to "Sign In" when the pages reach log-in', async () => {
  const navigation = renderRecovery();
  await screen.findByTestId('recovery-webview');
  expect(page().props.injectedJavaScript).toContain("getElementById('MobileUsernameKey')");
  // The name has to arrive before the log-in change, since Recovery sends whatever it holds at
  // that moment.
  act(() => fireEvent(page(), 'message', { nativeEvent: { data: 'pat.active' } }));
  change(`${SITE}/log-in`, 'Log In');
  expect(await screen.findByText('Sign In screen pat.active')).toBeOnTheScreen();
  // A single route shows that the existing "Sign In" was returned to, not a second one pushed
  // above Recovery.
  expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Sign In']);
});

test('the loader shows while a page loads', async () => {
  renderRecovery();
  await screen.findByTestId('recovery-webview');
  // No load event has been fired yet: the loader is on from the first drawing.
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  act(() => fireEvent(page(), 'loadEnd', { nativeEvent: {} }));
  expect(screen.queryByLabelText('Loading')).toBeNull();
  act(() => fireEvent(page(), 'loadStart', { nativeEvent: {} }));
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
});

describe('the back arrow', () => {
  // The site's own recovery pages, under its root (the rules look for "com/recovery").
  const step = 'https://www.pellor.com/recovery/username';

  test('right after opening, leaves', async () => {
    const navigation = renderRecovery();
    await screen.findByTestId('recovery-webview');
    // No change has been counted, so the counter is 0 and the step is 'pop'.
    back();
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Sign In']);
  });

  test('after two counted changes, loads the start page afresh and stays', async () => {
    const navigation = renderRecovery();
    const first = await screen.findByTestId('recovery-webview');
    // Both addresses contain "com/recovery" and lack "recovery?webview=1", so the counter goes 0,
    // 1, 2, and 2 means 'reload'.
    change(step);
    change(`${step}?found=1`);
    back();
    // A different instance proves that the webview was mounted again, not just sent back in its
    // history.
    expect(page()).not.toBe(first);
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Sign In',
      'Recovery',
    ]);
    // The counter starts again: the next back leaves.
    back();
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Sign In']);
  });
});
