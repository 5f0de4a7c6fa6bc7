/*
 * Runs the session workers in the full app store against a local HTTP server, and checks what was
 * sent, what the slice holds and what storage keeps. A case queues replies per path with `answer`,
 * dispatches a request action, waits with `until` for the slice to reach a state, then reads
 * `seen` for the requests. The server addresses must be set before the store modules load, so
 * those modules are imported here as types and loaded in the hooks. Replies, storage and the
 * refresh flag are shared between cases and are cleared before each one, along with a new store.
 */
import { expectApiWarnings } from '../../../test/apiWarnings';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { settings } from '../../config/settings';
import { registerSecret } from '../../../test/secrets';
import type { AppStore } from '../createAppStore';
import type { SignInState } from './signInSlice';

// Cases here provoke the API client's warning on purpose.
expectApiWarnings();

type Slice = typeof import('./signInSlice');
type Storage = typeof import('../../storage');
type Flags = typeof import('../../flags');

type Seen = { method: string; url: string; authorization: string | undefined; body: string };
/**
 * `body` is sent as raw text, so a case can reply with something that is not JSON. `delayUntil`
 * holds the reply back until its promise resolves.
 */
type Reply = { status?: number; body: string; delayUntil?: Promise<void> };

const session = {
  wasSuccessful: true,
  isLockedOut: false,
  lockoutExpirationUtc: null,
  reasonCode: null,
  isLoginAllowed: true,
  accessToken: 'worker-access-1a2b3c',
  refreshToken: 'worker-refresh-1a2b3c',
  webViewToken: 'worker-web-1a2b3c',
  tokenExpirationUtc: '2024-05-01T12:30:00',
};
/**
 * Only the access and web view tokens differ from `session`, so those two tell which sign-in the
 * slice holds.
 */
const newerSession = {
  ...session,
  accessToken: 'worker-access-4d5e6f',
  webViewToken: 'worker-web-4d5e6f',
};
/**
 * Has none of the sign-in members such as `wasSuccessful`, so comparing the stored record with it
 * also shows that the old record was replaced and not merged.
 */
const refreshed = {
  accessToken: 'worker-access-7a8b9c',
  refreshToken: 'worker-refresh-7a8b9c',
  webViewToken: 'worker-web-7a8b9c',
  tokenExpirationUtc: '2024-05-01T13:00:00',
};
registerSecret(
  ...[session, newerSession, refreshed].flatMap((r) => [
    r.accessToken,
    r.refreshToken,
    r.webViewToken,
  ]),
  'typed-secret-pass',
);

const json = (body: unknown, status = 200): Reply => ({ status, body: JSON.stringify(body) });
const htmlError: Reply = { status: 500, body: '<!DOCTYPE html><title>Error</title>' };

/** What each path answers next; a case sets only the paths it uses. */
const replies = new Map<string, Reply[]>();
/**
 * In order of arrival. A request is listed before its reply is sent, so one that is still held
 * back already counts.
 */
const seen: Seen[] = [];

const server = http.createServer((req, res) => {
  let body = '';
  req.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
  req.on('end', async () => {
    const url = req.url ?? '';
    seen.push({ method: req.method ?? '', url, authorization: req.headers.authorization, body });
    // Each request uses up one queued reply. A path with none left, or never scripted, gets a 404
    // with a JSON body.
    const reply = replies.get(url)?.shift() ?? json({ message: 'not found' }, 404);
    // The reply has already left the queue here, so a later request to the same path can take the
    // next one and be answered first.
    await reply.delayUntil;
    // The type is fixed, so even the HTML error page arrives labelled as JSON and is unusable
    // because of its text.
    res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' });
    res.end(reply.body);
  });
});

/**
 * Appends to what the path already has queued; it does not replace it.
 */
function answer(path: string, ...next: Reply[]): void {
  replies.set(path, [...(replies.get(path) ?? []), ...next]);
}

/**
 * The promise runs its callback at once, so `open` is already the real resolver when it is
 * returned. Used as `delayUntil`, it lets a case choose when a reply lands.
 */
function gate(): { opened: Promise<void>; open: () => void } {
  let open = () => {};
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

let slice: Slice;
let storage: Storage;
let flags: Flags['flags'];
let store: AppStore;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is known only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // The addresses are read once when the constants load: point them here first.
  settings.siteUrl = origin;
  settings.apiUrl = `${origin}/api`;
  slice = jest.requireActual<Slice>('./signInSlice');
  storage = jest.requireActual<Storage>('../../storage');
  flags = jest.requireActual<Flags>('../../flags').flags;
});

