/*
 * Follows the two rate plan journeys, comparing rates and changing to another one, across app
 * screens that embed web pages. Both start from the same helper, which signs in and opens Rate
 * Plan Options. Actions happen inside the iframe, while titles and screen changes are checked
 * outside it, so the tests cover the messages between page and app. The change is also confirmed
 * in the sandbox's data and in the recorded analytics events.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInToTabs } from './journeys';

/** Signs in and opens Rate Plan Options from the Usage menu, which takes it to the More tab. */
async function openRatePlanOptions(page: Page): Promise<void> {
  await signInToTabs(page, 'max.multi');
  // Rate plans live in the More tab.
  await expect(page.getByTestId('tab-More')).toBeVisible();
  await page.getByTestId('tab-Usage').click();
  await page.getByTestId('usage-page').getByText('Rate Plan Options', { exact: true }).click();
  await expect(page.getByTestId('rate-plan-options')).toBeVisible();
}

/**
 * The same webview test id is used on several screens, so the frame is looked up within its own
 * screen.
 */
const comparison = (page: Page) =>
  page.getByTestId('compare-my-rate').frameLocator('[data-testid="custom-webview"] iframe');

test('Compare My Rate turns its title to "Rate Details" while the page shows a rate', async ({
  openApp,
  page,
}) => {
  await openApp();
  await openRatePlanOptions(page);
  await page.getByTestId('rate-plan-options').getByText('Compare My Rate', { exact: true }).click();
  const screen = page.getByTestId('compare-my-rate');
  await expect(screen.getByText('Compare My Rate', { exact: true })).toBeVisible();

  // The plans are drawn inside the page's component, in its shadow tree.
  await comparison(page)
    .getByRole('button', { name: 'Saver Seven details' })
    .click({ timeout: 20_000 });
  // The title belongs to the app's screen, not to the frame: a click inside the page has to reach
  // the app to change it.
  await expect(screen.getByText('Rate Details', { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('rate-details.png') });

  await comparison(page).getByRole('button', { name: 'All rates' }).click();
  await expect(screen.getByText('Compare My Rate', { exact: true })).toBeVisible();
});

test('Change My Rate ends on Rate Plan Confirmation once the sandbox holds the new rate', async ({
  openApp,
  page,
  sandbox,
  request,
}) => {
  await openApp();
  await openRatePlanOptions(page);
  await page.getByTestId('rate-plan-options').getByText('Change My Rate', { exact: true }).click();
  const selection = page
    .getByTestId('change-my-rate')
    .frameLocator('[data-testid="custom-webview"] iframe');
  // Shows that the page has loaded and that the account starts on a different rate, so the later
  // "Saver Seven" is a real change.
  await expect(selection.getByTestId('current-rate')).toHaveText('Standard Residential', {
    timeout: 20_000,
  });

  await selection.getByTestId('choose-R7').click();
  await selection.getByTestId('confirm-rate').click();
  await selection.getByTestId('link-rate-confirmation').click();

  const confirmation = page.getByTestId('rate-plan-confirmation');
  await expect(confirmation).toBeVisible();
  await expect(
    confirmation
      .frameLocator('[data-testid="custom-webview"] iframe')
      .getByTestId('confirmed-rate'),
  ).toHaveText('Saver Seven', { timeout: 20_000 });
  // Asks the sandbox directly, so the result does not rest on what the screens display. The reply
  // maps account numbers to rate codes.
  const rates = (await (
    await request.get(`${sandbox.siteUrl}/__sandbox/rate-plans`, {
      headers: { 'x-sandbox-control': '1' },
    })
  ).json()) as Record<string, string>;
  expect(rates['3200000021']).toBe('R7');
  // Runs in the browser. Only name and params are copied, because the equality check below would
  // fail on extra fields; without recorded events the list is empty and the check fails plainly.
  const events = await page.evaluate(() =>
    (globalThis.__pellorAnalytics?.events ?? []).map(({ name, params }) => ({ name, params })),
  );
  expect(events).toContainEqual({
    name: 'rate_change',
    params: { rateCode: 'R7', territory: 'DLVRC', state: 'VR' },
  });
  await page.screenshot({ path: test.info().outputPath('rate-plan-confirmation.png') });
});
