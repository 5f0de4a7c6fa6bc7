/*
 * Exercises the fault endpoint over real HTTP. A test switches a fault on with setFault, sends a
 * request and compares the Outcome, in which a broken connection is a value of its own rather than
 * an exception. A second endpoint serves as the control that must stay unaffected.
 */
import type { FastifyInstance } from 'fastify';

import { CONTROL_HEADERS } from './control-access';
import { buildTestServer, listenOnLoopback } from './test/sandbox';

const SETTINGS = '/sc-api/mobile/get-app-settings';
const ITEMS = '/sc-api/mobile/get-navigation-items';

type Outcome =
  | { kind: 'reply'; status: number; contentType: string; text: string; elapsedMs: number }
  | { kind: 'failed'; elapsedMs: number };

let app: FastifyInstance;
let base: string;

// Tests leave their faults switched on, so each one gets a newly built server instead of clearing
// up.
beforeEach(async () => {
  app = buildTestServer();
  // A real socket is used because a dropped connection has to show up as a failing fetch.
  base = await listenOnLoopback(app);
});

afterEach(() => app.close());

/**
 * The time is taken after the whole body is read, so elapsedMs covers the full exchange. A refused
 * fetch and a body that breaks off both end in the catch and give "failed".
 */
async function request(path: string, method = 'GET'): Promise<Outcome> {
  const started = Date.now();
  try {
    const response = await fetch(`${base}${path}`, { method });
    const text = await response.text();
    return {
      kind: 'reply',
      status: response.status,
      contentType: response.headers.get('content-type') ?? '',
      text,
      elapsedMs: Date.now() - started,
    };
  } catch {
    return { kind: 'failed', elapsedMs: Date.now() - started };
  }
}

async function setFault(fault: object) {
  const response = await fetch(`${base}/__sandbox/fault`, {
    method: 'POST',
    headers: { ...CONTROL_HEADERS, 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });
  // A fault that the endpoint refuses fails here, not later as a puzzling normal reply.
  expect(response.status).toBe(200);
}

function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

describe('faults switched on through POST /__sandbox/fault', () => {
  test.each<[string, object, (outcome: Outcome) => void]>([
    [
      'an error status with a JSON body',
      { kind: 'status', status: 503, body: { message: 'Service unavailable' } },
      (outcome) =>
        expect(outcome).toMatchObject({
          kind: 'reply',
          status: 503,
          contentType: expect.stringMatching(/^application\/json/),
          text: '{"message":"Service unavailable"}',
        }),
    ],
    [
      'a status of 200 with a body of another shape',
      { kind: 'status', status: 200, body: { items: [] } },
      (outcome) => expect(outcome).toMatchObject({ status: 200, text: '{"items":[]}' }),
    ],
    [
      'an error status without a body of its own',
      { kind: 'status' },
      (outcome) => {
        // With no status given, the default of 500 applies, and the default body is an object with
        // a message.
        expect(outcome).toMatchObject({ kind: 'reply', status: 500 });
        // The kind test narrows the union for TypeScript; on a failed request it yields false,
        // which has no such property, so the assertion fails as well.
        expect(outcome.kind === 'reply' && JSON.parse(outcome.text)).toHaveProperty('message');
      },
    ],
    [
      'an HTML error page',
      { kind: 'non-json' },
      (outcome) => {
        expect(outcome).toMatchObject({
          kind: 'reply',
          status: 500,
          contentType: expect.stringMatching(/^text\/html/),
          text: expect.stringMatching(/^<!DOCTYPE html>.*Error 500/),
        });
        // A failed request would also give false here, but the match above has already ruled that
        // out.
        expect(outcome.kind === 'reply' && isJson(outcome.text)).toBe(false);
      },
    ],
    [
      'a non-JSON body of its own',
      { kind: 'non-json', status: 502, body: '<html><body>Bad gateway</body></html>' },
      (outcome) =>
        expect(outcome).toMatchObject({
          status: 502,
          text: '<html><body>Bad gateway</body></html>',
        }),
    ],
    ['a dropped connection', { kind: 'drop' }, (outcome) => expect(outcome.kind).toBe('failed')],
    [
      'a delay before the normal reply',
      { kind: 'delay', delayMs: 300 },
      (outcome) => {
        expect(outcome).toMatchObject({ kind: 'reply', status: 200 });
        // The limit is slightly under the 300 ms asked for, because timers and Date.now round
        // separately and may measure a little short.
        expect(outcome.elapsedMs).toBeGreaterThanOrEqual(290);
        expect(outcome.kind === 'reply' && JSON.parse(outcome.text)).toHaveProperty(
          'AndroidMinVersion',
        );
      },
    ],
  ])('%s', async (_case, fault, check) => {
    // The case's fault object holds no path; it is added here, so that the cases describe the
    // action alone.
    await setFault({ path: SETTINGS, ...fault });
    check(await request(SETTINGS));
    // Only the named endpoint is hit.
    expect(await request(ITEMS)).toMatchObject({ kind: 'reply', status: 200 });
  });

  it('hits only as many requests as `times` says, then the endpoint answers again', async () => {
    await setFault({ path: SETTINGS, kind: 'status', status: 500, times: 2 });
    const statuses = [];
    // One request more than `times`: the first two use the fault up, the third gets the normal
    // reply.
    for (let i = 0; i < 3; i += 1) {
      const outcome = await request(SETTINGS);
      statuses.push(outcome.kind === 'reply' ? outcome.status : 'failed');
    }
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('hits only the given method, and requests with a query as well', async () => {
    // The lower-case method also shows that parseTarget puts it in upper case; the hook compares
    // it with the request's own method.
    await setFault({ path: SETTINGS, method: 'post', kind: 'status', status: 418 });
    // The fault is set on the bare path, and the hook cuts "?v=1" off before comparing. The GET
    // passes because its method differs, the POST is hit.
    expect(await request(`${SETTINGS}?v=1`)).toMatchObject({ status: 200 });
    expect(await request(`${SETTINGS}?v=1`, 'POST')).toMatchObject({ status: 418 });
  });

  it('replaces an earlier fault of the same endpoint', async () => {
    await setFault({ path: SETTINGS, kind: 'status', status: 500 });
    await setFault({ path: SETTINGS, kind: 'status', status: 503 });
    // Without the replacement the older 500 would still be in the registry behind the newer fault;
    // here only the reply of the newer one is seen.
    expect(await request(SETTINGS)).toMatchObject({ status: 503 });
  });

  it('are all cleared by DELETE /__sandbox/fault', async () => {
    // Two paths with two kinds, so that clearing just one entry would not pass.
    await setFault({ path: SETTINGS, kind: 'drop' });
    await setFault({ path: ITEMS, kind: 'non-json' });
    const cleared = await fetch(`${base}/__sandbox/fault`, {
      method: 'DELETE',
      headers: CONTROL_HEADERS,
    });
    expect(cleared.status).toBe(200);
    expect(await request(SETTINGS)).toMatchObject({ kind: 'reply', status: 200 });
    expect(await request(ITEMS)).toMatchObject({ kind: 'reply', status: 200 });
  });
});
