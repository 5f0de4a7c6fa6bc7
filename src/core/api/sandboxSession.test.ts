/*
 * Runs the API client, and then the sign-in saga, against the sandbox's session routes on a local
 * port. The order of setup matters: the server listens first, its port goes into the shared
 * settings object, and then the client is loaded so that its constants pick up that address.
 * Tokens from one reply feed the next request, which shows that both sides agree on signature,
 * headers and bodies. The store tests send the same sign-in with a matching and a non-matching
 * key.
 */
import { createHmac, randomUUID } from 'node:crypto';
import type { AddressInfo } from 'node:net';

import Fastify from 'fastify';

import { createFaultRegistry } from '../../../sandbox/src/faults';
import { loadFixtures } from '../../../sandbox/src/fixtures';
import { apiSessionRoutes } from '../../../sandbox/src/routes/api-session';
import { createState } from '../../../sandbox/src/state';
import { settings } from '../config/settings';
import { registerSecret } from '../../test/secrets';
import { eventually, storeWithWatchers } from '../../test/storeHarness';

/**
 * Types alone: "typeof import" loads nothing at run time, so these aliases do not read the
 * addresses too early.
 */
type Api = typeof import('.');
type SignInSlice = typeof import('../store/signIn/signInSlice');
type SignInSaga = typeof import('../store/signIn/signInSaga');

// The app's signature and requests against the sandbox's own checks, over a real socket. Only
// the session routes are served: the sandbox's static file serving does not load in this project.
const sandbox = Fastify({ logger: false });
// Registering just queues the plugin; listen() in beforeAll loads it and would report its failure.
void sandbox.register(apiSessionRoutes, {
  apiKey: settings.apiKey,
  tokenLifeSeconds: 1800,
  state: createState(loadFixtures()),
  faults: createFaultRegistry(),
});
/**
 * Filled in beforeAll, so it can be used inside tests but not while the describe bodies are being
 * collected.
 */
let api: Api;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, which is known once listen() has resolved.
  await sandbox.listen({ port: 0, host: '127.0.0.1' });
  const origin = `http://127.0.0.1:${(sandbox.server.address() as AddressInfo).port}`;
  // The addresses are read once when the constants load, so point them here before loading.
  settings.siteUrl = origin;
  // The signature covers this base address, so the sandbox has to rebuild the same text from its
  // side for a sign-in to succeed.
  settings.apiUrl = `${origin}/api`;
  api = jest.requireActual<Api>('.');
});

afterAll(() => sandbox.close());

test('signs in, reads the account status and signs out against the sandbox', async () => {
  const user = loadFixtures().users.find((candidate) => candidate.userName === 'pat.active');
  const signIn = await api.apiRequest({
    path: '/mobile/sign-in',
    method: 'post',
    auth: api.generateHmacKey('/mobile/sign-in'),
    params: { userName: user?.userName, password: user?.password },
  });
  // apiRequest gives undefined when sending failed; "null" then parses to null and the property
  // read below fails the test.
  const reply = JSON.parse(signIn ?? 'null') as { wasSuccessful: boolean; accessToken: string };
  expect(reply.wasSuccessful).toBe(true);
  const auth = `Bearer ${reply.accessToken}`;

  const status = await api.apiRequest({ path: '/mobile/account/status', method: 'GET', auth });
  expect(JSON.parse(status ?? 'null')).toEqual(user?.accountStatus);

  // Sent like the app's sign-out: JSON headers and no body.
  const signOut = await api.apiRequest({ path: '/mobile/sign-out', method: 'POST', auth });
  expect(JSON.parse(signOut ?? 'null')).toEqual({ wasSuccessful: true });
  // The same token is used again after sign-out. Error replies also come back as JSON text, so the
  // refusal can be read here by its message.
  const after = await api.apiRequest({ path: '/mobile/account/status', method: 'GET', auth });
  expect(JSON.parse(after ?? 'null')).toHaveProperty('message');
});

test('a refresh signed by the app renews the session', async () => {
  const user = loadFixtures().users.find((candidate) => candidate.userName === 'pat.active');
  const signIn = await api.apiRequest({
    path: '/mobile/sign-in',
    method: 'POST',
    auth: api.generateHmacKey('/mobile/sign-in'),
    params: { userName: user?.userName, password: user?.password },
  });
  const tokens = JSON.parse(signIn ?? 'null') as { accessToken: string; refreshToken: string };

  const refresh = await api.apiRequest({
    path: '/mobile/refresh-token',
    method: 'POST',
    auth: api.generateHmacKey('/mobile/refresh-token'),
    params: { refreshToken: tokens.refreshToken, accessToken: tokens.accessToken },
  });
  // toEqual rejects additional keys, so this is the full set of fields in a refresh reply; unlike
  // sign-in, it has no wasSuccessful.
  expect(JSON.parse(refresh ?? 'null')).toEqual({
    accessToken: expect.any(String),
    refreshToken: expect.any(String),
    webViewToken: expect.any(String),
    tokenExpirationUtc: expect.any(String),
  });
});

describe('a sign-in through the store', () => {
  const pat = loadFixtures().users.find((candidate) => candidate.userName === 'pat.active');
  const params = { userName: pat?.userName ?? '', password: pat?.password ?? '' };

  /** The same signature shape as the app's, made with a key the sandbox does not know. */
  function signedWithAnotherKey(path: string): string {
    // A fresh random key for each call, so it cannot match the one the sandbox was given.
    const otherKey = randomUUID();
    registerSecret(otherKey);
    const nonce = randomUUID();
    const time = String(Math.floor(Date.now() / 1000) * 1000);
    // Must stay the same text as in generateHmacKey. If it differed, the refusal would no longer
    // prove that the key is what matters.
    const text = `[pllr_mobilepost${settings.apiUrl}${path}${time}${nonce}]`;
    const mac = createHmac('sha256', Buffer.from(otherKey, 'utf8')).update(text).digest('base64');
    return `HttpSig pllr_mobile:${mac}:${nonce}:${time}`;
  }

  // The store modules are loaded here, when a test runs, because the describe body is evaluated
  // before beforeAll has set the addresses.
  function signInThroughStore(auth: string) {
    const slice = jest.requireActual<SignInSlice>('../store/signIn/signInSlice');
    const saga = jest.requireActual<SignInSaga>('../store/signIn/signInSaga');
    const { store } = storeWithWatchers(saga.signIn);
    store.dispatch(slice.signInReq({ auth, params }));
    return store;
  }

  test('succeeds with the signature the app makes', async () => {
    const store = signInThroughStore(api.generateHmacKey('/mobile/sign-in'));
    // dispatch returns before the reply has crossed the socket, so the state has to be awaited.
    await eventually(() => expect(store.getState().signIn.loginResponse?.wasSuccessful).toBe(true));
    expect(store.getState().signIn.accessToken).toMatch(/^Bearer .+/);
    expect(store.getState().signIn.isLoader).toBe(false);
  });

  test('is refused with a signature made with another key', async () => {
    const store = signInThroughStore(signedWithAnotherKey('/mobile/sign-in'));
    await eventually(() => expect(store.getState().signIn.isLoader).toBe(false));
    // Passes for a stored refusal as well as for no stored reply; the missing token below is the
    // firmer check.
    expect(store.getState().signIn.loginResponse?.wasSuccessful).not.toBe(true);
    expect(store.getState().signIn.accessToken).toBeUndefined();
  });
});