afterAll(async () => {
  // `close` calls back only after the last connection has ended, so connections kept alive by the
  // client are dropped first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(async () => {
  replies.clear();
  // Emptied in place, since the server handler pushes into this same array.
  seen.length = 0;
  flags.needrefresh = false;
  await storage.clearAsyncStorage();
  const { createAppStore } =
    jest.requireActual<typeof import('../createAppStore')>('../createAppStore');
  store = createAppStore();
});

function signInState(): SignInState {
  return store.getState().signIn;
}

/** Resolves once the session slice satisfies `isDone`. */
function until(isDone: (state: SignInState) => boolean): Promise<SignInState> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the slice never got there')), 3000);
    const check = () => {
      if (!isDone(signInState())) return;
      clearTimeout(timer);
      unsubscribe();
      resolve(signInState());
    };
    // The condition is tested again after dispatches, not on a timer, so one that looks at `seen`
    // is noticed only when an action follows. Subscribing comes before the first direct check
    // because a check that succeeds calls `unsubscribe`, which must be set by then. The direct
    // check covers a state that is already reached.
    const unsubscribe = store.subscribe(check);
    check();
  });
}

/** Settles the request in flight and the worker steps that follow it. */
async function settle(): Promise<void> {
  // A fixed pause, for results that leave no mark in the slice to wait for, such as a write to
  // storage or a change that must not happen.
  await new Promise((resolve) => setTimeout(resolve, 50));
}

const signature = 'HttpSig pllr_mobile:c2lnbg==:0b7c1d2e-3f4a-4b5c-8d6e-7f8091a2b3c4:1714564800000';
/**
 * The signature comes with the action, and the cases expect it unchanged as the Authorization
 * header.
 */
const signInRequest = {
  auth: signature,
  params: { userName: 'pat', password: 'typed-secret-pass' },
};

describe('sign-in', () => {
  test('a successful sign-in posts the signed credentials and starts the session', async () => {
    answer('/api/mobile/sign-in', json(session));
    store.dispatch(slice.signInReq(signInRequest));
    // The reducer raises the loader during the dispatch, so waiting for it to drop cannot succeed
    // before the reply.
    expect(signInState().isLoader).toBe(true);

    const state = await until((s) => !s.isLoader);
    // Comparing the whole list also proves that exactly one request was sent. The body is compared
    // as text, so the order of its members matters.
    expect(seen).toEqual([
      {
        method: 'POST',
        url: '/api/mobile/sign-in',
        authorization: signature,
        body: JSON.stringify(signInRequest.params),
      },
    ]);
    // The reply is kept as received, while `accessToken` gets the "Bearer " prefix and can be used
    // as a header value directly. The web view token stays bare.
    expect(state).toMatchObject({
      loginResponse: session,
      accessToken: `Bearer ${session.accessToken}`,
      webViewToken: session.webViewToken,
      tokenExpirationUtc: session.tokenExpirationUtc,
    });
  });

  // Two of these refusals have `wasSuccessful: true`: the locked-out one and the one with
  // `isLoginAllowed: false`. That member alone therefore does not tell a reader of `loginResponse`
  // that a session began.
  test.each([
    [
      'locked out',
      { wasSuccessful: true, isLockedOut: true, lockoutExpirationUtc: '2024-05-01T12:45:00' },
    ],
    ['inactive', { wasSuccessful: false, isLockedOut: false, reasonCode: 'INAC' }],
    ['wrong user name or password', { wasSuccessful: false, isLockedOut: false, reasonCode: null }],
    [
      'profile type not allowed',
      { wasSuccessful: true, isLockedOut: false, isLoginAllowed: false },
    ],
    ['a server error body', { message: 'An error has occurred.' }],
  ])('a refusal (%s) becomes the reply, without a session', async (_case, refusal) => {
    answer('/api/mobile/sign-in', json(refusal, 'message' in refusal ? 500 : 200));
    store.dispatch(slice.signInReq(signInRequest));
    const state = await until((s) => !s.isLoader);
    expect(state.loginResponse).toEqual(refusal);
    expect(state.accessToken).toBeUndefined();
  });

  test.each([
    ['an HTML error page', htmlError],
    ['an empty body', { status: 204, body: '' }],
  ])('%s lowers the loader and keeps the last reply', async (_case, reply) => {
    // The first reply fills `loginResponse`, so that keeping it through the second, unusable reply
    // can be seen.
    const refusal = { wasSuccessful: false, isLockedOut: false };
    answer('/api/mobile/sign-in', json(refusal), reply);
    store.dispatch(slice.signInReq(signInRequest));
    await until((s) => !s.isLoader);

    store.dispatch(slice.signInReq(signInRequest));
    const state = await until((s) => !s.isLoader);
    // The final state equals the one before the second request, so this count is what shows that
    // the request was really made.
    expect(seen).toHaveLength(2);
    expect(state.loginResponse).toEqual(refusal);
  });
});

