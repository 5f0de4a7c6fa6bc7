/*
 * Signs in to the app as fixture users whose accounts cannot be shown as usual and checks the
 * screen they get instead of the landing. Logins and account numbers are read from the sandbox's
 * fixture files, so the expected values follow the data the sandbox is set up with. The sign-out
 * test also records the bearer token from the app's own traffic and replays it outside the page,
 * before and after signing out, to see whether the server still accepts it.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

type FixtureUser = { userId: string; userName: string; password: string };

const FIXTURES = path.join(__dirname, '../sandbox/fixtures');
/**
 * The cast is unchecked: a fixture file of another shape shows up later, as an undefined value in
 * a test.
 */
const readFixture = <T>(name: string): T =>
  JSON.parse(fs.readFileSync(path.join(FIXTURES, name), 'utf8')) as T;

/**
 * Throws on an unknown name, so a renamed fixture user is reported by name and not as a failed
 * sign-in.
 */
function fixtureUser(userName: string): FixtureUser {
  const user = readFixture<FixtureUser[]>('users.json').find((u) => u.userName === userName);
  if (!user) throw new Error(`no fixture user ${userName}`);
  return user;
}

/** Waits for the sign-in screen after the splash, then signs in with a fixture login. */
async function signIn(page: Page, user: FixtureUser): Promise<void> {
  await expect(page.getByTestId('sign-in-screen')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('sign-in-username').fill(user.userName);
  await page.getByTestId('sign-in-password').fill(user.password);
  await page.getByTestId('sign-in-submit').click();
}

/** The latest "Bearer" value the app sent to the API, as the network saw it. */
function watchBearer(page: Page): () => string | undefined {
  // Kept in the closure and overwritten by later matching requests, so the returned function gives
  // the value at the time it is called.
  let latest: string | undefined;
  page.on('request', (request) => {
    const authorization = request.headers()['authorization'];
    // Playwright gives header names in lower case. "/sc-api/" does not contain "/api/", so
    // requests to those paths are passed over.
    if (request.url().includes('/api/') && authorization?.startsWith('Bearer ')) {
      latest = authorization;
    }
  });
  return () => latest;
}

test('sam.noservice, with no active service for 30 days, sees "No Active Accounts"', async ({
  openApp,
}) => {
  const page = await openApp();
  await signIn(page, fixtureUser('sam.noservice'));

  const view = page.getByTestId('no-active-accounts');
  await expect(view).toBeVisible();
  // No first name: greeted by the last name.
  await expect(view.getByText('Welcome, Noservice!')).toBeVisible();
  await expect(view.getByText('No accounts active within the last 30 days.')).toBeVisible();
  // Checked after the view and its neighbouring text are visible; on a page still being drawn, a
  // count of 0 would prove nothing.
  await expect(view.getByText('Your access to the account has expired.')).toHaveCount(0);
  await expect(view.getByText('Need access to a new account?')).toBeVisible();
  await expect(view.getByText('Add Account')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('no-active-accounts.png') });
});

test('nora.newaccount sees "New Account No SA"; Sign Out ends the session at the server too', async ({
  openApp,
  sandbox,
  request,
}) => {
  const nora = fixtureUser('nora.newaccount');
  // accounts.json is keyed by user id, and the first account of the list is the one expected on
  // screen.
  const [account] =
    readFixture<Record<string, { accountNumber: string }[]>>('accounts.json')[nora.userId];
  const page = await openApp();
  // Has to be attached before signIn, as the listener sees just the requests sent after it.
  const bearer = watchBearer(page);
  await signIn(page, nora);

  const view = page.getByTestId('new-account-no-sa');
  await expect(view).toBeVisible();
  await expect(view.getByText('Welcome, Nora!')).toBeVisible();
  await expect(
    view.getByText('We’re in the process of setting up your new account.'),
  ).toBeVisible();
  await expect(
    view.getByText('Check back tomorrow to set up automatic payments, text alerts and more.'),
  ).toBeVisible();
  await expect(view.getByText('Your Account Number')).toBeVisible();
  await expect(view.getByText(account.accountNumber)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('new-account-no-sa.png') });

  // Read before Sign Out, while it is still the session's token. The ?? '' below merely satisfies
  // the type, since this check has already failed the test if the token is undefined.
  const oldToken = bearer();
  expect(oldToken, 'the app sent its session token to the API').toBeDefined();
  // Sent through Playwright's request fixture and not by the page, so the answer shows the
  // server's view of the token, whatever the app has forgotten.
  const statusWith = (authorization: string) =>
    request.get(`${sandbox.siteUrl}/api/mobile/account/status`, {
      headers: { Authorization: authorization },
    });
  // The baseline: without a 200 here, the 401 at the end could come from a token that never
  // worked.
  expect((await statusWith(oldToken ?? '')).status()).toBe(200);

  // The wait starts before the click; started afterwards, it could miss a quick reply and time
  // out.
  const signedOut = page.waitForResponse(
    (response) => response.url().endsWith('/api/mobile/sign-out') && response.status() === 200,
  );
  await view.getByText('Sign Out').click();
  await signedOut;

  await expect(page.getByTestId('sign-in-screen')).toBeVisible();
  await expect(page.getByTestId('new-account-no-sa')).toHaveCount(0);
  expect((await statusWith(oldToken ?? '')).status()).toBe(401);
});
