/*
 * Tests the control call that changes how long new sign-ins last. Every server starts with a life
 * of its own; a test then posts a new value, signs in and measures the time left until the
 * reported expiry. Refreshes, the two ways back to the starting life, and refused bodies are
 * checked against that same starting value.
 */
import type { FastifyInstance } from 'fastify';

import { TEST_HOST, httpSig, signInAs } from '../auth/test-session';
import { buildTestServer } from '../test/sandbox';
import { CONTROL_HEADERS } from '../control-access';

/**
 * Far enough from the 340 seconds set below that a measured expiry shows which of the two lives
 * was used.
 */
const OWN_LIFE = 1800;

let app: FastifyInstance;

beforeEach(() => {
  app = buildTestServer({ tokenLifeSeconds: OWN_LIFE });
});

afterEach(() => app.close());

const setLife = (body: unknown) =>
  app.inject({
    method: 'POST',
    headers: CONTROL_HEADERS,
    url: '/__sandbox/token-life',
    payload: body as object,
  });

/** Seconds from now until the expiry of a fresh sign-in. */
async function lifeOfNextSignIn(): Promise<number> {
  const { tokenExpirationUtc } = await signInAs(app, 'pat.active');
  return Math.round((Date.parse(tokenExpirationUtc) - Date.now()) / 1000);
}

describe('POST /__sandbox/token-life', () => {
  it('sets the life of the sign-ins that follow, not of refreshes', async () => {
    expect((await setLife({ seconds: 340 })).json()).toEqual({ seconds: 340 });

    const tokens = await signInAs(app, 'pat.active');
    // Time passes between issuing the token and this reading, so slightly less than 340 is
    // expected; two seconds of slack are allowed, and more than 340 never.
    const left = (Date.parse(tokens.tokenExpirationUtc) - Date.now()) / 1000;
    expect(left).toBeGreaterThan(338);
    expect(left).toBeLessThanOrEqual(340);

    const refreshed = await app.inject({
      method: 'POST',
      url: '/api/mobile/refresh-token',
      headers: { host: TEST_HOST, authorization: httpSig('/mobile/refresh-token') },
      payload: { refreshToken: tokens.refreshToken, accessToken: tokens.accessToken },
    });
    const renewed = refreshed.json<{ tokenExpirationUtc: string }>().tokenExpirationUtc;
    // The refresh must give more than 1798 seconds although 340 is still set for sign-ins.
    expect(Date.parse(renewed) - Date.now()).toBeGreaterThan((OWN_LIFE - 2) * 1000);
  });

  // An undefined body stands for the reset call, which has no token-life reply to compare; both
  // cases then end in the same measurement.
  it.each([
    ['null', { seconds: null }],
    ['a sandbox reset', undefined],
  ])('%s returns to the life the sandbox started with', async (_case, body) => {
    await setLife({ seconds: 340 });
    if (body === undefined)
      await app.inject({ method: 'POST', headers: CONTROL_HEADERS, url: '/__sandbox/reset' });
    else expect((await setLife(body)).json()).toEqual({ seconds: OWN_LIFE });

    expect(await lifeOfNextSignIn()).toBeGreaterThan(OWN_LIFE - 2);
  });

  // Null is accepted but a missing value is not, so an empty body cannot undo the setting by
  // accident. The last case is 604801, one second above a week.
  it.each([
    ['no body', undefined],
    ['no seconds', {}],
    ['zero', { seconds: 0 }],
    ['a fraction', { seconds: 1.5 }],
    ['a text', { seconds: '340' }],
    ['more than a week', { seconds: 7 * 24 * 3600 + 1 }],
  ])('refuses %s and keeps the life as it was', async (_case, body) => {
    const reply = await setLife(body);
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ message: expect.stringMatching(/seconds/) });
    expect(await lifeOfNextSignIn()).toBeGreaterThan(OWN_LIFE - 2);
  });
});
