/*
 * Checks the account list and the form that adds an account, using a server built anew for each
 * test. Pages are requested with a user's web token, while the outcome is read from the user API
 * with the access token, so a page cannot merely claim that an account was added. The tests cover
 * the list's links, a successful addition and the refusals, which must leave the user without
 * accounts.
 */
import type { FastifyInstance } from 'fastify';

import { signInAs } from '../auth/test-session';
import { buildTestServer } from '../test/sandbox';

let app: FastifyInstance;

beforeEach(() => {
  app = buildTestServer();
});

afterEach(() => app.close());

const LIST = '/ma/my-account/preferences/accounts';
const ADD = '/ma/my-account/preferences/account-preferences';
/**
 * The query goes in front of the fixed parameters as it is, so a caller's text has to end with
 * "&".
 */
const page = (path: string, webToken: string, query = '') =>
  app.inject({ method: 'GET', url: `${path}?${query}webview=1&RX_AUTH=${webToken}` });
/**
 * The token goes in the address even for a post; the form body holds only the account number.
 */
const addAccount = (webToken: string, accountNumber: string) =>
  app.inject({
    method: 'POST',
    url: `${ADD}?webview=1&RX_AUTH=${webToken}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({ accountNumber }).toString(),
  });
const currentAccounts = async (accessToken: string) =>
  (
    (
      await app.inject({
        method: 'GET',
        url: '/api/user/current',
        headers: { authorization: `Bearer ${accessToken}` },
      })
    ).json() as { accounts: { accountNumber: string }[] }
  ).accounts.map((account) => account.accountNumber);

// The detail page is asked for without an account number as well, and the log-in redirect must
// still win.
test.each([LIST, ADD, `${LIST}/account-detail`])(
  '%s without a web token asks to log in',
  async (path) => {
    const reply = await app.inject({ method: 'GET', url: `${path}?webview=1` });
    expect(reply.statusCode).toBe(302);
    expect(reply.headers.location).toBe(`/log-in?returnUrl=${encodeURIComponent(path)}`);
  },
);

test('the list links each account to its detail page and offers Add Account', async () => {
  const { webViewToken } = await signInAs(app, 'max.multi');
  const body = (await page(LIST, webViewToken)).body;
  expect(body).toContain('<title>Manage Accounts</title>');
  expect(body).toContain(
    `href="${LIST}/account-detail?accountNumber=3200000021&amp;webview=1&amp;RX_AUTH=${webViewToken}"`,
  );
  expect(body).toContain(`href="${ADD}?webview=1&amp;RX_AUTH=${webViewToken}"`);
  // The link is cut from raw HTML, so its ampersands are restored before it is followed to see
  // that it leads to a real page.
  const contact = /href="([^"]*contact-us[^"]*)"/.exec(body)?.[1]?.replaceAll('&amp;', '&');
  expect((await app.inject({ method: 'GET', url: contact ?? '' })).body).toContain(
    '<title>Contact Us</title>',
  );
});

// Starts from a user with no accounts, so the single number found afterwards can only come from
// this post.
test('adding an account gives it to the user, and the list reached after it says so', async () => {
  const { accessToken, webViewToken } = await signInAs(app, 'ned.noaccount');
  expect(await currentAccounts(accessToken)).toEqual([]);

  const reply = await addAccount(webViewToken, '3900000001');

  expect(reply.statusCode).toBe(303);
  // Not the list's own start address: the app tells the two apart.
  expect(reply.headers.location).toBe(`${LIST}?added=3900000001&webview=1&RX_AUTH=${webViewToken}`);
  expect(await currentAccounts(accessToken)).toEqual(['3900000001']);
  // The list takes its notice from the "added" parameter, so the redirect's query is repeated
  // here.
  const list = await page(LIST, webViewToken, 'added=3900000001&');
  expect(list.body).toContain('Account 3900000001 was added.');
  const detail = await page(`${LIST}/account-detail`, webViewToken, 'accountNumber=3900000001&');
  expect(detail.body).toContain('<h1>Account 3900000001</h1>');
});

// The first two rows fail on the format; the third is well formed and fails because another user
// holds the account.
test.each([
  ['not ten digits', '39000', 'Enter the 10-digit account number.'],
  ['markup', '<b>1</b>', 'Enter the 10-digit account number.'],
  [
    'an account someone holds',
    '3100000011',
    'This account is already registered for online access.',
  ],
])('an account number that is %s is refused on the form', async (_case, number, problem) => {
  const { accessToken, webViewToken } = await signInAs(app, 'ned.noaccount');
  const reply = await addAccount(webViewToken, number);
  // A refusal shows the form again with a 200, unlike the 303 of a success, and must not repeat
  // typed markup unescaped.
  expect(reply.statusCode).toBe(200);
  expect(reply.body).toContain(problem);
  expect(reply.body).not.toContain('<b>');
  expect(await currentAccounts(accessToken)).toEqual([]);
});
