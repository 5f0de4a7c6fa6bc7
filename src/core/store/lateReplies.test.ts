/*
 * Runs the root sagas against a scripted server and checks what becomes of a reply that arrives
 * after the session it was requested for has ended. The older session is put in both the slice and
 * storage, a request is sent, and while its delayed reply is held back one of the endings changes
 * the session. Slice, storage, user, profile and loaders are then compared with what that ending
 * left. The same requests also run without an ending, where the reply has to be stored. The
 * server, the storage and the flags object are shared by the tests, so each starts by resetting
 * them.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { LoopbackServer } from '../../test/loopbackServer';
import { registerSecret } from '../../test/secrets';
import { pause, startApiServer, storeWithWatchers, until } from '../../test/storeHarness';
import { flags } from '../flags';
import type { RootState } from './rootReducer';

type SignIn = typeof import('./signIn/signInSlice');
type User = typeof import('./currentUser/currentUserSlice');
type Profile = typeof import('./userProfile/userProfileSlice');
type Storage = typeof import('../storage');

const older = {
  wasSuccessful: true,
  accessToken: 'late-access-old-1a2b',
  refreshToken: 'late-refresh-old-1a2b',
  webViewToken: 'late-web-old-1a2b',
  tokenExpirationUtc: '2024-05-01T12:30:00',
};
const renewed = {
  accessToken: 'late-access-renewed-3c4d',
  refreshToken: 'late-refresh-renewed-3c4d',
  webViewToken: 'late-web-renewed-3c4d',
  tokenExpirationUtc: '2024-05-01T13:30:00',
};
const newer = {
  wasSuccessful: true,
  accessToken: 'late-access-new-5e6f',
  refreshToken: 'late-refresh-new-5e6f',
  webViewToken: 'late-web-new-5e6f',
  tokenExpirationUtc: '2024-05-01T14:30:00',
};
// Flattens three sessions into nine token strings; a session added above has to join this list as
// well.
registerSecret(
  ...[older, renewed, newer].flatMap((r) => [r.accessToken, r.refreshToken, r.webViewToken]),
);
const oldUser = { userId: 'u-old', personId: 1, userName: 'old.user', accounts: [] };
const oldProfile = { id: 'u-old', firstName: 'Old', emails: [], phones: [] };

let server: LoopbackServer;
let signIn: SignIn;
let user: User;
let profile: Profile;
let storage: Storage;
let rootSagas: typeof import('./rootSagas').rootSagas;

beforeAll(async () => {
  server = await startApiServer();
  // The type aliases above are erased and load nothing. The modules themselves are taken here,
  // once the server has started, and requireActual returns the real module even where a mock is
  // registered.
  signIn = jest.requireActual<SignIn>('./signIn/signInSlice');
  user = jest.requireActual<User>('./currentUser/currentUserSlice');
  profile = jest.requireActual<Profile>('./userProfile/userProfileSlice');
  storage = jest.requireActual<Storage>('../storage');
  rootSagas = jest.requireActual<typeof import('./rootSagas')>('./rootSagas').rootSagas;
});

afterAll(() => server.close());

beforeEach(async () => {
  server.reset();
  server.script('POST', '/api/mobile/sign-out', { body: { wasSuccessful: true } });
  // The flag lives in a module, not in the store, so a new store does not clear it; every
  // late-reply test raises it and would otherwise pass it on.
  flags.needrefresh = false;
  await storage.clearAsyncStorage();
});

type Store = ReturnType<typeof storeWithWatchers>['store'];

/** What ends the session while the reply is on its way. */
const endings: [string, (store: Store) => Promise<void>][] = [
  [
    'a sign-out',
    async (store) => {
      store.dispatch(signIn.signOutReq());
      await storage.clearAsyncStorageKey('tokens');
      store.dispatch(user.resetCurrentUser());
      store.dispatch(profile.resetUserProfile());
    },
  ],
  [
    'a sign-out on the device only',
    async (store) => {
      store.dispatch(signIn.clearSessionTokens());
      await storage.clearAsyncStorageKey('tokens');
      store.dispatch(user.resetCurrentUser());
      store.dispatch(profile.resetUserProfile());
    },
  ],
  [
    'a newer sign-in',
    async (store) => {
      store.dispatch(signIn.signInResponse(JSON.stringify(newer)));
      // Slice and storage are both moved to the newer session because the test compares both. User
      // and profile need no reset here: nothing has filled them in this test.
      await storage.saveData('tokens', newer);
    },
  ],
];

type Request = {
  path: string;
  method: string;
  reply: object;
  action: () => UnknownAction;
};

