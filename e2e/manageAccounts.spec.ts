/*
 * Covers Manage Accounts from its two entrances: the screen for a user without an active account,
 * and the More menu. The native screen and the site page in its frame are checked side by side,
 * because the header title and the Back button belong to the app while the forms and lists belong
 * to the page. The first test changes the user's accounts in the sandbox, and the sandbox fixture
 * resets that state before the next test that uses it.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { fixtureUser } from './journeys';
import type { FixtureUser } from './journeys';

/**
 * Stops after the click without waiting for the tab bar, because the two users land on different
 * screens; each test waits for its own.
 */
async function signIn(page: Page, user: FixtureUser): Promise<void> {
  await expect(page.getByTestId('sign-in-screen')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('sign-in-username').fill(user.userName);
  await page.getByTestId('sign-in-password').fill(user.password);
  await page.getByTestId('sign-in-submit').click();
}

const PAGE_FRAME = '[data-testid="payment-webview"] iframe';

test('a user without an active account adds one in Manage Accounts and back leads into Home', async ({
  openApp,
}) => {
  const page = await openApp();
  await signIn(page, fixtureUser('ned.noaccount'));
  await expect(page.getByTestId('no-active-accounts')).toBeVisible({ timeout: 20_000 });
  await page.getByText('Add Account').click();

  const manage = page.getByTestId('manage-accounts');
  await expect(manage).toBeVisible();
  await expect(manage.getByText('Manage Account', { exact: true })).toBeVisible();
  // A frame locator is resolved again at each use, so this one keeps working when the frame moves
  // to another page.
  const site = page.frameLocator(PAGE_FRAME);
  await expect(site.getByTestId('no-accounts')).toBeVisible({ timeout: 20_000 });

  await site.getByTestId('add-account').click();
  await expect(manage.getByText('Add Account', { exact: true })).toBeVisible();
  await site.getByTestId('add-account-number').fill('3900000007');
  // Listening starts before the submit so that the account check it sets off can't be missed. Only
  // a successful reply counts.
  const check = page.waitForResponse(
    (response) => response.url().endsWith('/api/user/current') && response.ok(),
  );
  await site.getByTestId('add-account-submit').click();
  await expect(site.getByTestId('account-added')).toBeVisible();
  const found = (await (await check).json()) as { accounts: { accountNumber: string }[] };
  // The exact one-item list also shows that the user had no other account.
  expect(found.accounts.map((account) => account.accountNumber)).toEqual(['3900000007']);

  // The page has history: the first back shows the list afresh, the next leaves for Home.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(site.getByTestId('account-3900000007')).toBeVisible();
  await expect(site.getByTestId('account-added')).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();

  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('tab-Payment')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('no-active-accounts')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('manage-accounts-home.png') });
});

test('Manage Accounts from the More menu returns to More', async ({ openApp }) => {
  const page = await openApp();
  await signIn(page, fixtureUser('max.multi'));
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('tab-More').click();
  await page.getByText('Manage Accounts', { exact: true }).click();

  const manage = page.getByTestId('manage-accounts');
  await expect(manage.getByText('Manage Accounts', { exact: true })).toBeVisible();
  await expect(page.frameLocator(PAGE_FRAME).getByTestId('add-account')).toBeVisible({
    timeout: 20_000,
  });
  // Nothing was opened inside the page here, so a single Back leaves the screen, unlike the two
  // needed after adding an account.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('more-page')).toBeVisible();
});
