import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import type { NavigationState, ParamListBase, PartialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { DeviceEventEmitter, Platform, StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { settings } from '../../core/config/settings';
import { PAGE_ACTIVITY_MESSAGE } from '../../core/platform/webview/pageActivity';
import { startLoopbackServer } from '../../test/loopbackServer';
import type { LoopbackServer } from '../../test/loopbackServer';
import { registerSecret } from '../../test/secrets';

// The tab stacks hold stand-ins for the screens of other features: each shows its route name
// and counts its mounts, so that a tab's closing can be seen.
jest.mock('../navigation/paymentRoutes', () => ({
  PAYMENT_ROUTES: mockRoutes('PaymentPage', 'Bill History', 'Contact Us'),
}));
jest.mock('../navigation/usageRoutes', () => ({
  USAGE_ROUTES: mockRoutes('UsagePage', 'Energy Usage'),
}));
jest.mock('../navigation/outageRoutes', () => ({
  OUTAGE_ROUTES: mockRoutes('OutagesPage', 'Report an Outage'),
}));
jest.mock('../navigation/moreRoutes', () => ({
  MORE_ROUTES: mockRoutes('MorePage', 'My Profile', 'Notifications', 'Payment Options'),
}));

const mockMounts = new Map<string, number>();
function mockRoutes(...names: string[]) {
  const { createElement, useEffect } = jest.requireActual<typeof import('react')>('react');
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return names.map((name) => ({
    name,
    component: function StandIn() {
      useEffect(() => {
        mockMounts.set(name, (mockMounts.get(name) ?? 0) + 1);
      }, []);
      return createElement(Label, null, `${name} screen`);
    },
  }));
}

type Modules = {
  Home: typeof import('./Home').Home;
  InactivityTouchObserver: typeof import('./InactivityTouchObserver').InactivityTouchObserver;
  ChangeUsername: ComponentType;
  MakeAAppBrowser: ComponentType;
  store: typeof import('../../core/store/store').store;
  slice: typeof import('../../core/store/signIn/signInSlice');
  storage: typeof import('../../core/storage');
  setTopLevelNavigator: typeof import('../../core/navigation/NavigationService').setTopLevelNavigator;
  cookieJar: typeof import('../../core/platform/cookies').cookieJar;
};

const session = {
  wasSuccessful: true,
  isLockedOut: false,
  lockoutExpirationUtc: null,
  reasonCode: null,
  isLoginAllowed: true,
  accessToken: 'home-access-7c6b5a',
  refreshToken: 'home-refresh-7c6b5a',
  webViewToken: 'home-web-7c6b5a',
  tokenExpirationUtc: '2024-05-01T12:30:00',
};
registerSecret(session.accessToken, session.refreshToken, session.webViewToken);

let server: LoopbackServer;
let app: Modules;

beforeAll(async () => {
  server = await startLoopbackServer();
  // The addresses are read once when the constants load: point them here first.
  settings.siteUrl = server.origin;
  settings.apiUrl = `${server.origin}/api`;
  app = {
    Home: jest.requireActual<typeof import('./Home')>('./Home').Home,
    InactivityTouchObserver: jest.requireActual<typeof import('./InactivityTouchObserver')>(
      './InactivityTouchObserver',
    ).InactivityTouchObserver,
    // A real screen with a text field, shown over the tab area as the app shows it.
    ChangeUsername: jest.requireActual<typeof import('../../session/security')>(
      '../../session/security',
    ).ChangeUsername as ComponentType,
    // A real screen showing a payment page in a web view, shown over the tab area.
    MakeAAppBrowser: jest.requireActual<typeof import('../../billing/makePayment')>(
      '../../billing/makePayment',
    ).MakeAAppBrowser as ComponentType,
    store:
      jest.requireActual<typeof import('../../core/store/store')>('../../core/store/store').store,
    slice: jest.requireActual('../../core/store/signIn/signInSlice'),
    storage: jest.requireActual('../../core/storage'),
    setTopLevelNavigator: jest.requireActual<
      typeof import('../../core/navigation/NavigationService')
    >('../../core/navigation/NavigationService').setTopLevelNavigator,
    cookieJar: jest.requireActual<typeof import('../../core/platform/cookies')>(
      '../../core/platform/cookies',
    ).cookieJar,
  };
});

afterAll(() => server.close());

beforeEach(() => {
  mockMounts.clear();
  server.reset();
  act(() => void app.store.dispatch(app.slice.setTabNavigation(false)));
});

afterEach(() => {
  jest.restoreAllMocks();
});

const navigation = createNavigationContainerRef<ParamListBase>();
const RootStack = createStackNavigator();
const standIn = (name: string): ComponentType =>
  function RootStandIn() {
    return <Text>{`${name} screen`}</Text>;
  };
const SignInStandIn = standIn('Sign In');
const ContactUsCommonStandIn = standIn('Contact Us Common');

/** The tab area in a root stack with two other root screens, as the app shows it. */
function renderApp() {
  const { Home, InactivityTouchObserver, ChangeUsername, MakeAAppBrowser, store } = app;
  const { setTopLevelNavigator } = app;
  setTopLevelNavigator(navigation);
  const view = render(
    <Provider store={store}>
      <InactivityTouchObserver>
        <NavigationContainer ref={navigation}>
          <RootStack.Navigator
            initialRouteName="Home"
            screenOptions={{ headerShown: false, animation: 'none' }}
          >
            <RootStack.Screen name="Sign In" component={SignInStandIn} />
            <RootStack.Screen name="Home" component={Home} />
            <RootStack.Screen name="Contact Us Common" component={ContactUsCommonStandIn} />
            <RootStack.Screen name="ChangeUsername" component={ChangeUsername} />
            <RootStack.Screen name="Make a Payment In App" component={MakeAAppBrowser} />
          </RootStack.Navigator>
        </NavigationContainer>
      </InactivityTouchObserver>
    </Provider>,
  );
  return view;
}

type AnyState = NavigationState | PartialState<NavigationState>;

function focusedRoute(state: AnyState | undefined) {
  return state?.routes[state.index ?? state.routes.length - 1];
}

/** Root route, tab and the route names of the shown tab's stack, bottom first. */
function where() {
  const root = navigation.getRootState();
  const home = focusedRoute(root);
  const tab = focusedRoute(home?.state);
  return {
    root: home?.name,
    tab: tab?.name,
    stack: tab?.state?.routes.map((route) => route.name),
  };
}

const go = (name: string, params?: object) => act(() => navigation.navigate(name, params));
const press = (tab: string) => fireEvent.press(screen.getByTestId(`tab-${tab}`));

describe('tab bar', () => {
  test('opens at the Payment tab, focused in blue and the others in grey', async () => {
    renderApp();
    await screen.findByText('PaymentPage screen');

    expect(where()).toEqual({ root: 'Home', tab: 'Payment', stack: ['PaymentPage'] });
    const colours = ['Payment', 'Usage', 'Outages', 'More'].map(
      (label) => StyleSheet.flatten(screen.getByText(label).props.style).color,
    );
    expect(colours).toEqual(['#007AFF', '#8E8E8F', '#8E8E8F', '#8E8E8F']);
  });

  test('a tab that is left closes; the next visit starts it again at its first route', async () => {
    renderApp();
    await screen.findByText('PaymentPage screen');
    go('Bill History');
    await screen.findByText('Bill History screen');

    press('Usage');
    await screen.findByText('UsagePage screen');
    expect(where()).toEqual({ root: 'Home', tab: 'Usage', stack: ['UsagePage'] });
    expect(screen.queryByText('PaymentPage screen')).toBeNull();
    expect(screen.queryByText('Bill History screen')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('Usage').props.style).color).toBe('#007AFF');

    press('Payment');
    await screen.findByText('PaymentPage screen');
    expect(where()).toEqual({ root: 'Home', tab: 'Payment', stack: ['PaymentPage'] });
    expect(mockMounts.get('PaymentPage')).toBe(2);
    expect(screen.queryByText('UsagePage screen')).toBeNull();
  });

  test('every press of Payment emits "event-name" {key: 0} before any navigation', async () => {
    const heard: { payload: unknown; tab: string | undefined }[] = [];
    const subscription = DeviceEventEmitter.addListener('event-name', (payload: unknown) => {
      heard.push({ payload, tab: where().tab });
    });
    renderApp();
    await screen.findByText('PaymentPage screen');

    press('Payment');
    press('Usage');
    await screen.findByText('UsagePage screen');
    press('Payment');
    await screen.findByText('PaymentPage screen');
    subscription.remove();

    expect(heard).toEqual([
      { payload: { key: 0 }, tab: 'Payment' },
      { payload: { key: 0 }, tab: 'Usage' },
    ]);
    expect(where()).toEqual({ root: 'Home', tab: 'Payment', stack: ['PaymentPage'] });
  });

  test('a press on the focused tab returns its stack to the first route', async () => {
    renderApp();
    await screen.findByText('PaymentPage screen');
    go('Bill History');
    go('Contact Us');
    await screen.findByText('Contact Us screen');

    press('Payment');

    await waitFor(() => expect(where().stack).toEqual(['PaymentPage']));
    expect(mockMounts.get('PaymentPage')).toBe(1);
  });

  test('a tab opened at a named route holds that route alone', async () => {
    renderApp();
    await screen.findByText('PaymentPage screen');

    go('More', { screen: 'Notifications' });

    await screen.findByText('Notifications screen');
    expect(where()).toEqual({ root: 'Home', tab: 'More', stack: ['Notifications'] });
  });

  test.each<[string, () => void, string[]]>([
    ['opened at Payment Options', () => go('More', { screen: 'Payment Options' }), ['MorePage']],
    ['opened at My Profile', () => go('More', { screen: 'My Profile' }), ['My Profile']],
    [
      'at MorePage with two screens above it',
      () => {
        press('More');
        go('My Profile');
        go('Notifications');
      },
      ['MorePage'],
    ],
  ])('a press on the focused More tab, %s', async (_case, open, expected) => {
    renderApp();
    await screen.findByText('PaymentPage screen');
    open();
    await waitFor(() => expect(where().tab).toBe('More'));

    press('More');

    await waitFor(() => expect(where()).toEqual({ root: 'Home', tab: 'More', stack: expected }));
  });

  test('a press on an unfocused tab forgets the route it was once opened at', async () => {
    renderApp();
    await screen.findByText('PaymentPage screen');
    go('More', { screen: 'Payment Options' });
    await screen.findByText('Payment Options screen');
    press('Payment');
    await screen.findByText('PaymentPage screen');

    press('More');

    await screen.findByText('MorePage screen');
    expect(where()).toEqual({ root: 'Home', tab: 'More', stack: ['MorePage'] });
  });

  test('while hideTabNavigation is set the bar draws nothing and takes no room', async () => {
    renderApp();
    await screen.findByText('PaymentPage screen');
    press('Usage');
    await screen.findByText('UsagePage screen');

    act(() => void app.store.dispatch(app.slice.setTabNavigation(true)));
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    expect(screen.queryByTestId('tab-Usage')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('tab-bar-hidden').props.style)).toEqual({
      height: 0,
    });

    act(() => void app.store.dispatch(app.slice.setTabNavigation(false)));
    expect(StyleSheet.flatten(screen.getByText('Usage').props.style).color).toBe('#007AFF');
    expect(StyleSheet.flatten(screen.getByText('Payment').props.style).color).toBe('#8E8E8F');
  });
});

