/*
 * Tests the rename screen from the text field through to the HTTP request, with the store's
 * watchers running and a local server giving scripted replies. The server starts once, before the
 * screen and storage modules are required, and each test begins with a reset server and freshly
 * stored tokens. A test scripts its reply, renders, types and saves. It then checks the banner,
 * the requests received, the store and the stored data.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { LoopbackServer, ScriptedReply } from '../../test/loopbackServer';
import { registerSecret } from '../../test/secrets';
import { startApiServer, storeWithWatchers } from '../../test/storeHarness';

/**
 * `typeof import` is used for types only and loads nothing, so the modules can still be required
 * later.
 */
type Modules = {
  ChangeUsername: typeof import('./ChangeUsername').ChangeUsername;
  currentUser: typeof import('../../core/store/currentUser/currentUserSlice');
  storage: typeof import('../../core/storage');
};

/**
 * The stored session. Its access token is expected in the request's authorization, and the whole
 * record is compared after a rename to show that only the web token was replaced.
 */
const record = {
  wasSuccessful: true,
  accessToken: 'rename-access-90c1f3',
  refreshToken: 'rename-refresh-90c1f3',
  webViewToken: 'rename-web-90c1f3',
  tokenExpirationUtc: '2030-05-01T12:30:00',
};
const newWebToken = 'rename-web-new-44e8aa';
const password = 'rename-password-1b2c';
registerSecret(record.accessToken, record.refreshToken, record.webViewToken, newWebToken, password);

let server: LoopbackServer;
let app: Modules;

// The modules are required here and not imported at the top, which puts these calls after the
// server's start.
beforeAll(async () => {
  server = await startApiServer();
  app = {
    ChangeUsername:
      jest.requireActual<typeof import('./ChangeUsername')>('./ChangeUsername').ChangeUsername,
    currentUser: jest.requireActual('../../core/store/currentUser/currentUserSlice'),
    storage: jest.requireActual('../../core/storage'),
  };
});

afterAll(() => server.close());

beforeEach(async () => {
  server.reset();
  // Clearing comes before saving; the other way round the tokens would be wiped and the rename
  // would have no stored access token.
  await app.storage.clearAsyncStorage();
  await app.storage.saveData('tokens', record);
});

const Stack = createStackNavigator();
/**
 * Its text appears once the rename screen has been popped, which is how a test sees the return.
 */
const Beneath = () => <Text>UsernamePassword screen</Text>;

function renderChangeUsername() {
  const { store } = storeWithWatchers();
  // The user is put in the store before rendering, because the field takes its first value from
  // the current name.
  store.dispatch(
    app.currentUser.currentUserRes(
      JSON.stringify({ userId: 'u-1', personId: 'p-1', userName: 'pat.active', accounts: [] }),
    ),
  );
  // Opens with the rename screen focused above "UsernamePassword", so going back has a target.
  render(
    <Provider store={store}>
      <NavigationContainer
        initialState={{
          index: 1,
          routes: [{ name: 'UsernamePassword' }, { name: 'ChangeUsername' }],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="UsernamePassword" component={Beneath} />
          <Stack.Screen name="ChangeUsername" component={app.ChangeUsername} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

const field = () => screen.getByTestId('change-username-field');
const save = () => fireEvent.press(screen.getByTestId('change-username-save'));
/**
 * Keeps only the rename requests, so other traffic to the server cannot upset the counts.
 */
const changes = () =>
  server.requests.filter((request) => request.path === '/api/mobile/profile/set-username');

test('the field starts with the current name; a name that fails the checks is not sent', async () => {
  renderChangeUsername();
  expect(field().props.value).toBe('pat.active');
  // The space is the unsupported character here; the name is otherwise the current one with its
  // dot replaced.
  fireEvent.changeText(field(), 'pat active');
  save();
  expect(
    await screen.findByText(
      'Username contains characters that are not supported. Please try again.',
    ),
  ).toBeOnTheScreen();
  // Typing clears the message.
  fireEvent.changeText(field(), 'pat.activ');
  expect(screen.queryByText(/not supported/)).toBeNull();
  // Still empty after the save, so the check stopped the name before any request was made.
  expect(changes()).toEqual([]);
});

// Columns are case name, server reply and banner text. The first row shows that the server's own
// wording is not displayed: its "identical to the current value" message appears as "already in
// use". A refusal without a message and a dropped connection share one general text.
test.each<[string, ScriptedReply, string]>([
  [
    'the server refuses with its message',
    {
      body: {
        wasSuccessful: false,
        message: 'The requested Username is identical to the current value.',
      },
    },
    'Username is already in use. Please try again.',
  ],
  [
    'the server refuses without a message',
    { status: 400, body: { wasSuccessful: false } },
    'Your username could not be changed right now. Please try again later.',
  ],
  [
    'the connection drops',
    { drop: true },
    'Your username could not be changed right now. Please try again later.',
  ],
])(
  '%s: the banner says so, the loader goes and the name stays for another try',
  async (_case, reply, shown) => {
    // Scripted for this method and path before the save, so the reply is ready when the request
    // arrives.
    server.script('PUT', '/api/mobile/profile/set-username', reply);
    renderChangeUsername();
    fireEvent.changeText(field(), 'pat.renamed');
    save();
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    // Checked without waiting: the loader must already be gone when the banner is found.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(field().props.value).toBe('pat.renamed');
    expect(screen.getByTestId('change-username')).toBeOnTheScreen();
  },
);

// The second column is the stored `remember_me` value, the third the user name expected in the
// stored login afterwards. Only a remembered login takes the new name.
test.each([
  ['with the login remembered', true, 'pat.renamed'],
  ['without the login remembered', false, 'pat.active'],
])(
  'a change %s renames the user, stores the new web token and goes back',
  async (_case, rememberMe, savedName) => {
    await app.storage.saveData('remember_me', rememberMe);
    // Stored in both cases, so the second one can show that an existing login is left as it was.
    await app.storage.saveData('loginCredentials', { username: 'pat.active', password });
    server.script('PUT', '/api/mobile/profile/set-username', {
      body: { wasSuccessful: true, message: null, webViewToken: newWebToken },
    });
    const store = renderChangeUsername();
    fireEvent.changeText(field(), 'pat.renamed');
    save();

    expect(await screen.findByText('UsernamePassword screen')).toBeOnTheScreen();
    // The one-element array also proves that a single save sends one request; `objectContaining`
    // ignores the request's other fields.
    expect(changes()).toEqual([
      expect.objectContaining({
        method: 'PUT',
        authorization: `Bearer ${record.accessToken}`,
        body: { username: 'pat.renamed' },
      }),
    ]);
    // Waited for, since the store may get the new name after the screen beneath is already
    // showing.
    await waitFor(() =>
      expect(store.getState().sliceCurrentUser.currentUserData?.userName).toBe('pat.renamed'),
    );
    // The access token, refresh token and expiry must survive; only `webViewToken` takes the value
    // from the reply.
    expect(await app.storage.getData('tokens')).toEqual({ ...record, webViewToken: newWebToken });
    await waitFor(async () =>
      expect(await app.storage.getData('loginCredentials')).toEqual({
        username: savedName,
        password,
      }),
    );
  },
);
