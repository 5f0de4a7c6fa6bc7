/*
 * Tests the username change end to end through injected requests: refusals, a missing token and a
 * successful rename. Each test gets a fresh server, so a rename in one cannot be seen by another.
 * The requests start from a real sign-in, whose access token authorises the change and whose web
 * token is later compared with the renewed one.
 */
import type { FastifyInstance } from 'fastify';

import { TEST_HOST, httpSig, signInAs } from '../auth/test-session';
import { registerSecret } from '../../../src/test/secrets';
import { buildTestServer } from '../test/sandbox';

let app: FastifyInstance;

beforeEach(() => {
  app = buildTestServer();
});

afterEach(() => app.close());

/**
 * With an undefined token the authorization header is left out altogether, rather than sent with
 * an empty value.
 */
const setUsername = (accessToken: string | undefined, body: unknown) =>
  app.inject({
    method: 'PUT',
    url: '/api/mobile/profile/set-username',
    headers: {
      host: TEST_HOST,
      'content-type': 'application/json',
      ...(accessToken === undefined ? {} : { authorization: `Bearer ${accessToken}` }),
    },
    payload: JSON.stringify(body),
  });

// Each refusal is a 200, so only the body tells it from a success. `MAX.MULTI` satisfies the name
// pattern and is refused because the lookup finds its holder despite the case; `pat` has three
// characters where the pattern asks for four.
test.each([
  ['the current name', 'pat.active', 'The requested Username is identical to the current value.'],
  [
    "another user's name, in another case",
    'MAX.MULTI',
    'The requested Username is already in use by another login.',
  ],
  ['a name with a blank', 'pat new', 'The requested Username is not valid.'],
  ['a name of three characters', 'pat', 'The requested Username is not valid.'],
])('refuses %s with 200 and a message', async (_case, username, message) => {
  const { accessToken } = await signInAs(app, 'pat.active');
  const reply = await setUsername(accessToken, { username });
  expect(reply.statusCode).toBe(200);
  expect(reply.json()).toEqual({ wasSuccessful: false, message, webViewToken: null });
});

test('without a valid token it is refused as every API call is', async () => {
  expect((await setUsername(undefined, { username: 'pat.renamed' })).statusCode).toBe(401);
});

test('renames the user, who signs in with the new name; the old web token stops working', async () => {
  const { accessToken, webViewToken } = await signInAs(app, 'pat.active');
  // The apostrophe is one of the permitted characters, so this name also shows that it survives
  // the change, the profile read and the sign-in.
  const reply = await setUsername(accessToken, { username: "pat.o'renamed" });
  const body = reply.json<{ wasSuccessful: boolean; webViewToken: string }>();
  registerSecret(body.webViewToken);
  expect(body.wasSuccessful).toBe(true);
  expect(body.webViewToken).not.toBe(webViewToken);

  // The access token issued before the rename still identifies the user; only the web token was
  // replaced.
  const current = await app.inject({
    method: 'GET',
    url: '/api/user/current',
    headers: { host: TEST_HOST, authorization: `Bearer ${accessToken}` },
  });
  expect(current.json<{ userName: string }>().userName).toBe("pat.o'renamed");
  const landing = '/ma/my-account/account-summary/single-account?webview=1&RX_AUTH=';
  // The landing page redirects for the old web token and opens with 200 for the new one.
  expect((await app.inject({ method: 'GET', url: `${landing}${webViewToken}` })).statusCode).toBe(
    302,
  );
  expect(
    (await app.inject({ method: 'GET', url: `${landing}${body.webViewToken}` })).statusCode,
  ).toBe(200);

  // Both attempts use the same password, so the name alone decides which succeeds.
  const signIn = (userName: string) =>
    app.inject({
      method: 'POST',
      url: '/api/mobile/sign-in',
      headers: { host: TEST_HOST, authorization: httpSig('/mobile/sign-in') },
      payload: { userName, password: 'Sandbox-Pat-2718' },
    });
  const renamed = (await signIn("pat.o'renamed")).json<{
    wasSuccessful: boolean;
    accessToken: string;
  }>();
  registerSecret(renamed.accessToken);
  expect(renamed.wasSuccessful).toBe(true);
  expect((await signIn('pat.active')).json<{ wasSuccessful: boolean }>().wasSuccessful).toBe(false);
});
