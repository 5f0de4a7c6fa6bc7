/*
 * Drives token refreshes end to end: `getTimeOut` is called with an expiry time and a real store's
 * dispatch, the request reaches a loopback server, and the outcome is read from storage, the
 * sign-in slice and `flags.needrefresh`. The server and the loaded modules are shared by the
 * tests, while `beforeEach` rebuilds the store and the stored record, so a test begins signed in
 * with `session`. `getTimeOut` is not awaited and its work goes on in the background, so the tests
 * wait on the server's request count, or for a fixed time, before they assert.
 */
import { createHmac } from 'node:crypto';

import { settings } from '../config/settings';
import { DROPPED, NOT_JSON, captureApiWarnings } from '../../test/apiWarnings';
import type { LoopbackServer } from '../../test/loopbackServer';
import { registerSecret } from '../../test/secrets';
import { startApiServer, until } from '../../test/storeHarness';
import { flags } from '../flags';
import type { AppStore } from '../store/createAppStore';

type Tokens = typeof import('.');
type Storage = typeof import('../storage');
type SignIn = typeof import('../store/signIn/signInSlice');

/** A UTC time as the server writes it: no zone designator. */
const inSeconds = (seconds: number) =>
  new Date(Date.now() + seconds * 1000).toISOString().replace('Z', '');

/**
 * The expiry of 200 s counts from the loading of this module, not from the start of a test. The
 * tests need it, and the 250 s of `first`, to be near enough for `getTimeOut` to refresh at once.
 */
const session = {
  wasSuccessful: true,
  isLockedOut: false,
  isLoginAllowed: true,
  accessToken: 'refresh-access-0a1b2c',
  refreshToken: 'refresh-refresh-0a1b2c',
  webViewToken: 'refresh-web-0a1b2c',
  tokenExpirationUtc: inSeconds(200),
};
const first = {
  accessToken: 'refresh-access-3d4e5f',
  refreshToken: 'refresh-refresh-3d4e5f',
  webViewToken: 'refresh-web-3d4e5f',
  tokenExpirationUtc: inSeconds(250),
};
const second = {
  accessToken: 'refresh-access-6a7b8c',
  refreshToken: 'refresh-refresh-6a7b8c',
  webViewToken: 'refresh-web-6a7b8c',
  tokenExpirationUtc: inSeconds(3600),
};
registerSecret(
  ...[session, first, second].flatMap((r) => [r.accessToken, r.refreshToken, r.webViewToken]),
);

const REFRESH = '/api/mobile/refresh-token';

let server: LoopbackServer;
let tokens: Tokens;
let storage: Storage;
let signIn: SignIn;
let store: AppStore;

beforeAll(async () => {
  server = await startApiServer();
  tokens = jest.requireActual<Tokens>('.');
  storage = jest.requireActual<Storage>('../storage');
  signIn = jest.requireActual<SignIn>('../store/signIn/signInSlice');
});

afterAll(() => server.close());

beforeEach(async () => {
  server.reset();
  // This flag lives outside the store, so building a new store does not reset it and a value left
  // by one test would reach the next.
  flags.needrefresh = false;
  await storage.clearAsyncStorage();
  const { createAppStore } =
    jest.requireActual<typeof import('../store/createAppStore')>('../store/createAppStore');
  store = createAppStore();
  // Signed in: the slice holds the session's tokens and the record is stored.
  store.dispatch(signIn.signInResponse(JSON.stringify(session)));
  // `refreshToken` takes its tokens from this record, not from the slice; without it a check would
  // send nothing. It is awaited so that the record exists before a test starts.
  await storage.saveData('tokens', session);
});

