/*
 * Tests the control endpoint from three sides: who may call it, which bodies it refuses, and what
 * a reset restores. Requests are injected with a chosen remote address and headers, so access from
 * other machines can be tried without a network. The accepted calls need both a loopback address
 * and the control header. Each test has its own server, because settings and faults changed by one
 * would otherwise reach the next.
 */
import type { FastifyInstance } from 'fastify';

import { buildTestServer } from '../test/sandbox';
import { CONTROL_HEADERS } from '../control-access';

let app: FastifyInstance;

beforeEach(() => {
  app = buildTestServer();
});

// Returning the promise makes the runner wait until the server has closed.
afterEach(() => app.close());

describe('access to the control endpoint', () => {
  test.each(['10.0.0.5', '192.168.1.20', '::ffff:10.1.2.3', '2001:db8::1', '128.0.0.1'])(
    'refuses requests from %s with 403, also on unknown control paths',
    async (remoteAddress) => {
      // The second path has no route. A 404 there would mean that the check runs only for
      // registered routes instead of ahead of them.
      for (const url of ['/__sandbox/reset', '/__sandbox/no-such-thing']) {
        const reply = await app.inject({
          method: 'POST',
          url,
          remoteAddress,
          headers: CONTROL_HEADERS,
        });
        expect(reply.statusCode).toBe(403);
        expect(reply.json()).toEqual({ message: expect.stringMatching(/loopback/) });
      }
    },
  );

  test.each(['127.0.0.1', '127.10.20.30', '::1', '::ffff:127.0.0.1'])(
    'accepts requests from %s',
    async (remoteAddress) => {
      const reply = await app.inject({
        method: 'POST',
        headers: CONTROL_HEADERS,
        url: '/__sandbox/reset',
        remoteAddress,
      });
      expect(reply.statusCode).toBe(200);
    },
  );

  test.each([
    ['no control header', {}],
    ['another value', { 'x-sandbox-control': 'yes' }],
    // What a page can send across origins without asking: a form post or a plain request.
    ['a form post', { 'content-type': 'application/x-www-form-urlencoded' }],
  ])('refuses a loopback request with %s, so no web page can reset it', async (_c, headers) => {
    for (const url of ['/__sandbox/reset', '/__sandbox/fault', '/__sandbox/no-such-thing']) {
      const reply = await app.inject({ method: 'POST', url, headers, remoteAddress: '127.0.0.1' });
      expect(reply.statusCode).toBe(403);
      // The message must name the header. The address is loopback here, so this shows that the
      // header check refused the request and not the address check.
      expect(reply.json()).toEqual({ message: expect.stringMatching(/x-sandbox-control/) });
    }
  });

  // A browser asks with a preflight before it sends a custom header to another origin. Without
  // these allow headers in the reply it does not send the real request, so turning on CORS for
  // control paths would break this protection.
  it('answers no cross-origin preflight, so a page cannot add the header', async () => {
    const reply = await app.inject({
      method: 'OPTIONS',
      url: '/__sandbox/reset',
      headers: {
        origin: 'https://evil.example.org',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'x-sandbox-control',
      },
    });
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
    expect(reply.headers['access-control-allow-headers']).toBeUndefined();
  });

  // The control header is correct, so only the address can cause the refusal. It fails if the
  // server starts to take the client address from `x-forwarded-for`, as Fastify's `trustProxy`
  // option does.
  it('does not trust a forwarded-for header', async () => {
    const reply = await app.inject({
      method: 'POST',
      url: '/__sandbox/reset',
      remoteAddress: '10.0.0.5',
      headers: { ...CONTROL_HEADERS, 'x-forwarded-for': '127.0.0.1' },
    });
    expect(reply.statusCode).toBe(403);
  });

  // The address check must stay limited to the control paths; this request carries no control
  // header either.
  it('leaves the site endpoints open to other addresses', async () => {
    const reply = await app.inject({
      method: 'GET',
      url: '/sc-api/mobile/get-app-settings',
      remoteAddress: '10.0.0.5',
    });
    expect(reply.statusCode).toBe(200);
  });
});

