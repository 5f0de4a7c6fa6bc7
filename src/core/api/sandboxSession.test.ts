import type { AddressInfo } from 'node:net';

import Fastify from 'fastify';

import { createFaultRegistry } from '../../../sandbox/src/faults';
import { loadFixtures } from '../../../sandbox/src/fixtures';
import { apiSessionRoutes } from '../../../sandbox/src/routes/api-session';
import { createState } from '../../../sandbox/src/state';
import { settings } from '../config/settings';

type Api = typeof import('.');

// The app's signature and requests against the sandbox's own checks, over a real socket. Only
// the session routes are served: the sandbox's static file serving does not load in this project.
const sandbox = Fastify({ logger: false });
void sandbox.register(apiSessionRoutes, {
  apiKey: settings.apiKey,
  tokenLifeSeconds: 1800,
  state: createState(loadFixtures()),
  faults: createFaultRegistry(),
});
let api: Api;

beforeAll(async () => {
  await sandbox.listen({ port: 0, host: '127.0.0.1' });
  const origin = `http://127.0.0.1:${(sandbox.server.address() as AddressInfo).port}`;
  // The addresses are read once when the constants load, so point them here before loading.
  settings.siteUrl = origin;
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
  const reply = JSON.parse(signIn ?? 'null') as { wasSuccessful: boolean; accessToken: string };
  expect(reply.wasSuccessful).toBe(true);
  const auth = `Bearer ${reply.accessToken}`;

  const status = await api.apiRequest({ path: '/mobile/account/status', method: 'GET', auth });
  expect(JSON.parse(status ?? 'null')).toEqual(user?.accountStatus);

  // Sent like the app's sign-out: JSON headers and no body.
  const signOut = await api.apiRequest({ path: '/mobile/sign-out', method: 'POST', auth });
  expect(JSON.parse(signOut ?? 'null')).toEqual({ wasSuccessful: true });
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
  expect(JSON.parse(refresh ?? 'null')).toEqual({
    accessToken: expect.any(String),
    refreshToken: expect.any(String),
    webViewToken: expect.any(String),
    tokenExpirationUtc: expect.any(String),
  });
});
