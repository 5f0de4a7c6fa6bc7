/*
 * Shows the `Extra` component beside a three-screen navigator and checks the sign-out at start and
 * the routing of app links. Requests go to a loopback server that records them, while storage and
 * the store are the real modules. Those modules are loaded in `beforeAll`, after the settings
 * point at the server, so a plain import of `Extra` or the store here would fix the wrong
 * addresses. A case first stores what an earlier run would have left, then renders, then reads the
 * requests, actions, storage or current screen. The store is shared by the cases.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { settings } from '../core/config/settings';
import { startLoopbackServer } from '../test/loopbackServer';
import type { LoopbackServer } from '../test/loopbackServer';
import { registerSecret } from '../test/secrets';
import { getCurrentScreen, setTopLevelNavigator } from '../core/navigation/NavigationService';
import { appLinks } from '../core/platform/appLinks';
import type { AppLinkEvent } from '../core/platform/appLinks';
import { cookieJar } from '../core/platform/cookies';
import { secureStore } from '../core/platform/secureStore';
import type { AppStore } from '../core/store/createAppStore';
import { setWebviewUrlListRes } from '../core/store/webviewUrl/webviewUrlSlice';

/**
 * `typeof import` is a type only and is erased, so it does not load the module before the settings
 * are changed.
 */
type ExtraModule = typeof import('./Extra');
type Storage = typeof import('../core/storage');

const session = {
  wasSuccessful: true,
  accessToken: 'extra-access-4b3c2d',
  refreshToken: 'extra-refresh-4b3c2d',
  webViewToken: 'extra-web-4b3c2d',
  tokenExpirationUtc: '2024-05-01T12:30:00',
};
const login = { username: 'pat', password: 'extra-pass-4b3c2d' };
registerSecret(session.accessToken, session.refreshToken, session.webViewToken, login.password);

const Stack = createStackNavigator();
const screenOf = (name: string) =>
  function Screen() {
    return <Text>{name}</Text>;
  };
/**
 * With no transition to play, a screen change need not be waited out.
 */
const noAnimation = { headerShown: false, animation: 'none' } as const;

/**
 * Takes the loaded module as its props, because `Extra` does not exist yet when this function is
 * defined.
 */
