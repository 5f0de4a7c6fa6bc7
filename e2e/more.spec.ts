/*
 * Tests the More tab and what is reached from it: the user's name, Sign Out, Contact Us and the
 * error page. Most tests sign in through the screen and then open the tab; the dialling test goes
 * through the guest menu instead. The access token caught from the sign-in reply lets the sign-out
 * test ask the sandbox directly whether the session still lives. The list of dialled addresses
 * serves two tests, one for the number of links and one for the address behind each.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';

type FixtureUser = { userName: string; password: string; firstName: string; lastName: string };

/**
 * Reads the same JSON as the helper in journeys.ts, but its type keeps the first and last names
 * that the name check needs.
 */
function fixtureUser(userName: string): FixtureUser {
  const file = path.join(__dirname, '../sandbox/fixtures/users.json');
  const users = JSON.parse(fs.readFileSync(file, 'utf8')) as FixtureUser[];
  const user = users.find((candidate) => candidate.userName === userName);
  if (!user) throw new Error(`no fixture user ${userName}`);
  return user;
}

/** Signs the user in to the tab area; gives the access token, which stays inside the test. */
async function signIn(page: Page, user: FixtureUser): Promise<string> {
  await expect(page.getByTestId('sign-in-screen')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('sign-in-username').fill(user.userName);
  await page.getByTestId('sign-in-password').fill(user.password);
  // Set up before the tap, since the reply may arrive before a later wait begins. The method check
  // leaves out any other kind of request to the same address.
  const reply = page.waitForResponse(
    (response) =>
      response.url().endsWith('/api/mobile/sign-in') && response.request().method() === 'POST',
  );
  await page.getByTestId('sign-in-submit').click();
  const body = (await (await reply).json()) as { accessToken?: string };
  if (!body.accessToken) throw new Error('the sign-in issued no access token');
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 20_000 });
  return body.accessToken;
}

/** The numbers of Contact Us, top to bottom, as the sandbox deployment's settings dial them. */
const DIALLED = [
  'tel:8005550110',
  'tel:8005550111',
  'tel:8005550101',
  'tel:8005550102',
  'tel:811',
  'tel:1-800-DIG-VRSK',
  'tel:8005550120',
  'tel:1-800-DIG-ORLN',
  'tel:8005550121',
];

async function openMore(page: Page): Promise<void> {
  await page.getByTestId('tab-More').click();
  await expect(page.getByTestId('more-page')).toBeVisible();
}

/**
 * Goes through Playwright's own request client rather than the page, so it works after the app has
 * dropped its session. A refusal such as 401 comes back as a status and doesn't throw.
 */
async function userStatus(request: APIRequestContext, siteUrl: string, accessToken: string) {
  const reply = await request.get(`${siteUrl}/api/user/current`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  return reply.status();
}

test("the More tab shows the signed-in user's initials and name", async ({ openApp }) => {
  const page = await openApp();
  const pat = fixtureUser('pat.active');
  await signIn(page, pat);
  await openMore(page);

  await expect(page.getByTestId('more-initials')).toHaveText('PA');
  await expect(page.getByTestId('more-name')).toHaveText(`${pat.firstName} ${pat.lastName}`);
  await expect(page.getByText('Contact Us', { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('more.png') });
});

test('Sign Out from More ends the session at the sandbox and lands on "Sign In"', async ({
  openApp,
  sandbox,
  request,
}) => {
  const page = await openApp();
  const accessToken = await signIn(page, fixtureUser('pat.active'));
  // The 200 here gives the 401 at the end its meaning: the same token worked until the sign-out.
  expect(await userStatus(request, sandbox.siteUrl, accessToken)).toBe(200);
  await openMore(page);

  const signedOut = page.waitForResponse(
    (response) =>
      response.url().endsWith('/api/mobile/sign-out') && response.request().method() === 'POST',
  );
  await page.getByTestId('more-sign-out').click();
  expect((await signedOut).ok()).toBe(true);

  await expect(page.getByTestId('sign-in-screen')).toBeVisible();
  await expect(page.getByTestId('tab-bar')).toHaveCount(0);
  // No session-expired notice: the user chose to leave.
  await expect(page.getByText('Your session has expired due to inactivity.')).toHaveCount(0);
  expect(await userStatus(request, sandbox.siteUrl, accessToken)).toBe(401);
});

test('Contact Us from More lists every region with its numbers as links', async ({ openApp }) => {
  const page = await openApp();
  await signIn(page, fixtureUser('pat.active'));
  await openMore(page);
  await page.getByText('Contact Us', { exact: true }).click();
  const contactUs = page.getByTestId('contact-us');
  await expect(contactUs).toBeVisible();

  // Four regions shown twice plus "Anywhere" once make nine labels, as many as DIALLED has
  // entries.
  for (const region of ['Varosk Central', 'Varosk Metro', 'Orlenton Metro', 'Orlenton West'])
    await expect(contactUs.getByText(region, { exact: true })).toHaveCount(2);
  await expect(contactUs.getByText('Anywhere', { exact: true })).toBeVisible();

  await expect(contactUs.getByRole('link')).toHaveCount(DIALLED.length);
  await page.screenshot({ path: test.info().outputPath('contact-us.png') });
});

test('each number of Contact Us hands its "tel:" address, the dial form, to the system', async ({
  context,
  sandbox,
}) => {
  // Triples the test's time limit, as the app is loaded afresh in nine tabs one after another.
  test.slow();
  // The browser takes one dialler hand-off per tab, so each number is pressed in a tab of its
  // own, reached without sign-in through the guest menu.
  for (const [index, address] of DIALLED.entries()) {
    const page = await context.newPage();
    const dialled: string[] = [];
    // Attached before the page loads, and per tab, so the array holds only what this tab hands
    // over.
    page.on('request', (request) => {
      if (request.url().startsWith('tel:')) dialled.push(request.url());
    });
    // openApp is tied to the fixture's single page, so the address is put together here for each
    // new tab.
    await page.goto(`${sandbox.siteUrl}/app/`);
    await expect(page.getByTestId('sign-in-screen')).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('sign-in-guest').click();
    await page.getByText('Contact Us', { exact: true }).click();
    // The link is picked by position, so DIALLED must keep the order of the screen: index 4 is the
    // fifth link and must give "tel:811".
    await page.getByTestId('contact-us').getByRole('link').nth(index).click();
    // Comparing the whole array fails on a wrong address and on a second hand-off seen by then.
    await expect.poll(() => dialled).toEqual([address]);
    await page.close();
  }
});

test("a site page that fails with the site's error opens the error page of the More tab", async ({
  openApp,
  sandbox,
}) => {
  // Set before sign-in because the landing asks for this page as soon as the user is in. The fault
  // lasts until the sandbox fixture resets for a later test.
  await sandbox.control('fault', {
    method: 'GET',
    path: '/ma/my-account/account-summary/single-account',
    // The site answers its own error page as a page: the title is what names the error.
    kind: 'non-json',
    status: 200,
    body: '<!DOCTYPE html><title>Error 500</title><h1>Server error</h1>',
  });
  const page = await openApp();
  await signIn(page, fixtureUser('pat.active'));

  await expect(page.getByTestId('error-page')).toBeVisible({ timeout: 20_000 });
  // The test never taps More, so the selected tab shows that the app moved there by itself.
  await expect(page.getByTestId('tab-More')).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: test.info().outputPath('error-page.png') });
});
