/*
 * Checks the tab area after sign-in and the 15-minute inactivity limit. The two inactivity tests
 * install Playwright's clock before the app opens, then jump through the minutes instead of
 * waiting. Each jumps 14 minutes, touches the app and jumps 14 more: 28 minutes in all but 14
 * since the touch, so the user must still be signed in.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { fixtureUser } from './journeys';

/** From the splash to the tab area as the fixture user with active service. */
async function signInToTabs(page: Page): Promise<void> {
  const pat = fixtureUser('pat.active');
  await expect(page.getByTestId('sign-in-screen')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('sign-in-username').fill(pat.userName);
  await page.getByTestId('sign-in-password').fill(pat.password);
  await page.getByTestId('sign-in-submit').click();
  // Waiting for the tab bar makes the callers' clock jumps start from a signed-in app, not from
  // the middle of a sign-in.
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 20_000 });
}

const SESSION_EXPIRED = 'Your session has expired due to inactivity.';

test('the tab area opens at Payment, with the tab bar', async ({ openApp, page }) => {
  await openApp();
  await signInToTabs(page);

  const payment = page.getByTestId('tab-Payment');
  await expect(payment).toBeVisible();
  await expect(payment).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: test.info().outputPath('tab-area.png') });
});

test('15 minutes without a touch end on "Sign In" with the session-expired notice', async ({
  openApp,
  page,
}) => {
  // Installed before the app loads, so that the timers it sets run on the controlled clock. The
  // jumps below read as minutes and seconds.
  await page.clock.install();
  await openApp();
  await signInToTabs(page);
  let signOuts = 0;
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/api/mobile/sign-out'))
      signOuts += 1;
  });

  // A touch at 14 minutes restarts the full 15.
  await page.clock.fastForward('14:00');
  await page.getByTestId('tab-Payment').tap();
  await page.clock.fastForward('14:00');
  // Real time for a sign-out, had one started, to show.
  await page.waitForTimeout(1_000);
  expect(signOuts).toBe(0);
  await expect(page.getByTestId('tab-bar')).toBeVisible();

  // 14:00 since the tap plus 01:01 makes 15:01, just past the limit.
  await page.clock.fastForward('01:01');

  await expect(page.getByTestId('sign-in-screen')).toBeVisible();
  await expect(page.getByText(SESSION_EXPIRED)).toBeVisible();
  expect(signOuts).toBe(1);
  await expect(page.getByTestId('tab-bar')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('session-expired.png') });
});

test('a touch inside a site page also restarts the inactivity time', async ({ openApp, page }) => {
  await page.clock.install();
  await openApp();
  await signInToTabs(page);
  const summary = page
    .frameLocator('[data-testid="landing-webview"] iframe')
    .getByRole('heading', { name: 'Account Summary' });
  await page.clock.fastForward('00:05');
  await expect(summary).toBeVisible({ timeout: 20_000 });

  await page.clock.fastForward('14:00');
  // Events inside an iframe do not bubble to the page around it, so this click restarts the time
  // only if it is carried from the frame to the app.
  await summary.click();
  await page.clock.fastForward('14:00');
  await page.waitForTimeout(1_000);

  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await expect(page.getByTestId('sign-in-screen')).toHaveCount(0);
});