describe('sign-out', () => {
  test('carries the stored token even when the record is removed right after', async () => {
    answer('/api/mobile/sign-in', json(session));
    answer('/api/mobile/sign-out', json({ wasSuccessful: true }));
    store.dispatch(slice.signInReq(signInRequest));
    await until((s) => s.accessToken !== undefined);
    // The case writes the record itself, because a sign-out without a payload takes its token from
    // storage and not from the slice.
    await storage.saveData('tokens', session);

    store.dispatch(slice.signOutReq());
    // Not awaited: the removal starts right after the dispatch, while the worker may still be
    // reading. The header checked below shows that the worker got the token first.
    void storage.clearAsyncStorageKey('tokens');
    const state = await until((s) => s.accessToken === undefined);

    expect(seen[1]).toMatchObject({
      method: 'POST',
      url: '/api/mobile/sign-out',
      authorization: `Bearer ${session.accessToken}`,
      body: '',
    });
    expect(state).toMatchObject({ webViewToken: undefined, tokenExpirationUtc: undefined });
    // Signing out clears the tokens but leaves the last sign-in reply in the slice.
    expect(state.loginResponse).toEqual(session);
  });

  test('a failed sign-out still ends the session', async () => {
    answer('/api/mobile/sign-in', json(session));
    answer('/api/mobile/sign-out', htmlError);
    store.dispatch(slice.signInReq(signInRequest));
    await until((s) => s.accessToken !== undefined);
    await storage.saveData('tokens', session);
    // The unusable reply is reported through `console.warn`; the spy records that call and keeps
    // it out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    store.dispatch(slice.signOutReq());
    await until((s) => s.accessToken === undefined);
    expect(seen.map(({ url }) => url)).toEqual(['/api/mobile/sign-in', '/api/mobile/sign-out']);
    expect(warn).toHaveBeenCalledWith('Error', expect.anything());
    warn.mockRestore();
  });

  test('with no session record stored, nothing is sent and the slice is cleared', async () => {
    answer('/api/mobile/sign-in', json(session));
    store.dispatch(slice.signInReq(signInRequest));
    await until((s) => s.accessToken !== undefined);

    // Nothing was saved under "tokens" here, so there is no token to send even though the slice
    // holds one. The session still ends locally.
    store.dispatch(slice.signOutReq());
    await until((s) => s.accessToken === undefined);
    // Gives a request sent by mistake time to reach the server before the list is checked.
    await settle();

    expect(seen.map(({ url }) => url)).toEqual(['/api/mobile/sign-in']);
  });

  test('a token handed with the request is sent, whatever is stored', async () => {
    answer('/api/mobile/sign-out', json({ wasSuccessful: true }));
    // There was no sign-in and storage is empty, so the token can only have come from the payload.
    store.dispatch(slice.signOutReq({ auth: `Bearer ${newerSession.accessToken}` }));
    await until(() => seen.length === 1);
    expect(seen[0]).toMatchObject({
      url: '/api/mobile/sign-out',
      authorization: `Bearer ${newerSession.accessToken}`,
    });
  });

  test('a sign-out reply that lands after a newer sign-in leaves the newer session', async () => {
    const slowSignOut = gate();
    answer('/api/mobile/sign-in', json(session), json(newerSession));
    answer('/api/mobile/sign-out', { body: '{}', delayUntil: slowSignOut.opened });
    store.dispatch(slice.signInReq(signInRequest));
    await until((s) => s.accessToken !== undefined);
    await storage.saveData('tokens', session);

    store.dispatch(slice.signOutReq());
    // Dispatched while the sign-out is unfinished, so the sign-out belongs to the first session
    // and its reply arrives during the second. The gate opens only after the newer token is in the
    // slice.
    store.dispatch(slice.signInReq(signInRequest));
    await until((s) => s.accessToken === `Bearer ${newerSession.accessToken}`);
    slowSignOut.open();
    await until(() => seen.length === 3);
    // A late sign-out reply that did clear the slice would need this time to do so; without the
    // pause the check could pass too early.
    await settle();

    expect(signInState()).toMatchObject({
      accessToken: `Bearer ${newerSession.accessToken}`,
      webViewToken: newerSession.webViewToken,
      tokenExpirationUtc: newerSession.tokenExpirationUtc,
    });
  });
});

