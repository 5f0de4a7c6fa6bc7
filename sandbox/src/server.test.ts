/*
 * Checks two promises of the sandbox server: bad options stop `buildServer` with a message that
 * names the trouble, and error replies never echo the request. The first suite calls `buildServer`
 * directly with one wrong option per case. The second sends injected requests to servers from
 * `buildTestServer`, so no port is opened. Altered fixture folders are made while the case table
 * is evaluated, before any test runs, and `madeDirs` remembers them for removal at the end.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DEFAULT_FIXTURES_DIR } from './fixtures';
import { registerSecret } from '../../src/test/secrets';
import { TEST_HOST, httpSig } from './auth/test-session';
import { buildServer } from './server';
import { TEST_API_KEY, buildTestServer } from './test/sandbox';

const madeDirs: string[] = [];

afterAll(() => madeDirs.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

/** A copy of the fixtures with one file replaced. */
function fixturesWith(file: string, content: string): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-fixtures-'));
  madeDirs.push(dir);
  // The full copy comes first, so the one file written next is the sole difference and a load
  // error can come from nothing else.
  fs.cpSync(DEFAULT_FIXTURES_DIR, dir, { recursive: true });
  fs.writeFileSync(path.join(dir, file), content);
  return dir;
}

describe('buildServer', () => {
  test.each([
    ['an empty key', { apiKey: ' ' }, /signing key/],
    ['a token life of zero', { tokenLifeSeconds: 0 }, /token life/],
    ['a missing app folder', { appDir: path.join(os.tmpdir(), 'no-such-app-build') }, /app folder/],
    [
      'a fixture that is not JSON',
      { fixturesDir: fixturesWith('app-settings.json', '{ "AndroidMinVersion": ') },
      /app-settings\.json is not valid JSON/,
    ],
    [
      'a fixture missing settings',
      { fixturesDir: fixturesWith('app-settings.json', '{ "AndroidMinVersion": "1.0.0" }') },
      /app-settings\.json is malformed: missing MaintStartDateTimeUTC/,
    ],
    [
      'a navigation item without a path',
      { fixturesDir: fixturesWith('navigation-items.json', '[{ "name": "Survey" }]') },
      /navigation-items\.json is malformed: item 0/,
    ],
  ])('stops with a clear message on %s', (_case, options, message) => {
    // The case's options are spread last, so the blank key of the first case replaces the valid
    // one. The arrow function lets `toThrow` catch the synchronous throw.
    expect(() => buildServer({ apiKey: TEST_API_KEY, ...options })).toThrow(message);
  });
});

describe('replies that go wrong never repeat the request', () => {
  const token = 'wvt-5f4e3d2c1b0a';
  const password = 'pw-9a8b7c6d';
  registerSecret(token, password);

  test.each([
    ['an unknown page with a web token', 'GET', `/ma/no-such-page?webViewToken=${token}`],
    ['an unknown API path', 'GET', `/api/no/such/${token}`],
    ['an unknown method on a known path', 'DELETE', `/sc-api/mobile/get-app-settings?t=${token}`],
  ])('%s gets a fixed not-found reply', async (_case, method, url) => {
    const app = buildTestServer();
    const reply = await app.inject({ method: method as 'GET' | 'DELETE', url });
    await app.close();
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toEqual({ message: 'Not found', statusCode: 404 });
    expect(reply.body).not.toContain(token);
    expect(reply.body).not.toContain('no-such');
  });

  // The payload lacks its closing brace, so parsing fails before the route handler runs. The
  // server's error handler keeps the 400 but puts its own fixed text in place of the parser's
  // message.
  test('a body that is not JSON gets a fixed refusal, without the body in it', async () => {
    const app = buildTestServer();
    const reply = await app.inject({
      method: 'POST',
      url: '/api/mobile/sign-in',
      headers: {
        host: TEST_HOST,
        'content-type': 'application/json',
        authorization: httpSig('/mobile/sign-in'),
      },
      payload: `{"userName": "pat.active", "password": "${password}"`,
    });
    await app.close();
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ message: 'The request could not be read.', statusCode: 400 });
    expect(reply.body).not.toContain(password);
  });
});
