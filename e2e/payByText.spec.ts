import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { fixtureUser } from './journeys';

async function signIn(page: Page, userName: string): Promise<void> {
  const user = fixtureUser(userName);
  await expect(page.getByTestId('sign-in-screen')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('sign-in-username').fill(user.userName);
  await page.getByTestId('sign-in-password').fill(user.password);
  await page.getByTestId('sign-in-submit').click();
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 20_000 });
}

test('a saved bank is renamed and then removed in Manage Bank Accounts', async ({
  openApp,
  page,
}) => {
  await openApp();
  await signIn(page, 'max.multi');
  await page.getByTestId('tab-More').click();
  await page.getByRole('button', { name: 'Manage Bank Accounts' }).click();
  await expect(page.getByText('Bank Accounts', { exact: true })).toBeVisible();

  const rows = page.getByRole('button', { name: /^Manage / });
  await expect(rows).toHaveCount(2);
  await rows.nth(1).click();
  await page.getByText('Edit Nickname', { exact: true }).click();
  const field = page.getByLabel('Account Nickname');
  await field.fill('Rainy day');
  await expect(page.getByTestId('nickname-left')).toHaveText('6');
  await page.getByText('Save', { exact: true }).click();
  await expect(page.getByText('Rainy day', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: /^Manage Rainy day/ }).click();
  await page.getByText('Remove Bank Account', { exact: true }).click();
  await expect(page.getByText('Remove Account', { exact: true })).toBeVisible();
  await page.getByText('Remove', { exact: true }).click();
  await expect(page.getByText('Your bank account was removed.')).toBeVisible();
  await expect(page.getByText('Rainy day', { exact: true })).toHaveCount(0);
  await expect(rows).toHaveCount(1);
  await expect(page.getByText('Bank Account', { exact: true })).toBeVisible();
});