describe('validation of control bodies', () => {
  // Each pattern matches the part of the message that names the offending member, so a body
  // refused for some other reason fails its case. Members that do not belong are refused too:
  // `status` on a drop, and the misspelt `tiems`, which would otherwise be ignored and leave the
  // caller with a fault unlike the one intended.
  test.each([
    ['no body', undefined, /JSON object/],
    ['a list', [], /JSON object/],
    ['no kind', { path: '/x' }, /"kind" must be one of status, non-json, drop, delay/],
    ['an unknown kind', { path: '/x', kind: 'explode' }, /"kind"/],
    ['no path', { kind: 'drop' }, /"path"/],
    ['a relative path', { kind: 'drop', path: 'sc-api/x' }, /"path"/],
    ['a path with a query', { kind: 'drop', path: '/x?a=1' }, /query/],
    ['the control path', { kind: 'drop', path: '/__sandbox/reset' }, /control endpoint/],
    ['an unknown method', { kind: 'drop', path: '/x', method: 'FETCH' }, /"method"/],
    ['a status below 200', { kind: 'status', path: '/x', status: 104 }, /"status"/],
    ['a fractional status', { kind: 'status', path: '/x', status: 500.5 }, /"status"/],
    ['a status on a drop', { kind: 'drop', path: '/x', status: 500 }, /does not apply/],
    ['a delay without delayMs', { kind: 'delay', path: '/x' }, /"delayMs"/],
    ['a negative delay', { kind: 'delay', path: '/x', delayMs: -5 }, /"delayMs"/],
    ['an over-long delay', { kind: 'delay', path: '/x', delayMs: 600000 }, /"delayMs"/],
    ['a non-text HTML body', { kind: 'non-json', path: '/x', body: { a: 1 } }, /text/],
    ['zero times', { kind: 'drop', path: '/x', times: 0 }, /"times"/],
    ['a misspelt member', { kind: 'drop', path: '/x', tiems: 2 }, /"tiems"/],
  ])('POST /__sandbox/fault with %s gives 400', async (_case, payload, message) => {
    // For the case without a body the payload key is left out, so the request really has none.
    const reply = await app.inject({
      method: 'POST',
      headers: CONTROL_HEADERS,
      url: '/__sandbox/fault',
      ...(payload === undefined ? {} : { payload }),
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.json().message).toMatch(message);
  });

  // A setting counts only inside `settings`; at the top level it is refused with a hint instead of
  // being dropped. The misspelt `AndriodMinVersion` is deliberate and must be reported as unknown.
  // An empty object is an error as well, since it would change nothing.
  test.each([
    ['no body', undefined, /JSON object/],
    ['nothing to change', {}, /Nothing to change/],
    ['a setting at the top level', { AndroidMinVersion: '2.0.0' }, /under settings/],
    ['an unknown window', { maintenance: 'soon' }, /now, future, none/],
    ['an unknown setting', { settings: { AndriodMinVersion: '2' } }, /Unknown app setting/],
    ['a number for a text', { settings: { SignInMaintTitle: 3 } }, /must be a text\./],
    ['an object for a version', { settings: { IOSMinVersion: {} } }, /text or a number/],
    ['a reset that is no boolean', { reset: 'yes' }, /"reset"/],
  ])('POST /__sandbox/app-settings with %s gives 400', async (_case, payload, message) => {
    const reply = await app.inject({
      method: 'POST',
      headers: CONTROL_HEADERS,
      url: '/__sandbox/app-settings',
      ...(payload === undefined ? {} : { payload }),
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.json().message).toMatch(message);
  });

  // The JSON is cut off, so it fails while the body is parsed, before the route handler runs. The
  // wording then comes from the parser, which is why any text is accepted as the message.
  it('answers a body that is not JSON with 400', async () => {
    const reply = await app.inject({
      method: 'POST',
      url: '/__sandbox/fault',
      headers: { ...CONTROL_HEADERS, 'content-type': 'application/json' },
      payload: '{"kind": ',
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.json().message).toEqual(expect.any(String));
  });
});

describe('POST /__sandbox/reset', () => {
  it('puts the state back to the fixtures and clears every fault', async () => {
    const settingsUrl = '/sc-api/mobile/get-app-settings';
    // The settings are read before anything is changed, so the later comparison needs no copy of
    // the fixture values in the test.
    const fixture = (await app.inject({ url: settingsUrl })).json();
    await app.inject({
      method: 'POST',
      headers: CONTROL_HEADERS,
      url: '/__sandbox/app-settings',
      payload: { maintenance: 'now', settings: { AndroidMinVersion: '9.9.9' } },
    });
    // Nothing requests this path between adding the fault and the reset. The 200 at the end
    // therefore shows that the reset cleared the fault, not that an earlier request used it up.
    await app.inject({
      method: 'POST',
      headers: CONTROL_HEADERS,
      url: '/__sandbox/fault',
      payload: { path: '/sc-api/mobile/get-navigation-items', kind: 'status', status: 503 },
    });

    const reset = await app.inject({
      method: 'POST',
      headers: CONTROL_HEADERS,
      url: '/__sandbox/reset',
    });
    expect(reset.statusCode).toBe(200);

    // Settings and faults are kept apart, in the state and in the fault list, so a reset that
    // forgot one of them would pass only one of these two checks.
    expect((await app.inject({ url: settingsUrl })).json()).toEqual(fixture);
    const items = await app.inject({ url: '/sc-api/mobile/get-navigation-items' });
    expect(items.statusCode).toBe(200);
  });
});
