import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { fixtureUser } from './journeys';

/** Waits for "Sign In" after the splash, then types the login and presses Sign In. */
async function signIn(page: Page, userName: string, password: string): Promise<void> {
  await expect(page.getByTestId('sign-in-screen')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('sign-in-username').fill(userName);
  await page.getByTestId('sign-in-password').fill(password);
  await page.getByTestId('sign-in-submit').click();
}

/** The screen views the browser build's analytics recorder holds, in order. */
async function screenViews(page: Page): Promise<unknown[]> {
  return page.evaluate(() =>
    (globalThis.__pellorAnalytics?.events ?? [])
      .filter((event) => event.name === 'screen_view')
      .map((event) => event.params.screen_name),
  );
}

test('the sign-in screen', async ({ openApp }) => {
  const page = await openApp();
  const screen = page.getByTestId('sign-in-screen');
  await expect(screen).toBeVisible({ timeout: 20_000 });
  await expect(screen.getByText('Username', { exact: true })).toBeVisible();
  await expect(screen.getByText('Remember me')).toBeVisible();
  await expect(screen.getByText('Continue as Guest')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('sign-in.png') });
});

test('a wrong password shows its banner and keeps the user on the screen', async ({ openApp }) => {
  const page = await openApp();
  await signIn(page, 'pat.active', 'not-the-password');

  await expect(
    page.getByText('Please check your username and password and try again.'),
  ).toBeVisible();
  await expect(page.getByTestId('sign-in-screen')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('sign-in-wrong-password.png') });
});

test('a locked-out user sees the lock-out text with the time left', async ({ openApp }) => {
  const lou = fixtureUser('lou.locked');
  const page = await openApp();
  await signIn(page, lou.userName, lou.password);

  // The sandbox locks this login for 90 minutes.
  await expect(
    page.getByText(
      'For security purposes, we have temporarily locked this account. Please try again in 1 hours.',
    ),
  ).toBeVisible();
  await expect(page.getByTestId('sign-in-screen')).toBeVisible();
});

/** Signs the fixture user in and checks that the sign-in request itself succeeded. */
async function signInSuccessfully(page: Page, userName: string): Promise<void> {
  const user = fixtureUser(userName);
  const reply = page.waitForResponse(
    (response) =>
      response.url().endsWith('/api/mobile/sign-in') && response.request().method() === 'POST',
  );
  await signIn(page, user.userName, user.password);
  const body = (await (await reply).json()) as { wasSuccessful?: boolean };
  expect(body.wasSuccessful).toBe(true);
}

test('a successful sign-in of a new account leaves "Sign In" for "New Account No SA"', async ({
  openApp,
}) => {
  const page = await openApp();
  await signInSuccessfully(page, 'nora.newaccount');

  await expect.poll(() => screenViews(page)).toContain('New Account No SA');
  await expect(page.getByTestId('sign-in-screen')).toBeHidden();
});

test('a successful sign-in leaves "Sign In" for the tab area', async ({ openApp }) => {
  const page = await openApp();
  await signInSuccessfully(page, 'pat.active');

  // The browser reports no biometric sensor, so no offer: straight to "Home", whose first
  // screen is the Payment landing (screen views name the deepest focused route).
  await expect.poll(() => screenViews(page), { timeout: 10_000 }).toContain('PaymentPage');
  await expect(page.getByTestId('sign-in-screen')).toHaveCount(0);
});