const requests: [string, Request][] = [
  [
    'token refresh',
    {
      path: '/api/mobile/refresh-token',
      method: 'POST',
      reply: renewed,
      action: () =>
        signIn.refreshTokenReq({
          auth: 'HttpSig x',
          params: { refreshToken: older.refreshToken, accessToken: older.accessToken },
        }),
    },
  ],
  [
    'current user',
    {
      path: '/api/user/current',
      method: 'GET',
      reply: oldUser,
      action: () => user.currentUserReq({ auth: `Bearer ${older.accessToken}` }),
    },
  ],
  [
    'profile',
    {
      path: '/api/user/u-old/profile',
      method: 'GET',
      reply: oldProfile,
      action: () =>
        profile.currentUserProfileReq({
          url: '/user/u-old/profile',
          auth: `Bearer ${older.accessToken}`,
        }),
    },
  ],
];

/** The session the store and storage hold: the tokens of `older`, `newer`, or none. */
function sessionIn(state: RootState) {
  // The refresh token is not part of this comparison; the check of the stored tokens covers it.
  const { accessToken, webViewToken, tokenExpirationUtc } = state.signIn;
  return { accessToken, webViewToken, tokenExpirationUtc };
}

describe.each(endings)('a reply that lands after %s is dropped', (ending, end) => {
  test.each(requests)('%s', async (_name, request) => {
    const { store } = storeWithWatchers(rootSagas);
    store.dispatch(signIn.signInResponse(JSON.stringify(older)));
    await storage.saveData('tokens', older);
    // The 150 ms delay is the window in which the session has to end; it must outlast the storage
    // work done by the ending.
    server.script(request.method, request.path, { body: request.reply, delayMs: 150 });

    // Raised by hand, since beforeEach lowered it: the last check on the refresh case would
    // otherwise pass without anything having lowered it.
    flags.needrefresh = true;
    store.dispatch(request.action());
    // The session may end only once the request has reached the server; ended earlier, the test
    // would not cover a reply already on its way.
    await until(() => server.requests.some((r) => r.path === request.path), 'the request');
    await end(store);

    // Looked up by path because a sign-out can add a request of its own. The entry is polled by
    // reference, so the wait relies on the server setting answeredAt on this same object.
    const seen = server.requests.find((r) => r.path === request.path);
    await until(() => seen?.answeredAt !== undefined, 'the late reply');
    // The answer time is the server's. The checks below mostly expect that nothing changed, so the
    // client needs time to handle the reply or they would pass too early.
    await pause(80);

    const after = store.getState();
    // Tokens neither in the slice nor in storage come back from the late reply: what the
    // sign-out or the newer sign-in left stays.
    const left = ending === 'a newer sign-in' ? newer : undefined;
    // The slice holds the access token with its scheme, storage holds it bare: after a newer
    // sign-in this expects "Bearer late-access-new-5e6f", and after a sign-out three undefined
    // values.
    expect(sessionIn(after)).toEqual({
      accessToken: left && `Bearer ${left.accessToken}`,
      webViewToken: left?.webViewToken,
      tokenExpirationUtc: left?.tokenExpirationUtc,
    });
    expect(await storage.getData('tokens')).toEqual(left ?? null);
    expect(after.signIn.refreshTokenResponse).toBeUndefined();
    // Neither does the old user or profile.
    expect(after.sliceCurrentUser.currentUserData).toBeUndefined();
    expect(after.sliceUserProfile.currentUserProfileData).toBeUndefined();
    // No loader is left up, and the next refresh check may run.
    expect(after.sliceCurrentUser.loadingCurrent).toBe(false);
    expect(after.sliceUserProfile.loadingCurrent).toBe(false);
    if (request.path.endsWith('refresh-token')) expect(flags.needrefresh).toBe(false);
  });
});

test.each(requests)('%s: a reply within the same session is taken', async (_name, request) => {
  const { store } = storeWithWatchers(rootSagas);
  store.dispatch(signIn.signInResponse(JSON.stringify(older)));
  await storage.saveData('tokens', older);
  server.script(request.method, request.path, { body: request.reply });

  store.dispatch(request.action());
  await until(() => server.requests.some((r) => r.answeredAt !== undefined), 'the reply');
  await pause(80);

  const state = store.getState();
  const taken = [
    state.signIn.refreshTokenResponse,
    state.sliceCurrentUser.currentUserData,
    state.sliceUserProfile.currentUserProfileData,
  ];
  // Each request fills one of the three fields, so one matching entry is enough, and the undefined
  // ones cannot match.
  expect(taken).toContainEqual(request.reply);
});
