import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { NOT_JSON, captureApiWarnings } from '../../test/apiWarnings';
import type { LoopbackServer } from '../../test/loopbackServer';
import { registerSecret } from '../../test/secrets';
import { pause, startApiServer, storeWithWatchers } from '../../test/storeHarness';

type Modules = {
  ManageAccount: typeof import('./ManageAccount').ManageAccount;
  signIn: typeof import('../../core/store/signIn/signInSlice');
  userSaga: typeof import('../../core/store/currentUser/currentUserSaga').sagaCurrentUser;
  currentUser: typeof import('../../core/store/currentUser/currentUserSlice');
  webviewUrl: typeof import('../../core/store/webviewUrl/webviewUrlSlice');
  storage: typeof import('../../core/storage');
};

const session = {
  wasSuccessful: true,
  accessToken: 'manage-access-3a9f0e',
  refreshToken: 'manage-refresh-3a9f0e',
  webViewToken: 'manage-web-3a9f0e',
  tokenExpirationUtc: '2030-05-01T12:30:00',
};
const refreshed = {
  ...session,
  accessToken: 'manage-access-77b1d2',
  webViewToken: 'manage-web-77b1d2',
};
registerSecret(
  session.accessToken,
  session.refreshToken,
  session.webViewToken,
  refreshed.accessToken,
  refreshed.webViewToken,
);

const user = (accounts: object[]) => ({
  userId: 'u-9',
  personId: 'p-9',
  userName: 'sam',
  accounts,
});
const LIST_PATH = '/ma/my-account/preferences/accounts';

let server: LoopbackServer;
let app: Modules;

beforeAll(async () => {
  server = await startApiServer();
  app = {
    ManageAccount:
      jest.requireActual<typeof import('./ManageAccount')>('./ManageAccount').ManageAccount,
    signIn: jest.requireActual('../../core/store/signIn/signInSlice'),
    userSaga: jest.requireActual<typeof import('../../core/store/currentUser/currentUserSaga')>(
      '../../core/store/currentUser/currentUserSaga',
    ).sagaCurrentUser,
    currentUser: jest.requireActual('../../core/store/currentUser/currentUserSlice'),
    webviewUrl: jest.requireActual('../../core/store/webviewUrl/webviewUrlSlice'),
    storage: jest.requireActual('../../core/storage'),
  };
});

afterAll(() => server.close());

beforeEach(async () => {
  server.reset();
  await app.storage.saveData('tokens', session);
});

const Root = createStackNavigator();
const standIn = (name: string) =>
  function StandIn() {
    return <Text>{`${name} screen`}</Text>;
  };
const NoActiveAccounts = standIn('No Active Accounts');
const Home = standIn('Home');
const ContactUs = standIn('Contact Us');

async function renderManageAccounts(params?: object, accounts: object[] = []) {
  const harness = storeWithWatchers(app.userSaga);
  const { store } = harness;
  store.dispatch(app.signIn.signInResponse(JSON.stringify(session)));
  store.dispatch(app.currentUser.currentUserRes(JSON.stringify(user(accounts))));
  store.dispatch(app.webviewUrl.setWebviewUrlListRes({ 'Manage Accounts': LIST_PATH }));
  const navigation = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigation}
        initialState={{
          index: 1,
          routes: [{ name: 'No Active Accounts' }, { name: 'Manage-Accounts', params }],
        }}
      >
        <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Root.Screen name="No Active Accounts" component={NoActiveAccounts} />
          <Root.Screen name="Manage-Accounts" component={app.ManageAccount} />
          <Root.Screen name="Home" component={Home} />
          <Root.Screen name="Contact Us" component={ContactUs} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByTestId('payment-webview');
  return { ...harness, navigation, view };
}

const routeNames = (navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>) =>
  navigation.getRootState()?.routes.map((route) => route.name);
const back = () => fireEvent.press(screen.getByRole('button', { name: 'Back' }));
const load = (path: string, canGoBack: boolean, title = 'Accounts') =>
  fireEvent(screen.getByTestId('payment-webview'), 'load', {
    nativeEvent: { url: `${server.origin}${path}`, title, canGoBack, loading: false },
  });
const userReads = () => server.requests.filter((request) => request.path === '/api/user/current');

test('a back pressed before the first load leaves at once', async () => {
  const { navigation } = await renderManageAccounts();
  back();
  expect(routeNames(navigation)).toEqual(['No Active Accounts']);
});