describe('inactivity sign-out', () => {
  const FIFTEEN_MINUTES = 900_000;

  beforeEach(async () => {
    server.script('POST', '/api/mobile/sign-out', {
      status: 503,
      body: { message: 'Service unavailable' },
    });
    await app.storage.saveData('tokens', session);
    app.store.dispatch(app.slice.signInResponse(JSON.stringify(session)));
    app.store.dispatch(app.slice.resetSessionOutReq());
    jest.useFakeTimers();
  });

  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  /** The start of a touch on `text`, as the app's touch observer sees it. */
  const touch = (text: string) =>
    fireEvent(screen.getByText(text), 'startShouldSetResponderCapture');

  /** Types `text` as a user does: key press and changed text for each letter. */
  async function typeInto(field: ReturnType<typeof screen.getByLabelText>, text: string) {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.type(field, text, { skipPress: true });
  }

  async function expectSignedOutToSignIn() {
    await waitFor(() => expect(where().root).toBe('Sign In'));
    expect(focusedRoute(navigation.getRootState())?.params).toEqual({ fromSignOut: true });
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Sign In']);
  }

  test('15 minutes without a touch: signed out on the server and the device, then Sign In', async () => {
    const dispatch = jest.spyOn(app.store, 'dispatch');
    const clearCookies = jest.spyOn(app.cookieJar, 'clearAll');
    renderApp();
    await screen.findByText('PaymentPage screen');

    await wait(FIFTEEN_MINUTES - 1);
    expect(where().root).toBe('Home');
    await wait(1);

    await expectSignedOutToSignIn();
    expect(app.store.getState().signIn.sessionOut).toBe(true);
    expect(await app.storage.getData('tokens')).toBeNull();
    expect(clearCookies).toHaveBeenCalledTimes(1);
    const names = dispatch.mock.calls.map(([action]) => action.type.split('/')[1]);
    expect(names).toEqual(
      expect.arrayContaining([
        'signOutReq',
        'resetSigninResp',
        'resetContext',
        'resetCurrentUser',
        'resetPayment',
        'resetUserProfile',
        'resetBank',
        'resetNotificationPreference',
        'sessionOutReq',
        'resetAccountStatusResponse',
      ]),
    );
    // The server's failure changes nothing: its end still clears the session's tokens.
    await waitFor(() => expect(app.store.getState().signIn.accessToken).toBeUndefined());
    expect(server.requests).toMatchObject([
      {
        method: 'POST',
        path: '/api/mobile/sign-out',
        authorization: `Bearer ${session.accessToken}`,
      },
    ]);
    expect(app.store.getState().signIn).toMatchObject({
      webViewToken: undefined,
      tokenExpirationUtc: undefined,
    });
  });

  test.each<[string, () => Promise<void>]>([
    ['on a tab screen', async () => {}],
    [
      'on a root screen shown over the tab area',
      async () => {
        go('Contact Us Common');
        await screen.findByText('Contact Us Common screen');
      },
    ],
  ])('a touch %s restarts the full 15 minutes', async (_case, openScreen) => {
    renderApp();
    await screen.findByText('PaymentPage screen');
    await openScreen();
    const shown = where().root === 'Home' ? 'PaymentPage screen' : 'Contact Us Common screen';

    await wait(FIFTEEN_MINUTES - 1);
    // The observer never takes the touch: it goes on to its target.
    expect(touch(shown)).toBe(false);
    await wait(FIFTEEN_MINUTES - 1);
    expect(server.requests).toEqual([]);
    expect(where().root).not.toBe('Sign In');

    await wait(1);
    await expectSignedOutToSignIn();
  });

  // A phone's keyboard is drawn outside the app's views: its key presses reach the app only
  // through the text field, never as a touch.
  test.each<[string, string, (field: ReturnType<typeof screen.getByLabelText>) => Promise<void>]>([
    ['ios', 'a letter typed', (field) => typeInto(field, 'p')],
    ['android', 'a letter typed', (field) => typeInto(field, 'p')],
    [
      'android',
      'a backspace in the empty field',
      async (field) => void fireEvent(field, 'keyPress', { nativeEvent: { key: 'Backspace' } }),
    ],
  ])('on %s, %s on a screen over the tab area restarts the 15 minutes', async (os, _how, type) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    renderApp();
    await screen.findByText('PaymentPage screen');
    go('ChangeUsername');
    const field = await screen.findByLabelText('Username');

    await wait(FIFTEEN_MINUTES - 1_000);
    await type(field);
    await wait(1_000);
    expect(app.store.getState().signIn.sessionOut).toBe(false);
    await wait(FIFTEEN_MINUTES - 1_001);
    expect(app.store.getState().signIn.sessionOut).toBe(false);
    expect(where().root).toBe('ChangeUsername');

    await wait(1);
    expect(app.store.getState().signIn.sessionOut).toBe(true);
    await expectSignedOutToSignIn();
  });

  // Typing inside a page happens on the system keyboard as well; the page's script reports it
  // through the web view's message channel.
  test.each(['ios', 'android'] as const)(
    'on %s, typing inside a payment page over the tab area restarts the 15 minutes',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      jest.replaceProperty(settings, 'paymentServiceDomain', new URL(server.origin).host);
      renderApp();
      await screen.findByText('PaymentPage screen');
      go('Make a Payment In App', { url: `${server.origin}/pay/card` });
      const page = await screen.findByTestId('payment-service-webview');

      await wait(FIFTEEN_MINUTES - 1_000);
      fireEvent(page, 'message', { nativeEvent: { data: PAGE_ACTIVITY_MESSAGE } });
      await wait(FIFTEEN_MINUTES - 1);
      expect(app.store.getState().signIn.sessionOut).toBe(false);
      expect(where().root).toBe('Make a Payment In App');

      await wait(1);
      expect(app.store.getState().signIn.sessionOut).toBe(true);
      await expectSignedOutToSignIn();
    },
  );

  test('a sign-out before the 15 minutes closes the tab area and no second sign-out follows', async () => {
    renderApp();
    await screen.findByText('PaymentPage screen');
    await wait(60_000);

    act(() => navigation.reset({ index: 0, routes: [{ name: 'Sign In' }] }));
    await screen.findByText('Sign In screen');
    touch('Sign In screen');
    await wait(FIFTEEN_MINUTES * 2);

    expect(server.requests).toEqual([]);
    expect(app.store.getState().signIn.sessionOut).toBe(false);
  });
});
