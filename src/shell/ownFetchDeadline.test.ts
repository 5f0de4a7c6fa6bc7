import { performance } from 'node:perf_hooks';

import { REQUEST_DEADLINE_MS } from '../core/api/deadline';
import type { LoopbackServer } from '../test/loopbackServer';
import { startApiServer } from '../test/storeHarness';

/**
 * The calls that send with their own fetch rather than through the API client, against a server
 * that accepts every request and never answers: each ends at the request deadline with the
 * answer it gives for no reply.
 */
type CheckAccounts = typeof import('./manageAccounts/checkAccounts');
type ChangeUsername = typeof import('../session/security/changeUsername');

let server: LoopbackServer;
let checkAccounts: CheckAccounts['checkAccounts'];
let sendUsernameChange: ChangeUsername['sendUsernameChange'];

beforeAll(async () => {
  server = await startApiServer();
  // Loaded after the server, so that their base address is its own.
  checkAccounts = jest.requireActual<CheckAccounts>('./manageAccounts/checkAccounts').checkAccounts;
  sendUsernameChange = jest.requireActual<ChangeUsername>(
    '../session/security/changeUsername',
  ).sendUsernameChange;
});

afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  server.fallback({ hold: true });
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
});

/** Lets the request reach the server and the steps after it run, in real time. */
async function settle(requests = 0): Promise<void> {
  const until = performance.now() + 3000;
  while (server.requests.length < requests && performance.now() < until) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

test.each<[string, () => Promise<unknown>, { method: string; path: string }]>([
  ['the accounts check', () => checkAccounts(), { method: 'GET', path: '/api/user/current' }],
  [
    'the user-name change',
    () => sendUsernameChange('new.name', 'Bearer own-fetch-access'),
    { method: 'PUT', path: '/api/mobile/profile/set-username' },
  ],
])(
  'a server that never answers: %s ends at the deadline with no reply',
  async (_name, send, request) => {
    let outcome: { value: unknown } | undefined;
    void send().then((value) => {
      outcome = { value };
    });
    await settle(1);
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatchObject(request);

    await jest.advanceTimersByTimeAsync(REQUEST_DEADLINE_MS - 1);
    await settle();
    expect(outcome).toBeUndefined();

    await jest.advanceTimersByTimeAsync(1);
    await settle();
    // Undefined is each one's answer for no usable reply: the caller keeps what it knew.
    expect(outcome).toEqual({ value: undefined });
  },
);