describe('token refresh', () => {
  const refreshRequest = {
    auth: signature,
    params: { refreshToken: session.refreshToken, accessToken: session.accessToken },
  };

  test('the reply replaces the stored record and ends the refresh in flight', async () => {
    await storage.saveData('tokens', session);
    // Set by hand to stand for a refresh in flight. The worker has to lower it, whether the
    // refresh succeeds or fails.
    flags.needrefresh = true;
    answer('/api/mobile/refresh-token', json(refreshed));
    store.dispatch(slice.refreshTokenReq(refreshRequest));
    const state = await until((s) => s.refreshTokenResponse !== undefined);
    // The slice, the stored record and the flag are not updated in one step, so the pause comes
    // before the last two are checked.
    await settle();

    expect(seen[0]).toMatchObject({
      url: '/api/mobile/refresh-token',
      authorization: signature,
      body: JSON.stringify(refreshRequest.params),
    });
    expect(state.accessToken).toBe(`Bearer ${refreshed.accessToken}`);
    expect(await storage.getData('tokens')).toEqual(refreshed);
    // Storage keeps the bare token of the reply, and `getToken` returns it with the prefix.
    expect(await storage.getToken()).toBe(`Bearer ${refreshed.accessToken}`);
    expect(flags.needrefresh).toBe(false);
  });

  // The last row is a 200 with valid JSON, so a parsed reply is not enough: without a token in it
  // the refresh counts as failed.
  test.each([
    ['an HTML error page', htmlError],
    ['a JSON error body', json({ message: 'Authorization has been denied.' }, 401)],
    ['JSON with an empty accessToken', json({ ...refreshed, accessToken: '' })],
  ])(
    '%s keeps the session and ends the refresh, so the next check can retry',
    async (_name, reply) => {
      await storage.saveData('tokens', session);
      const before = signInState();
      flags.needrefresh = true;
      answer('/api/mobile/refresh-token', reply);
      store.dispatch(slice.refreshTokenReq(refreshRequest));
      await until(() => seen.length === 1);
      await settle();

      // The old record must survive, since its refresh token is what a retry sends.
      expect(await storage.getData('tokens')).toEqual(session);
      expect(signInState().refreshTokenResponse).toBeUndefined();
      expect(signInState().accessToken).toBe(before.accessToken);
      expect(flags.needrefresh).toBe(false);
    },
  );
});

describe('account status', () => {
  test('the reply is the account status', async () => {
    const status = { isNewAccountNoSA: false, isNewAccountNoBills: false, hasActiveService: true };
    answer('/api/mobile/account/status', json(status));
    store.dispatch(slice.getAccountStatusReq({ auth: 'Bearer status-token' }));
    // Account status has a loader of its own, apart from the `isLoader` of sign-in.
    expect(signInState().statusAccountLoader).toBe(true);
    const state = await until((s) => !s.statusAccountLoader);
    expect(seen[0]).toMatchObject({ method: 'GET', authorization: 'Bearer status-token' });
    expect(state.accountStatusResponse).toEqual(status);
  });

  test('a reply that is not JSON gives exactly the fallback record', async () => {
    answer('/api/mobile/account/status', htmlError);
    store.dispatch(slice.getAccountStatusReq({ auth: 'Bearer status-token' }));
    const state = await until((s) => !s.statusAccountLoader);
    // The strict comparison also rejects an extra member whose value is undefined, which `toEqual`
    // would let through.
    expect(state.accountStatusResponse).toStrictEqual({
      isNewAccountNoSA: false,
      isNewAccountNoBills: false,
    });
  });

  test('of two requests in a row, the reply that lands last decides', async () => {
    const slowFirst = gate();
    answer(
      '/api/mobile/account/status',
      { body: JSON.stringify({ isNewAccountNoSA: true }), delayUntil: slowFirst.opened },
      json({ isNewAccountNoSA: false }),
    );
    store.dispatch(slice.getAccountStatusReq({ auth: 'Bearer status-token' }));
    store.dispatch(slice.getAccountStatusReq({ auth: 'Bearer status-token' }));
    // The second request's reply has to be in the slice before the first is released, or the order
    // of landing would not be fixed. The value then goes from false to true, which shows that the
    // older request was not cancelled by the newer one.
    await until((s) => s.accountStatusResponse?.isNewAccountNoSA === false);
    slowFirst.open();
    await until((s) => s.accountStatusResponse?.isNewAccountNoSA === true);
    expect(seen).toHaveLength(2);
  });
});

describe('app settings', () => {
  test('the reply is kept as its JSON text; a failure gives SERVER_ERROR', async () => {
    // This path lies directly under the site address, not under its "/api" base. The two replies
    // serve the two requests in turn.
    answer('/sc-api/mobile/get-app-settings', json({ MinAndroidVersion: '2.0.0' }), htmlError);
    store.dispatch(slice.maintenanceReq());
    await until((s) => s.maintenance !== undefined);
    expect(signInState().maintenance).toBe('{"MinAndroidVersion":"2.0.0"}');

    store.dispatch(slice.maintenanceReq());
    // Unlike a failed sign-in, which keeps the last reply, a failure here overwrites the settings
    // text stored before it.
    await until((s) => s.maintenance === 'SERVER_ERROR');
  });
});
