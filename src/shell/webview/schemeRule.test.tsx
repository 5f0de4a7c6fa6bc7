/*
 * Checks that the app's web views all apply the same scheme rule to loads. Each view is rendered
 * and its `onShouldStartLoadWithRequest` prop is called directly with every sample address, so no
 * page is really loaded. The return value tells whether the address would load, and a spy on
 * `links.openURL` records what goes to the system. A last test fixes the order of the scheme rule
 * and the caller's own filter.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { links } from '../../core/platform/links';
import type { WebViewLoadRequest } from '../../core/platform/webview';
import { Recovery } from '../../session/recovery/Recovery';
import { Register } from '../../session/recovery/Register';
import { PasswordPage } from '../../session/security/PasswordPage';
import { ErrorPage } from '../errorPage/ErrorPage';
import { CustomWebview } from './CustomWebview';
import { renderWithStore, SITE } from './testing';
import { WebviewLanding } from './WebviewLanding';
import { WebviewPayment } from './WebviewPayment';

const page = `${SITE}/ma/usage?webview=1`;
const navigation = { dispatch: jest.fn() };

/**
 * Created once, outside the drawing function: a navigator created during a draw would be a new
 * component type each time and would remount its screens.
 */
const Stack = createStackNavigator();
/** The signed-out screens, on a stack as the app shows them. */
const onStack = (name: string, screen: typeof Recovery | typeof Register) => (
  <NavigationContainer>
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name={name} component={screen} />
    </Stack.Navigator>
  </NavigationContainer>
);

/**
 * The elements are made by functions so that each test draws a new one, after its spy is in place.
 */
const webViews: [string, () => ReactElement, string][] = [
  ['a site page', () => <CustomWebview webUrl={page} />, 'custom-webview'],
  ['the error page', () => <ErrorPage navigation={navigation} />, 'custom-webview'],
  [
    'the landing page',
    () => <WebviewLanding webUrl={page} wkey={2} cisDivision="DLVRS" />,
    'landing-webview',
  ],
  ['a payment page', () => <WebviewPayment webUrl={page} wkey={2} />, 'payment-webview'],
  ['the recovery pages', () => onStack('Recovery', Recovery), 'recovery-webview'],
  ['the registration pages', () => onStack('Register', Register), 'register-webview'],
  [
    'a password page',
    () => <PasswordPage webUrl={page} onNavigationStateChange={() => undefined} />,
    'password-webview',
  ],
];

/**
 * `refused` and `system` both stop the load; they differ in whether the address is passed to
 * `links.openURL`.
 */
type Outcome = 'loads' | 'refused' | 'system';

/**
 * The odd spellings have a purpose. `HTTPS:` and `SMS:` show that the scheme is compared in lower
 * case, and the space before `JavaScript:` that the address is trimmed first. `about:blank` is
 * matched as a whole address, since `about:` is on no list of schemes. Text without a scheme
 * yields an empty one, which is on no list either, so it is refused.
 */
const addresses: [string, Outcome][] = [
  [`${SITE}/ma/usage/detail`, 'loads'],
  ['http://www.example.org/page', 'loads'],
  ['HTTPS://www.example.org/page', 'loads'],
  ['about:blank', 'loads'],
  ['tel:8005550101', 'system'],
  ['mailto:help@example.com', 'system'],
  ['SMS:8005550101', 'system'],
  ['javascript:alert(document.cookie)', 'refused'],
  [' JavaScript:alert(1)', 'refused'],
  ['data:text/html,<script>alert(1)</script>', 'refused'],
  ['file:///data/data/com.pellor.customer/files/tokens', 'refused'],
  ['intent://scan/#Intent;scheme=zxing;end', 'refused'],
  ['pellor://anything/log-in', 'refused'],
  ['no scheme at all', 'refused'],
];

describe.each(webViews)('%s', (_name, element, testID) => {
  test.each(addresses)('%s: %s', async (url, outcome) => {
    // The mock has to return a promise, because the rule chains `.catch` onto the result of
    // `openURL`.
    const open = jest.spyOn(links, 'openURL').mockResolvedValue();
    renderWithStore(element());
    // The recovery pages' address is composed after the first drawing.
    const view = await screen.findByTestId(testID);
    // Every address reaches the load filter; none is handed on by the web view itself.
    expect(view.props.originWhitelist).toEqual(['*']);

    const request: WebViewLoadRequest = { url, navigationType: 'click' };
    expect(view.props.onShouldStartLoadWithRequest(request)).toBe(outcome === 'loads');
    // The system gets the address as the page wrote it: `SMS:8005550101` keeps its capitals,
    // although the comparison used lower case.
    expect(open.mock.calls).toEqual(outcome === 'system' ? [[url]] : []);
  });
});

test("the caller's filter is asked about web addresses only", () => {
  // This filter accepts whatever it is asked about, so a refusal below can come only from the
  // scheme rule in front of it.
  const handleNavigation = jest.fn(() => true);
  renderWithStore(<CustomWebview webUrl={page} handleNavigation={handleNavigation} />);
  const filter = screen.getByTestId('custom-webview').props.onShouldStartLoadWithRequest;

  expect(filter({ url: 'javascript:alert(1)', navigationType: 'click' })).toBe(false);
  expect(handleNavigation).not.toHaveBeenCalled();
  expect(filter({ url: `${SITE}/x`, navigationType: 'click' })).toBe(true);
  // The single call is the one for the `https` address; the script address never got this far.
  expect(handleNavigation).toHaveBeenCalledTimes(1);
});
