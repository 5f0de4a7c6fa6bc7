import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { LoopbackServer, RecordedRequest } from '../../test/loopbackServer';
import { registerSecret } from '../../test/secrets';
import { startApiServer } from '../../test/storeHarness';

// A second sign-in in the same visit, after the inactivity sign-out: the landing reads the new
// user and context from the server again and shows its account bar as it did the first time.
// The real sign-in screen, landing and sign-out run on the app's store against a loopback API.

// Two sign-ins with their reads, each awaited for up to 4 s: more than the default five seconds
// a test gets on a busy machine.
jest.setTimeout(30_000);

type Modules = {
  Login: ComponentType;
  Payment: ComponentType;
  store: typeof import('../../core/store/store').store;
  signOutForInactivity: typeof import('./inactivitySignOut').signOutForInactivity;
  setTopLevelNavigator: typeof import('../../core/navigation/NavigationService').setTopLevelNavigator;
  storage: typeof import('../../core/storage');
  stopTokenCheck: typeof import('../../billing/landing/tokenCheck').stopTokenCheck;
  biometrics: typeof import('../../core/platform/biometrics').biometrics;
};

const sessionOf = (name: string) => ({
  wasSuccessful: true,
  isLoginAllowed: true,
  accessToken: `again-access-${name}-6b1f`,
  refreshToken: `again-refresh-${name}-6b1f`,
  webViewToken: `again-web-${name}-6b1f`,
  tokenExpirationUtc: new Date(Date.now() + 30 * 60_000).toISOString(),
});
const PAT = sessionOf('pat');
const SAM = sessionOf('sam');
const PASSWORD = 'again-password-3c9d';
for (const session of [PAT, SAM]) {
  registerSecret(session.accessToken, session.refreshToken, session.webViewToken);
}
registerSecret(PASSWORD);

const accountOf = (accountNumber: string, alias: string) => ({
  accountNumber,
  alias,
  isResidential: true,
  cisDivision: 'DLVRS',
  premises: [{ premiseId: `P-${accountNumber}`, address: { street: `${alias} Street` } }],
  people: [{ personId: `p-${alias}`, isPrimaryPerson: true }],
});
const userOf = (userName: string, ...accounts: ReturnType<typeof accountOf>[]) => ({
  userId: `u-${userName}`,
  personId: `p-${accounts[0].alias}`,
  userName,
  firstName: userName,
  accounts,
});
const HOME = accountOf('1000000001', 'Home');
const CABIN = accountOf('1000000002', 'Cabin');
const SHOP = accountOf('3000000001', 'Shop');

const ACTIVE = {
  isNewAccountNoSA: false,
  isNewAccountNoBills: false,
  accessHasExpired: false,
  hasActiveService: true,
  daysInactive: 0,
};

const SIGN_IN = '/api/mobile/sign-in';
const SIGN_OUT = '/api/mobile/sign-out';
const CONTEXT = '/api/mobile/context';
const CURRENT_USER = '/api/user/current';
const STATUS = '/api/mobile/account/status';
const PAGE_LIST = '/sc-api/mobile/get-navigation-items';

let server: LoopbackServer;
let m: Modules;

beforeAll(async () => {
  server = await startApiServer();
  m = {
    Login: jest.requireActual<typeof import('../../session/signIn/Login')>(
      '../../session/signIn/Login',
    ).Login as ComponentType,
    Payment: jest.requireActual<typeof import('../../billing/landing/Payment')>(
      '../../billing/landing/Payment',
    ).Payment as ComponentType,
    store:
      jest.requireActual<typeof import('../../core/store/store')>('../../core/store/store').store,
    signOutForInactivity:
      jest.requireActual<typeof import('./inactivitySignOut')>('./inactivitySignOut')
        .signOutForInactivity,
    setTopLevelNavigator: jest.requireActual<
      typeof import('../../core/navigation/NavigationService')
    >('../../core/navigation/NavigationService').setTopLevelNavigator,
    storage: jest.requireActual<typeof import('../../core/storage')>('../../core/storage'),
    stopTokenCheck: jest.requireActual<typeof import('../../billing/landing/tokenCheck')>(
      '../../billing/landing/tokenCheck',
    ).stopTokenCheck,
    biometrics: jest.requireActual<typeof import('../../core/platform/biometrics')>(
      '../../core/platform/biometrics',
    ).biometrics,
  };
  await m.storage.clearAsyncStorage();
});

afterEach(() => jest.restoreAllMocks());

afterAll(async () => {
  m.stopTokenCheck();
  await server.close();
});

function StandIn({ route }: { route: { name: string } }) {
  return <Text>{`screen: ${route.name}`}</Text>;
}