test('after links inside the page, back loads the list afresh; a second back leaves', async () => {
  const { navigation } = await renderManageAccounts();
  const first = screen.getByTestId('payment-webview');
  load(`${LIST_PATH}/account-detail?accountNumber=300`, true);

  back();
  const fresh = screen.getByTestId('payment-webview');
  expect(fresh).not.toBe(first);
  expect(fresh.props.source.uri).toBe(
    `${server.origin}${LIST_PATH}?webview=1&RX_AUTH=${session.webViewToken}`,
  );
  expect(routeNames(navigation)).toEqual(['No Active Accounts', 'Manage-Accounts']);
  load(`${LIST_PATH}?webview=1`, false);
  back();
  expect(routeNames(navigation)).toEqual(['No Active Accounts']);
});

test('the title follows the pages', async () => {
  await renderManageAccounts(undefined, [{}, {}]);
  expect(screen.getByText('Manage Accounts')).toBeOnTheScreen();
  load('/ma/my-account/preferences/account-preferences', true);
  expect(screen.getByText('Add Account')).toBeOnTheScreen();
  load(`${LIST_PATH}/account-detail?accountNumber=300`, true);
  expect(screen.getByText('Manage Accounts')).toBeOnTheScreen();
});

test('a contact link in the page opens Contact Us over the screen', async () => {
  const { navigation } = await renderManageAccounts();
  load('/customer-service/contact-us', true);
  expect(routeNames(navigation)).toEqual(['No Active Accounts', 'Manage-Accounts', 'Contact Us']);
});

describe('opened from No Active Accounts', () => {
  test.each([
    ['an account was added: back opens the tab area', { accounts: [{}] }, ['Home']],
    ['no account yet: back returns', { accounts: [] }, ['No Active Accounts']],
    ['an unreadable reply keeps what was known', undefined, ['No Active Accounts']],
  ])('%s', async (_case, reply, after) => {
    const warnings = captureApiWarnings();
    server.script(
      'GET',
      '/api/user/current',
      reply === undefined ? { raw: '<html>busy</html>' } : { body: reply },
    );
    const { navigation, count } = await renderManageAccounts({ fromNoActiveAccounts: true });
    load(`${LIST_PATH}?added=300`, false);
    await waitFor(() => expect(userReads()).toHaveLength(1));
    // Bearer once before the stored token.
    expect(userReads()[0]?.authorization).toBe(`Bearer ${session.accessToken}`);
    await act(() => pause(20));

    const answered = () =>
      count('sagaCurrentUser/currentUserRes') + count('sagaCurrentUser/currentUserError');
    const before = answered();
    back();
    await waitFor(() => expect(routeNames(navigation)).toEqual(after));
    // The closing screen reads the user again; its reply is awaited, the unreadable one warns.
    await waitFor(() => expect(answered()).toBe(before + 1));
    if (reply === undefined) warnings.expectWarned(NOT_JSON);
    else warnings.expectNone();
  });
});

describe('the user is read again', () => {
  test('when the screen closes, with the session token', async () => {
    server.script('GET', '/api/user/current', { body: user([{}]) });
    await renderManageAccounts();
    back();
    await waitFor(() => expect(userReads()).toHaveLength(1));
    expect(userReads()[0]?.authorization).toBe(`Bearer ${session.accessToken}`);
  });

  test('when a token refresh changes the token, with the new token', async () => {
    server.script('GET', '/api/user/current', { body: user([{}]) });
    const { store } = await renderManageAccounts();
    act(() => void store.dispatch(app.signIn.refreshTokenResponse(JSON.stringify(refreshed))));
    await waitFor(() => expect(userReads()).toHaveLength(1));
    expect(userReads()[0]?.authorization).toBe(`Bearer ${refreshed.accessToken}`);
  });

  test('not when a sign-out closes the screen', async () => {
    server.script('GET', '/api/user/current', { body: user([{}]) });
    const { view } = await renderManageAccounts();
    // Every sign-out removes the session record before the navigation leaves.
    await app.storage.clearAsyncStorageKey('tokens');
    view.unmount();
    await act(() => pause(50));
    expect(userReads()).toEqual([]);
  });

  test('nor when the sign-out clears the token while the screen is shown', async () => {
    const { store } = await renderManageAccounts();
    act(() => void store.dispatch(app.signIn.clearSessionTokens()));
    await act(() => pause(50));
    expect(userReads()).toEqual([]);
  });
});
