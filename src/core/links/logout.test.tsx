/*
 * Runs the device-only sign-out against a real store, device storage, a navigation container and a
 * loopback API server. Before each test a new store is filled with a session, an account context
 * and a user, the session record is saved, and the app is moved off its first screen. One test
 * then checks that all of this is gone without any server call, the other that a later request
 * carries no token.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { LoopbackServer } from '../../test/loopbackServer';
import { registerSecret } from '../../test/secrets';
import { startApiServer } from '../../test/storeHarness';
import {
  getTopLevelNavigator,
  navigate,
  setTopLevelNavigator,
} from '../navigation/NavigationService';
import { cookieJar } from '../platform/cookies';
import { contextSetRes, resetContext } from '../store/context/contextSlice';
import { currentUserRes, resetCurrentUser } from '../store/currentUser/currentUserSlice';
import type { AppStore } from '../store/createAppStore';

/**
 * Types only; the modules are required in beforeAll, after the server has started.
 */
type Logout = typeof import('./logout');
type Storage = typeof import('../storage');
type Api = typeof import('../api');
type SignIn = typeof import('../store/signIn/signInSlice');

const session = {
  wasSuccessful: true,
  accessToken: 'logout-access-1f2e3d',
  refreshToken: 'logout-refresh-1f2e3d',
  webViewToken: 'logout-web-1f2e3d',
  tokenExpirationUtc: '2024-05-01T12:30:00',
};
registerSecret(session.accessToken, session.refreshToken, session.webViewToken);

const Stack = createStackNavigator();
const screenOf = (name: string) =>
  function Screen() {
    return <Text>{name}</Text>;
  };
function App() {
  return (
    <NavigationContainer ref={setTopLevelNavigator}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {['Home', 'Make a Payment', 'Sign In'].map((name) => (
          <Stack.Screen key={name} name={name} component={screenOf(name)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

let server: LoopbackServer;
let logout: Logout['logout'];
let storage: Storage;
let api: Api;
let signIn: SignIn;
let store: AppStore;

beforeAll(async () => {
  server = await startApiServer();
  logout = jest.requireActual<Logout>('./logout').logout;
  storage = jest.requireActual<Storage>('../storage');
  api = jest.requireActual<Api>('../api');
  signIn = jest.requireActual<SignIn>('../store/signIn/signInSlice');
});

afterAll(() => server.close());

beforeEach(async () => {
  server.reset();
  // Answers the request that the second test sends after signing out.
  server.script('GET', '/api/user/current', { body: { userId: 'u1' } });
  await storage.clearAsyncStorage();
  const { createAppStore } =
    jest.requireActual<typeof import('../store/createAppStore')>('../store/createAppStore');
  // logout works on whichever store's dispatch it is given, so a new store for each test keeps
  // slice state from carrying over.
  store = createAppStore();
  // Signed in, with an account context and a user, on a screen of the tab area.
  store.dispatch(signIn.signInResponse(JSON.stringify(session)));
  store.dispatch(contextSetRes(JSON.stringify({ accountNumber: '1001', premiseId: 'p1' })));
  store.dispatch(currentUserRes(JSON.stringify({ userId: 'u1', accounts: [] })));
  // The session lives in two places, the slice filled above and this stored record, and logout has
  // to clear both.
  await storage.saveData('tokens', session);
  render(<App />);
  // The root now holds "Home" with "Make a Payment" on top. Merely replacing the top screen would
  // leave "Home" beneath "Sign In", which the check for a single route would catch.
  act(() => navigate('Make a Payment'));
});

afterEach(() => {
  jest.restoreAllMocks();
});

test('signs out on the device only and ends on "Sign In" alone', async () => {
  // The spy still calls the real method and only records the calls; afterEach takes it off again.
  const clearCookies = jest.spyOn(cookieJar, 'clearAll');

  // The two resets are passed as action creators, not as actions: logout calls them itself, after
  // the stored record has been removed.
  await act(() => logout(resetContext, resetCurrentUser, store.dispatch));

  const state = store.getState();
  expect(state.signIn.loginResponse).toBeUndefined();
  expect(state.sliceContext.contextSelected).toBeUndefined();
  expect(state.sliceCurrentUser.currentUserData).toBeUndefined();
  expect(await storage.getData('tokens')).toBeNull();
  // Arrays must agree in length here, so a second route would fail, while extra properties such as
  // the route's key are ignored.
  expect(getTopLevelNavigator()?.getRootState()).toMatchObject({
    index: 0,
    routes: [{ name: 'Sign In', params: {} }],
  });
  // A request started in the background could reach the server after logout has resolved, so the
  // test waits 30 ms before it asserts that none came.
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
  expect(server.requests).toEqual([]);
  expect(clearCookies).not.toHaveBeenCalled();
});

test("the signed-out session's tokens leave the session slice: no request carries them", async () => {
  await act(() => logout(resetContext, resetCurrentUser, store.dispatch));

  const { accessToken, webViewToken, tokenExpirationUtc } = store.getState().signIn;
  expect({ accessToken, webViewToken, tokenExpirationUtc }).toEqual({
    accessToken: undefined,
    webViewToken: undefined,
    tokenExpirationUtc: undefined,
  });
  // A screen's next request passes the slice's token as its authorisation.
  await act(() => api.apiRequest({ path: '/user/current', method: 'GET', auth: accessToken }));
  // The single entry proves that the request really went out, and did so without an authorisation.
  expect(server.requests).toMatchObject([{ path: '/api/user/current', authorization: undefined }]);
});