/** The root stack with the real sign-in screen, and the real landing as the signed-in screen. */
function renderApp() {
  const Stack = createStackNavigator();
  render(
    <Provider store={m.store}>
      <NavigationContainer ref={m.setTopLevelNavigator}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Sign In" component={m.Login} />
          <Stack.Screen name="Home" component={m.Payment} />
          {['biometryInfo', 'New Account No SA', 'No Active Accounts'].map((name) => (
            <Stack.Screen key={name} name={name} component={StandIn} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

const sent = (method: string, path: string, from = 0): RecordedRequest[] =>
  server.requests
    .slice(from)
    .filter((request) => request.method === method && request.path === path);

/**
 * The landing has finished its reads since request `from`: the last of them, the context read
 * that sets the site's region, has its answer. The inactivity sign-out comes long after.
 */
async function landingSettled(from: number) {
  await waitFor(() => {
    const since = server.requests.slice(from);
    expect(since.some(({ path }) => path.startsWith('/sc-api/geo/'))).toBe(true);
    expect(since.every(({ answeredAt }) => answeredAt !== undefined)).toBe(true);
    const { sliceContext, sliceCurrentUser } = m.store.getState();
    expect([sliceContext.contextLoader, sliceCurrentUser.loadingCurrent]).toEqual([false, false]);
  });
}

/** Types the login and presses Sign In, as the user does. */
async function signInAs(userName: string) {
  const user = userEvent.setup();
  const name = await screen.findByLabelText('Username');
  await user.clear(name);
  await user.type(name, userName);
  await user.type(screen.getByLabelText('Password'), PASSWORD);
  await user.press(screen.getByRole('button', { name: 'Sign In' }));
}

test.each([
  ['the same user', PAT, userOf('pat', HOME, CABIN), 'Home: 1000000001'],
  ['another user', SAM, userOf('sam', SHOP), 'Shop: 3000000001'],
])(
  'after the inactivity sign-out, signing in as %s reads the user and context again',
  async (_case, second, secondUser, secondBar) => {
    server.reset();
    server.script('POST', SIGN_IN, { body: PAT }, { body: second });
    server.script('GET', STATUS, { body: ACTIVE });
    server.script(
      'GET',
      CONTEXT,
      { body: { accountNumber: HOME.accountNumber, premiseId: `P-${HOME.accountNumber}` } },
      {
        body: {
          accountNumber: secondUser.accounts[0].accountNumber,
          premiseId: secondUser.accounts[0].premises[0].premiseId,
        },
      },
    );
    server.script('GET', CURRENT_USER, { body: userOf('pat', HOME, CABIN) }, { body: secondUser });
    server.script('POST', SIGN_OUT, { body: {} });
    server.script('GET', PAGE_LIST, { body: [{ name: 'Single Account', url: '/ma/summary' }] });
    // No biometric offer between the sign-in and the landing.
    jest.spyOn(m.biometrics, 'hasHardware').mockResolvedValue(false);
    renderApp();

    await signInAs('pat');
    expect(await screen.findByText('Home: 1000000001', {}, { timeout: 4000 })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Switch Account' })).toBeOnTheScreen();
    for (const path of [CONTEXT, CURRENT_USER]) {
      expect(sent('GET', path)[0].authorization).toBe(`Bearer ${PAT.accessToken}`);
    }

    await landingSettled(0);

    await act(() => m.signOutForInactivity());
    expect(await screen.findByLabelText('Username')).toBeOnTheScreen();
    await waitFor(() => expect(sent('POST', SIGN_OUT)).toHaveLength(1));
    expect(sent('POST', SIGN_OUT)[0].authorization).toBe(`Bearer ${PAT.accessToken}`);
    const { sliceContext, sliceCurrentUser } = m.store.getState();
    expect([sliceContext.contextSelected, sliceCurrentUser.currentUserData]).toEqual([
      undefined,
      undefined,
    ]);
    const signedOutAt = server.requests.length;

    await signInAs(secondUser.userName);
    expect(await screen.findByText(secondBar, {}, { timeout: 4000 })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Switch Account' })).toBeOnTheScreen();
    // Both read afresh, with the new session's token.
    for (const path of [CONTEXT, CURRENT_USER]) {
      const reads = sent('GET', path, signedOutAt);
      expect(reads.map(({ authorization }) => authorization)).toContain(
        `Bearer ${second.accessToken}`,
      );
    }

    // Leaves the visit signed out for the next case.
    await landingSettled(signedOutAt);
    await act(() => m.signOutForInactivity());
    screen.unmount();
  },
);
