/*
 * Checks that the push registration accepts a well-formed pair of identities, demands a bearer
 * token and explains a bad body without repeating the values sent. The accepted and malformed
 * bodies go through a signed-in client, while the token tests build their requests by hand to
 * control the header. Every test runs on its own server.
 */
import type { FastifyInstance } from 'fastify';

import { registerSecret } from '../../../src/test/secrets';
import { TEST_HOST } from '../auth/test-session';
import { signedInClient } from '../test/api';
import { buildTestServer } from '../test/sandbox';

const DEVICE_TOKEN = 'Afcm-token-4b3a2918';
const DEVICE_ID = 'Adevice-id-7c6d5e4f';
registerSecret(DEVICE_TOKEN, DEVICE_ID);

let app: FastifyInstance;

beforeEach(() => {
  app = buildTestServer();
});

afterEach(() => app.close());

describe('POST /api/person/push-device', () => {
  it('acknowledges the identities of the signed-in person', async () => {
    const pat = await signedInClient(app, 'pat.active');
    // The token starts with `A` and the id with `I`, and the pair is accepted: each member is
    // tested against the pattern alone, and the two letters are not compared.
    const reply = await pat.post('/api/person/push-device', {
      deviceToken: DEVICE_TOKEN,
      deviceId: 'I0F1E2D3C-4B5A-6978-8796-A5B4C3D2E1F0',
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ wasSuccessful: true });
  });

  it.each([
    ['no token', undefined],
    ['another scheme', 'HttpSig pllr_mobile:x:y:1'],
    ['an unknown token', 'Bearer not-a-session-token'],
  ])('refuses a request with %s', async (_case, authorization) => {
    // Built without the API client, because the client is already signed in and this test needs a
    // missing or wrong token. The body is valid, so the 401 can only come from the bearer check.
    const reply = await app.inject({
      method: 'POST',
      url: '/api/person/push-device',
      headers: {
        host: TEST_HOST,
        'content-type': 'application/json',
        ...(authorization === undefined ? {} : { authorization }),
      },
      payload: JSON.stringify({ deviceToken: DEVICE_TOKEN, deviceId: DEVICE_ID }),
    });
    expect(reply.statusCode).toBe(401);
  });

  // The pattern needs a capital `A` or `I` and then at least one printable character other than a
  // space. So `'A'` fails for having nothing after the letter, and `'Afcm token'` fails on its
  // blank.
  it.each([
    ['no body', undefined, 'JSON object'],
    ['a list', [DEVICE_TOKEN, DEVICE_ID], 'JSON object'],
    ['a missing device id', { deviceToken: DEVICE_TOKEN }, '"deviceId"'],
    [
      'no platform letter',
      { deviceToken: 'fcm-token-4b3a2918', deviceId: DEVICE_ID },
      '"deviceToken"',
    ],
    ['a letter alone', { deviceToken: DEVICE_TOKEN, deviceId: 'A' }, '"deviceId"'],
    ['a lower-case letter', { deviceToken: DEVICE_TOKEN, deviceId: 'adevice-7c6d' }, '"deviceId"'],
    ['a number', { deviceToken: DEVICE_TOKEN, deviceId: 1234567 }, '"deviceId"'],
    ['a blank inside', { deviceToken: 'Afcm token', deviceId: DEVICE_ID }, '"deviceToken"'],
    [
      'another member',
      { deviceToken: DEVICE_TOKEN, deviceId: DEVICE_ID, userId: 'u-1' },
      '"userId"',
    ],
  ])('refuses %s, without quoting the identities', async (_case, body, named) => {
    const pat = await signedInClient(app, 'pat.active');
    const reply = await pat.post('/api/person/push-device', body);
    expect(reply.statusCode).toBe(400);
    const { wasSuccessful, message } = reply.json<{ wasSuccessful: boolean; message: string }>();
    expect(wasSuccessful).toBe(false);
    expect(message).toContain(named);
    expect(message).not.toContain(DEVICE_TOKEN);
    // Some rows send variants of the constants, such as `fcm-token-4b3a2918`, so the checks also
    // look for fragments those variants share.
    expect(message).not.toContain('fcm-token');
    expect(message).not.toContain('device-7c6d');
  });
});
