import { createHmac, randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { registerSecret } from '../../../src/test/secrets';
import { loadFixtures } from '../fixtures';
import { TEST_API_KEY } from '../test/sandbox';
import type { TokenSet } from './sessions';

/**
 * Helpers for tests of endpoints behind sign-in. Requests name this host, so that signatures are
 * made over the same API base as an app built against a sandbox on the default port.
 */
export const TEST_HOST = '127.0.0.1:8080';
export const TEST_API_BASE = `http://${TEST_HOST}/api`;

export type SignatureParts = {
  apiKey?: string;
  appId?: string;
  /** Unix milliseconds as written into the value; the current second by default. */
  time?: number;
  nonce?: string;
  apiBase?: string;
};

/** An HttpSig value for a POST of `path` (below "/api"), made the way the app makes it. */
export function httpSig(path: string, parts: SignatureParts = {}): string {
  const {
    apiKey = TEST_API_KEY,
    appId = 'pllr_mobile',
    time = Math.floor(Date.now() / 1000) * 1000,
    nonce = randomUUID(),
    apiBase = TEST_API_BASE,
  } = parts;
  const mac = createHmac('sha256', apiKey)
    .update(`[${appId}post${apiBase}${path}${time}${nonce}]`)
    .digest('base64');
  return `HttpSig ${appId}:${mac}:${nonce}:${time}`;
}

/** The fixture password of a user, so tests need not repeat it. */
export function fixturePassword(userName: string): string {
  const user = loadFixtures().users.find((candidate) => candidate.userName === userName);
  if (!user) throw new Error(`No fixture user ${userName}.`);
  return user.password;
}

/** Signs in as a fixture user and gives the issued tokens, which are marked as secrets. */
export async function signInAs(app: FastifyInstance, userName: string): Promise<TokenSet> {
  const reply = await app.inject({
    method: 'POST',
    url: '/api/mobile/sign-in',
    headers: { host: TEST_HOST, authorization: httpSig('/mobile/sign-in') },
    payload: { userName, password: fixturePassword(userName) },
  });
  const body = reply.json<Partial<TokenSet>>();
  const { accessToken, refreshToken, webViewToken, tokenExpirationUtc } = body;
  if (!accessToken || !refreshToken || !webViewToken || !tokenExpirationUtc) {
    throw new Error(`Signing in as ${userName} issued no tokens (status ${reply.statusCode}).`);
  }
  registerSecret(accessToken, refreshToken, webViewToken);
  return { accessToken, refreshToken, webViewToken, tokenExpirationUtc };
}
