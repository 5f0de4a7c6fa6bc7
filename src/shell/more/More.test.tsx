import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { LoopbackServer } from '../../test/loopbackServer';
import { registerSecret } from '../../test/secrets';
import { startApiServer, storeWithWatchers } from '../../test/storeHarness';

// A route that another feature adds later: its row must appear with no change to the menu.
jest.mock('../navigation/moreRoutes', () => {
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const actual: { name: string }[] = jest.requireActual('../navigation/moreRoutes').MORE_ROUTES;
  // Named components, as the real tables hold: the navigator takes an unnamed one for a
  // function written inline, which would lose its state on every render.
  function MyProfileStandIn() {
    return createElement(Label, null, 'My Profile screen');
  }
  function NotificationsStandIn({ route }: { route: { params?: object } }) {
    return createElement(Label, null, `Notifications screen ${JSON.stringify(route.params)}`);
  }
  const added = [
    { name: 'My Profile', component: MyProfileStandIn },
    { name: 'Notifications', component: NotificationsStandIn },
  ];
  // The stand-ins take the place of these screens once their features have joined the table,
  // and Payment Options stays out of it: the screen that no table holds.
  const standIns = new Set([...added.map(({ name }) => name), 'Payment Options']);
  return {
    MORE_ROUTES: [...actual.filter(({ name }) => !standIns.has(name)), ...added],
  };
});

type Modules = {
  MoreStack: typeof import('../navigation/TabStacks').MoreStack;
  signIn: typeof import('../../core/store/signIn/signInSlice');
  signInSaga: typeof import('../../core/store/signIn/signInSaga').signIn;
  profileSaga: typeof import('../../core/store/userProfile/userProfileSaga').sagaUserProfile;
  currentUser: typeof import('../../core/store/currentUser/currentUserSlice');
  storage: typeof import('../../core/storage');
  flags: typeof import('../../core/flags').flags;
  setTopLevelNavigator: typeof import('../../core/navigation/NavigationService').setTopLevelNavigator;
  cookieJar: typeof import('../../core/platform/cookies').cookieJar;
  push: typeof import('../../core/platform/push').push;
  signOutFromMore: typeof import('./moreSignOut').signOutFromMore;
};

const session = {
  wasSuccessful: true,
  isLockedOut: false,
  lockoutExpirationUtc: null,
  reasonCode: null,
  isLoginAllowed: true,
  accessToken: 'more-access-5e2d9b',
  refreshToken: 'more-refresh-5e2d9b',
  webViewToken: 'more-web-5e2d9b',
  tokenExpirationUtc: '2030-05-01T12:30:00',
};
registerSecret(session.accessToken, session.refreshToken, session.webViewToken);

const user = (firstName: string | undefined, lastName: string | undefined, residential = true) => ({
  userId: 'u-77',
  personId: 'p-77',
  userName: 'al.user',
  firstName,
  lastName,
  accounts: [{ accountNumber: '300', isResidential: residential, premises: [], people: [] }],
});

let server: LoopbackServer;
let app: Modules;

beforeAll(async () => {
  server = await startApiServer();
  app = {
    MoreStack:
      jest.requireActual<typeof import('../navigation/TabStacks')>('../navigation/TabStacks')
        .MoreStack,
    signIn: jest.requireActual('../../core/store/signIn/signInSlice'),
    signInSaga: jest.requireActual<typeof import('../../core/store/signIn/signInSaga')>(
      '../../core/store/signIn/signInSaga',
    ).signIn,
    profileSaga: jest.requireActual<typeof import('../../core/store/userProfile/userProfileSaga')>(
      '../../core/store/userProfile/userProfileSaga',
    ).sagaUserProfile,
    currentUser: jest.requireActual('../../core/store/currentUser/currentUserSlice'),
    storage: jest.requireActual('../../core/storage'),
    flags: jest.requireActual<typeof import('../../core/flags')>('../../core/flags').flags,
    setTopLevelNavigator: jest.requireActual<
      typeof import('../../core/navigation/NavigationService')
    >('../../core/navigation/NavigationService').setTopLevelNavigator,
    cookieJar: jest.requireActual<typeof import('../../core/platform/cookies')>(
      '../../core/platform/cookies',
    ).cookieJar,
    push: jest.requireActual<typeof import('../../core/platform/push')>('../../core/platform/push')
      .push,
    signOutFromMore:
      jest.requireActual<typeof import('./moreSignOut')>('./moreSignOut').signOutFromMore,
  };
});

afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  server.script('POST', '/api/mobile/sign-out', { body: { wasSuccessful: true } });
  server.script('GET', '/api/user/u-77/profile', { body: { id: 'u-77' } });
});

afterEach(() => {
  jest.restoreAllMocks();
  app.flags.Notification = undefined;
  app.flags.PaymentOption = undefined;
  app.flags.Outage_Notification = undefined;
});

const Root = createStackNavigator();
const SignInStandIn = () => <Text>Sign In screen</Text>;

/** The More stack as the tab area holds it, in a root stack with "Sign In" beneath. */
async function renderMore(
  signedInUser: ReturnType<typeof user> | undefined,
  params?: Record<string, string>,
) {
  const harness = storeWithWatchers(app.signInSaga, app.profileSaga);
  const { store } = harness;
  await app.storage.saveData('tokens', session);
  store.dispatch(app.signIn.signInResponse(JSON.stringify(session)));
  if (signedInUser) store.dispatch(app.currentUser.currentUserRes(JSON.stringify(signedInUser)));
  const navigation = createNavigationContainerRef<ParamListBase>();
  app.setTopLevelNavigator(navigation);
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Root.Navigator
          initialRouteName="Home"
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Root.Screen name="Sign In" component={SignInStandIn} />
          <Root.Screen
            name="Home"
            component={app.MoreStack}
            initialParams={{ screen: 'MorePage', params }}
          />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByTestId('more-page', { includeHiddenElements: true });
  return { ...harness, navigation };
}

describe('the profile header', () => {
  test.each([
    ['lower-case names', 'al', 'lee', 'AL', 'al lee'],
    ['no first name', undefined, 'Noservice', 'N', 'Noservice'],
    ['an empty first name', '', 'Noservice', 'N', 'Noservice'],
    ['an empty last name', 'Pat', '', 'P', 'Pat'],
    ['no names at all', undefined, undefined, '', ''],
  ])('%s', async (_case, firstName, lastName, initials, name) => {
    await renderMore(user(firstName, lastName));
    expect(screen.getByTestId('more-initials')).toHaveTextContent(initials);
    expect(screen.getByTestId('more-name').props.children).toBe(name);
  });

  test('no user held: both stay empty and no profile is asked for', async () => {
    await renderMore(undefined);
    expect(screen.getByTestId('more-initials')).toHaveTextContent('');
    expect(server.requests.filter((request) => request.path.includes('/profile'))).toEqual([]);
  });

  test('the profile is asked for with the user id and the session token', async () => {
    await renderMore(user('Pat', 'Active'));
    await waitFor(() =>
      expect(
        server.requests.find((request) => request.path === '/api/user/u-77/profile'),
      ).toMatchObject({ method: 'GET', authorization: `Bearer ${session.accessToken}` }),
    );
  });
});

describe('the menu', () => {
  test('a row shows only while its screen is in the route tables', async () => {
    await renderMore(user('Pat', 'Active'));
    // Added to the More table by the mock above.
    expect(screen.getByText('My Profile')).toBeOnTheScreen();
    expect(screen.getByText('Notifications')).toBeOnTheScreen();
    // In no route table: no row, and nothing to press that would lead nowhere.
    expect(screen.queryByText('Payment Options')).toBeNull();
    expect(screen.getByText('Account Settings')).toBeOnTheScreen();
    // Rows that open the site outside the app are always there.
    for (const label of ['Moving', 'Pay Locations', 'Terms & Conditions', 'Privacy Policy'])
      expect(screen.getByText(label)).toBeOnTheScreen();

    fireEvent.press(screen.getByText('My Profile'));
    expect(await screen.findByText('My Profile screen')).toBeOnTheScreen();
  });

  test('Terms & Conditions opens the site outside the app, without a token', async () => {
    const Linking = jest.requireMock<{ openURL: jest.Mock }>('expo-linking');
    Linking.openURL.mockClear();
    await renderMore(user('Pat', 'Active'));
    fireEvent.press(screen.getByText('Terms & Conditions'));
    await waitFor(() =>
      expect(Linking.openURL).toHaveBeenCalledWith(`${server.origin}/terms-and-conditions`),
    );
  });
});

