import { expect, test } from './fixtures';

// Accepted and never answered within the test: the sandbox holds each of these replies for a
// minute, while the page's clock is carried past the app's 30-second request deadline.
const HELD = [
  '/sc-api/mobile/get-app-settings',
  '/sc-api/mobile/get-navigation-items',
  '/api/mobile/sign-out',
  '/api/mobile/sign-in',
];

test('with every reply held, the splash moves on to Sign In and a sign-in ends with the no-reply message', async ({
  page,
  sandbox,
  openApp,
}) => {
  for (const path of HELD) await sandbox.control('fault', { path, kind: 'delay', delayMs: 60_000 });
  await page.clock.install();
  await openApp();

  await expect(page.getByTestId('splash')).toBeVisible({ timeout: 20_000 });
  // Long past the splash's own pause, still short of the deadline: the settings are awaited.
  await page.clock.runFor(25_000);
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByTestId('sign-in-screen')).toHaveCount(0);

  // Past the deadline the settings request ends without a reply: the no-settings road.
  await page.clock.runFor(6_000);
  await expect(page.getByTestId('sign-in-screen')).toBeVisible();

  await page.getByTestId('sign-in-username').fill('pat.active');
  await page.getByTestId('sign-in-password').fill('any-password');
  await page.getByTestId('sign-in-submit').click();
  const loader = page.getByTestId('sign-in-screen').getByLabel('Loading');
  await expect(loader).toBeVisible();

  await page.clock.runFor(31_000);
  await expect(
    page.getByText('We could not reach Pellor to sign you in. Please try again.'),
  ).toBeVisible();
  await expect(loader).toHaveCount(0);
  await expect(page.getByTestId('sign-in-screen')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('sign-in-no-reply.png') });
});