/** Resolves once the server has seen `count` requests and the worker steps after them ran. */
async function requestsSeen(count: number): Promise<void> {
  const deadline = Date.now() + 3000;
  while (server.requests.length < count) {
    if (Date.now() > deadline) throw new Error(`the server saw ${server.requests.length}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  // A request the server has counted may still have its reply on the way to storage and the slice,
  // so the caller's assertions need this pause.
  await new Promise((resolve) => setTimeout(resolve, 50));
}

/** The HttpSig value is the signature of a POST of `path` under the build's signing key. */
function expectSignedFor(authorization: string | undefined, path: string): void {
  // Base64 has no colon, so splitting on colons is unambiguous. A missing or malformed header
  // leaves all four parts undefined, and the comparison of `mac` below then fails.
  const [, appId, mac, nonce, time] =
    /^HttpSig ([^:]+):([^:]+):([^:]+):(\d+)$/.exec(authorization ?? '') ?? [];
  // The order differs from the header's: time comes before nonce here. The lower-case method and
  // the square brackets are part of the signed text.
  const signed = `[${appId}post${settings.apiUrl}${path}${time}${nonce}]`;
  expect(mac).toBe(createHmac('sha256', settings.apiKey).update(signed).digest('base64'));
}

test('a refresh reply replaces the record whole, and the next refresh sends its tokens', async () => {
  server.script('POST', REFRESH, { body: first }, { body: second });

  tokens.getTimeOut(store.getState().signIn.tokenExpirationUtc, store.dispatch);
  await requestsSeen(1);
  expect(server.requests[0].body).toEqual({
    refreshToken: session.refreshToken,
    accessToken: session.accessToken,
  });
  expectSignedFor(server.requests[0].authorization, '/mobile/refresh-token');
  // `first` has no `wasSuccessful`, `isLockedOut` or `isLoginAllowed`, so equality also proves
  // that the old record was not merged into the new one.
  expect(await storage.getData('tokens')).toEqual(first);
  expect(store.getState().signIn).toMatchObject({
    accessToken: `Bearer ${first.accessToken}`,
    webViewToken: first.webViewToken,
    tokenExpirationUtc: first.tokenExpirationUtc,
  });
  expect(flags.needrefresh).toBe(false);

  // The next check, with the new expiry, renews with the reply's own tokens.
  tokens.getTimeOut(store.getState().signIn.tokenExpirationUtc, store.dispatch);
  await requestsSeen(2);
  expect(server.requests[1].body).toEqual({
    refreshToken: first.refreshToken,
    accessToken: first.accessToken,
  });
  expect(await storage.getData('tokens')).toEqual(second);
});

// The rows cover an error status with an unreadable body, a success status with no body, and no
// reply at all. The second shows that a 200 alone must not replace the session.
test.each([
  ['an HTML error page', { status: 500, raw: '<!DOCTYPE html><title>Error</title>' }, NOT_JSON],
  ['an empty reply', { status: 200, raw: '' }, NOT_JSON],
  ['a dropped connection', { drop: true }, DROPPED],
])('%s keeps the session as it was', async (_case, reply, warned) => {
  server.script('POST', REFRESH, reply);
  const warnings = captureApiWarnings();

  tokens.getTimeOut(session.tokenExpirationUtc, store.dispatch);
  await requestsSeen(1);
  await new Promise((resolve) => setTimeout(resolve, 50));

  expect(await storage.getData('tokens')).toEqual(session);
  expect(store.getState().signIn).toMatchObject({
    accessToken: `Bearer ${session.accessToken}`,
    webViewToken: session.webViewToken,
    tokenExpirationUtc: session.tokenExpirationUtc,
  });
  // The refresh is over, so the next check tries again while the old token is still valid.
  expect(flags.needrefresh).toBe(false);
  tokens.getTimeOut(session.tokenExpirationUtc, store.dispatch);
  await requestsSeen(2);
  // The retry meets the same reply, and warns again.
  await until(() => warnings.count() === 2, 'the second warning');
  warnings.expectWarned(warned);
});

test('a check after a sign-out sends nothing', async () => {
  // Only the stored record is removed and the slice still holds the session's tokens, so the
  // record alone decides that nothing is sent.
  await storage.clearAsyncStorageKey('tokens');
  tokens.getTimeOut(session.tokenExpirationUtc, store.dispatch);
  // There is no request to wait for, so a fixed pause gives a wrongly sent one time to arrive.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(server.requests).toEqual([]);
});