function Root({ Extra }: ExtraModule) {
  return (
    <>
      <NavigationContainer ref={setTopLevelNavigator}>
        <Stack.Navigator screenOptions={noAnimation}>
          {['Splash', 'Sign In', 'Make a Payment'].map((name) => (
            <Stack.Screen key={name} name={name} component={screenOf(name)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <Extra />
    </>
  );
}

let server: LoopbackServer;
let extra: ExtraModule;
let storage: Storage;
let store: AppStore;

beforeAll(async () => {
  server = await startLoopbackServer();
  // The addresses are read once when the constants load: point them here first.
  settings.siteUrl = server.origin;
  settings.apiUrl = `${server.origin}/api`;
  extra = jest.requireActual<ExtraModule>('./Extra');
  storage = jest.requireActual<Storage>('../core/storage');
  // This has to be the instance that `Extra` works with, or the dispatch spy and the state checks
  // below would see nothing of its actions.
  store = jest.requireActual<typeof import('../core/store/store')>('../core/store/store').store;
});

afterAll(() => server.close());

beforeEach(async () => {
  server.reset();
  server.script('POST', '/api/mobile/sign-out', { body: { wasSuccessful: true } });
  await storage.clearAsyncStorage();
});

afterEach(() => {
  jest.restoreAllMocks();
});

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Shows the app and lets the start-up sign-out and its server request run. */
async function startApp() {
  const view = render(<Root {...extra} />);
  await act(async () => {
    // Polls every 10 ms until the first request is recorded. When none is due, as with no stored
    // session, all 100 rounds pass, about a second, before the case goes on. The extra 30 ms leave
    // time for the reply and the clean-up after it.
    for (let wait = 0; wait < 1000 && server.requests.length === 0; wait += 10) await pause(10);
    await pause(30);
  });
  return view;
}

describe('at every start', () => {
  test('the earlier session is signed out at the server first, then on the device', async () => {
    await storage.saveData('tokens', session);
    await storage.saveData('loginCredentials', login);
    store.dispatch(setWebviewUrlListRes({ 'Make a Payment': '/ma/my-account/make-a-payment' }));
    // Set after the list is dispatched, so that the set-up action is not among the recorded names.
    const dispatch = jest.spyOn(store, 'dispatch');
    const removeRecord = jest.spyOn(secureStore, 'deleteItem');
    const clearCookies = jest.spyOn(cookieJar, 'clearAll');

    await startApp();

    // The request carries the old token: it was sent before the record went.
    expect(server.requests).toMatchObject([
      {
        method: 'POST',
        path: '/api/mobile/sign-out',
        authorization: `Bearer ${session.accessToken}`,
      },
    ]);
    // Action names without their slice's prefix.
    const names = dispatch.mock.calls.map(([action]) => action.type.split('/')[1]);
    expect(names).toEqual([
      'signOutReq',
      // The tokens go at once, not with the server's reply.
      'clearSessionTokens',
      'resetSigninResp',
      'resetAccountStatusResponse',
      'resetContext',
      'resetCurrentUser',
      'resetPayment',
      'resetUserProfile',
      'resetBank',
      'resetNotificationPreference',
    ]);
    // Positions 0, 3 and 4 of the list above: `signOutReq`, `resetAccountStatusResponse` and
    // `resetContext`. Jest numbers calls with one counter across all mocks, so these can be
    // compared with the call on the secure store.
    const [signOutOrder, , , accountStatusOrder, resetContextOrder] =
      dispatch.mock.invocationCallOrder;
    const [removeOrder] = removeRecord.mock.invocationCallOrder;
    expect(removeRecord).toHaveBeenCalledWith('tokens');
    // Together these place the removal of the stored tokens between the fourth and the fifth
    // action.
    expect(signOutOrder).toBeLessThan(removeOrder);
    expect(accountStatusOrder).toBeLessThan(removeOrder);
    expect(removeOrder).toBeLessThan(resetContextOrder);
    expect(clearCookies).toHaveBeenCalledTimes(1);

    expect(await storage.getData('tokens')).toBeNull();
    // The saved login and the navigation-item list survive.
    expect(await storage.getData('loginCredentials')).toEqual(login);
    expect(store.getState().sliceWebviewUrl.webviewList).toEqual({
      'Make a Payment': '/ma/my-account/make-a-payment',
    });
  });

  test('with no session stored, no server sign-out is sent', async () => {
    const warn = jest.spyOn(console, 'warn');
    await startApp();
    expect(server.requests).toEqual([]);
    expect(store.getState().signIn.accessToken).toBeUndefined();
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('app links', () => {
  // A link of the site itself: links of other hosts are not acted on.
  let makeAPayment: string;
  // The body of `describe` runs before any hook, when the server has not started, so its address
  // can be read only here.
  beforeAll(() => {
    makeAPayment = `${server.origin}/ma/my-account/make-a-payment`;
  });

  test('the link that started the app is read after the sign-out: nobody is signed in', async () => {
    await storage.saveData('tokens', session);
    jest.spyOn(appLinks, 'getInitialLink').mockResolvedValue(makeAPayment);

    await startApp();

    // Had the link been handled while the old session was still stored, Make a Payment would have
    // opened at once. Instead the user lands on sign-in and the wanted screen is remembered.
    expect(getCurrentScreen()).toBe('Sign In');
    expect(await storage.getSelectedScreen()).toBe('Make a Payment');
  });

  test('later links are routed; one that comes during the start-up sign-out finds no session', async () => {
    let deliver: (event: AppLinkEvent) => void = () => {};
    const stop = jest.fn();
    jest.spyOn(appLinks, 'addLinkListener').mockImplementation((listener) => {
      deliver = listener;
      return stop;
    });
    await storage.saveData('tokens', session);

    const view = render(<Root {...extra} />);
    // `startApp` would return only after the sign-out; here the link must arrive while that is
    // still under way.
    await act(async () => {
      deliver({ url: makeAPayment });
      await pause(100);
    });
    expect(getCurrentScreen()).toBe('Sign In');
    expect(await storage.getSelectedScreen()).toBe('Make a Payment');

    // Signed in again, the same link opens the screen at once.
    await storage.saveData('tokens', session);
    // The component is still mounted, so no second start-up sign-out removes the session just
    // stored.
    await act(async () => {
      deliver({ url: makeAPayment });
      await pause(50);
    });
    expect(getCurrentScreen()).toBe('Make a Payment');

    view.unmount();
    expect(stop).toHaveBeenCalled();
  });
});