describe('the one-shot intents', () => {
  type Intent = 'Notification' | 'PaymentOption' | 'Outage_Notification';
  test.each<[string, Intent, 'flag' | 'param', boolean]>([
    ['the notifications flag opens the hub', 'Notification', 'flag', true],
    ['the notifications parameter opens the hub', 'Notification', 'param', true],
    ['the Payment Options flag is only cleared', 'PaymentOption', 'flag', false],
    ['the outage alerts flag is only cleared', 'Outage_Notification', 'flag', false],
  ])('%s', async (_case, intent, how, opensHub) => {
    if (how === 'flag') app.flags[intent] = intent as never;
    await renderMore(user('Pat', 'Active'), how === 'param' ? { [intent]: intent } : undefined);
    if (opensHub) {
      expect(
        await screen.findByText('Notifications screen {"Notification":"Notification"}'),
      ).toBeOnTheScreen();
    } else {
      expect(screen.queryByText(/Notifications screen/)).toBeNull();
    }
    expect(app.flags[intent]).toBeUndefined();
  });

  test('a parameter of another value opens nothing and leaves the flags alone', async () => {
    app.flags.PaymentOption = 'PaymentOption';
    await renderMore(user('Pat', 'Active'), { Notification: 'yes' });
    expect(screen.queryByText(/Notifications screen/)).toBeNull();
    expect(app.flags.PaymentOption).toBeUndefined();
  });
});

describe('Sign Out', () => {
  test('ends the session at the server with its token and leaves "Sign In" alone', async () => {
    const { seen, navigation } = await renderMore(user('Pat', 'Active'));
    fireEvent.press(screen.getByTestId('more-sign-out'));

    expect(await screen.findByText('Sign In screen')).toBeOnTheScreen();
    await waitFor(() =>
      expect(
        server.requests.find((request) => request.path === '/api/mobile/sign-out'),
      ).toMatchObject({ method: 'POST', authorization: `Bearer ${session.accessToken}` }),
    );
    const state = navigation.getRootState();
    expect(state?.routes.map(({ name, params }) => ({ name, params }))).toEqual([
      { name: 'Sign In', params: { fromSignOut: true } },
    ]);
    const types = seen.map(({ action }) => action.type);
    const order = [
      'signIn/signOutReq',
      'signIn/resetSigninResp',
      'sagaContext/resetContext',
      'sagaCurrentUser/resetCurrentUser',
    ];
    expect(types.filter((type) => order.includes(type))).toEqual(order);
    // The user chose to leave: no session-expired notice waits on "Sign In".
    expect(types).not.toContain('signIn/sessionOutReq');
    expect(await app.storage.getData('tokens')).toBeNull();
  });

  test.each([
    ['ios', 1],
    ['android', 0],
  ])(
    'on %s gives up the push registration %d time(s), before the cookies go',
    async (os, times) => {
      const steps: string[] = [];
      const unregister = jest
        .spyOn(app.push, 'abandonPermissions')
        .mockImplementation(async () => void steps.push('push'));
      jest
        .spyOn(app.cookieJar, 'clearAll')
        .mockImplementation(async () => void steps.push('cookies'));
      const { store } = storeWithWatchers();
      await act(() =>
        app.signOutFromMore({
          dispatch: store.dispatch,
          os,
          resetToSignIn: () => steps.push('sign in'),
        }),
      );
      expect(unregister).toHaveBeenCalledTimes(times);
      expect(steps).toEqual(times === 1 ? ['push', 'cookies', 'sign in'] : ['cookies', 'sign in']);
    },
  );
});
