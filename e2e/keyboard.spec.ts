/*
 * Drives the app by keyboard: a whole sign-in, the account sheet, and the timer that signs an idle
 * user out. Focus is followed through the test id of the page's active element, which lets the
 * helper press Tab until a wanted control is reached. The last two tests sign in by filling the
 * fields directly, since their subject starts in the tab area.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { fixtureUser } from './journeys';

const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');

/** Presses Tab (or Shift+Tab) until the element with `testId` has the focus. */
async function tabTo(page: Page, testId: string, key = 'Tab'): Promise<void> {
  // Focus is looked at before each press, so a control that already has it costs none. A control
  // reached by the 19th press is still found; the 20th press is the last and no look follows it.
  for (let presses = 0; presses < 20; presses += 1) {
    if ((await focusedTestId(page)) === testId) return;
    await page.keyboard.press(key);
  }
  throw new Error(`${key} never reached ${testId}`);
}

/** Signs in with the mouse; for the journeys that start in the tab area. */
async function signIn(page: Page, userName: string): Promise<void> {
  await expect(page.getByTestId('sign-in-screen')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('sign-in-username').fill(userName);
  await page.getByTestId('sign-in-password').fill(fixtureUser(userName).password);
  await page.getByTestId('sign-in-submit').click();
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 20_000 });
}

test('a keyboard-only sign-in: Tab between the fields, Space ticks, Enter sends', async ({
  openApp,
  page,
}) => {
  const pat = fixtureUser('pat.active');
  await openApp();
  const form = page.getByTestId('sign-in-screen');
  await expect(form).toBeVisible({ timeout: 20_000 });

  await tabTo(page, 'sign-in-username');
  await page.keyboard.type(pat.userName);
  await tabTo(page, 'sign-in-password');
  await page.keyboard.type(pat.password);
  await tabTo(page, 'sign-in-remember-me');
  await page.keyboard.press('Space');

  // Names without glyph characters, and the states as a screen reader hears them.
  await expect(form).toMatchAriaSnapshot(`
    - textbox "Username"
    - textbox "Password"
    - button "Show password"
    - checkbox "Remember me" [checked]
    - link "Recovery"
    - button "Sign In"
  `);
  // Focus is still on the checkbox after the snapshot, so a second Space unticks it.
  await page.keyboard.press('Space');
  await expect(page.getByRole('checkbox', { name: 'Remember me' })).not.toBeChecked();

  // Going backwards passes the "Show password" button, which tabTo steps over because its test id
  // doesn't match.
  await tabTo(page, 'sign-in-password', 'Shift+Tab');
  await page.keyboard.press('Enter');

  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('[data-testid="landing-webview"] iframe')).toHaveAccessibleName(
    'Single Account',
    { timeout: 20_000 },
  );
});

test('the account sheet is a named dialog; Space on a radio row switches', async ({
  openApp,
  page,
}) => {
  await openApp();
  await signIn(page, 'max.multi');
  // The first account has to be showing before the switch, or the later check for 3200000022 would
  // prove nothing.
  await expect(page.getByTestId('account-row').getByText('3200000021')).toBeVisible({
    timeout: 20_000,
  });

  await page.getByRole('button', { name: 'Switch Account' }).click();
  const sheet = page.getByRole('dialog', { name: 'Switch Account' });
  await expect(sheet).toMatchAriaSnapshot(`
    - 'radio "Main House: 3200000021" [checked]'
    - 'radio "Lake Cabin: 3200000022"'
  `);
  await expect(sheet.getByRole('button', { name: 'Show all addresses' })).toHaveAttribute(
    'aria-expanded',
    'false',
  );

  await sheet.getByRole('radio', { name: 'Lake Cabin: 3200000022' }).focus();
  await page.keyboard.press('Space');

  await expect(page.getByTestId('account-row').getByText('3200000022')).toBeVisible();
  await expect(sheet).toHaveCount(0);
});

test('typing counts as activity for the inactivity sign-out', async ({ openApp, page }) => {
  // Installed before the app loads, so that the timers the app sets run on the controlled clock.
  await page.clock.install();
  await openApp();
  await signIn(page, 'pat.active');

  await page.clock.fastForward('14:00');
  await page.keyboard.press('Tab');
  // By now 28 minutes have passed since sign-in but only 14 since the Tab press, so staying signed
  // in shows that the key press restarted the count.
  await page.clock.fastForward('14:00');
  // Real time for a sign-out, had one started, to show.
  await page.waitForTimeout(1_000);
  await expect(page.getByTestId('tab-bar')).toBeVisible();

  // Brings the idle time since the Tab press to just over 15 minutes, which must end the session.
  await page.clock.fastForward('01:01');
  await expect(page.getByTestId('sign-in-screen')).toBeVisible();
});
