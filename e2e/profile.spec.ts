/*
 * Checks the profile and notification settings behind the More tab: editing contact details,
 * keeping two users apart, and the limits of the bill alert. Each test signs in first, and the
 * profile tests then go through one helper that opens My Profile. Contact rows are found by the
 * value they show, so a row's presence or absence tells whether an edit took effect. What must
 * outlast a visit is checked by reloading and signing in again.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { fixtureUser } from './journeys';

async function signIn(page: Page, userName: string): Promise<void> {
  const user = fixtureUser(userName);
  await expect(page.getByTestId('sign-in-screen')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('sign-in-username').fill(user.userName);
  await page.getByTestId('sign-in-password').fill(user.password);
  await page.getByTestId('sign-in-submit').click();
  // The tab bar is the sign that sign-in succeeded; the next step in these tests is a tap on one
  // of its tabs.
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 20_000 });
}

async function openMyProfile(page: Page): Promise<void> {
  await page.getByTestId('tab-More').click();
  await page.getByRole('button', { name: 'My Profile' }).click();
  await expect(page.getByTestId('my-profile')).toBeVisible();
}

/** The e-mail or phone row with this value (its accessible name starts with the value). */
const row = (page: Page, value: string) =>
  page.getByRole('button', { name: new RegExp(`^${value.replace(/[()]/g, '\\$&')}`) });

async function addEmail(page: Page, email: string): Promise<void> {
  await page.getByText('Add Email', { exact: true }).click();
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByText('Save', { exact: true }).click();
  // Waiting for the new row means the save has finished before a second call opens the form again.
  await expect(row(page, email)).toBeVisible();
}

test('My Profile: contact changes are kept by the sandbox and shown after a new sign-in', async ({
  openApp,
  page,
}) => {
  await openApp();
  await signIn(page, 'pat.active');
  await openMyProfile(page);
  await expect(page.getByTestId('my-profile').getByText('Pat Active')).toBeVisible();

  await addEmail(page, 'pat.extra@example.com');
  await addEmail(page, 'pat.second@example.com');

  // The row helper escapes the parentheses, giving ^\(555\) 201-0001. Unescaped, they would form a
  // group and the pattern would look for "555 201-0001", which is not on the row.
  await row(page, '(555) 201-0001').click();
  await page.getByText('Edit Phone', { exact: true }).click();
  const phone = page.getByLabel('Phone', { exact: true });
  await phone.fill('');
  // Typed key by key, so the field can format as it goes: 5552010009 becomes (555) 201-0009.
  await phone.pressSequentially('5552010009');
  await expect(phone).toHaveValue('(555) 201-0009');
  await page.getByText('Save', { exact: true }).click();
  await expect(row(page, '(555) 201-0009')).toBeVisible();

  await row(page, 'pat.extra@example.com').click();
  await page.getByText('Remove Email', { exact: true }).click();
  // Cancel shows that the confirmation is open. Only then does last() below pick the confirming
  // "Remove Email" and not the entry that was just clicked.
  await expect(page.getByText('Cancel', { exact: true })).toBeVisible();
  await page.getByText('Remove Email', { exact: true }).last().click();
  await expect(row(page, 'pat.extra@example.com')).toHaveCount(0);

  await page.getByRole('button', { name: 'Update Preferred Contact Method' }).click();
  await page.getByRole('radio', { name: 'Text' }).click();
  // Reads the choice back from the profile's own line, not from the radio button.
  await expect(page.getByTestId('preferred-method')).toHaveText('Text');

  // The browser build keeps the session in memory: a reload starts a new visit.
  await page.reload();
  await signIn(page, 'pat.active');
  await openMyProfile(page);
  // After the reload, these values can no longer come from the earlier visit's memory. The row
  // that must exist is awaited first, so the missing address is judged on a loaded list.
  await expect(row(page, 'pat.second@example.com')).toBeVisible();
  await expect(row(page, 'pat.extra@example.com')).toHaveCount(0);
  await expect(row(page, '(555) 201-0009')).toBeVisible();
  await expect(page.getByTestId('preferred-method')).toHaveText('Text');
  await page.screenshot({ path: test.info().outputPath('my-profile.png') });
});

test('after a sign-out, the next user sees only their own profile', async ({ openApp, page }) => {
  await openApp();
  await signIn(page, 'pat.active');
  await openMyProfile(page);
  await expect(page.getByTestId('my-profile').getByText('Pat Active')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Sign Out' }).click();

  // There is no reload between the two users, so anything the app kept in memory for the first one
  // could still surface here.
  await signIn(page, 'max.multi');
  await openMyProfile(page);
  await expect(page.getByTestId('my-profile').getByText('Max Multi')).toBeVisible();
  await expect(row(page, 'max.multi@example.com')).toBeVisible();
  // Checked after the second user's own data is visible; on a page still loading, the absence
  // would prove nothing.
  await expect(page.getByText('Pat Active')).toHaveCount(0);
  await expect(page.getByText('pat.active@example.com')).toHaveCount(0);
});

test('High Bill Alerts takes a custom threshold and refuses 1,001', async ({ openApp, page }) => {
  await openApp();
  await signIn(page, 'pat.active');
  await page.getByTestId('tab-More').click();
  await page.getByRole('button', { name: 'Notifications' }).click();
  await page.getByRole('button', { name: /High Bill Alerts/ }).click();

  const amount = page.getByLabel('Alert amount');
  await expect(amount).toHaveValue('$150');
  // 1001 is one above the upper limit of 1,000. The message is expected once the field loses
  // focus, hence the blur after each fill.
  await amount.fill('1001');
  await amount.blur();
  await expect(page.getByText('Please enter a dollar amount between $1 and $1,000.')).toBeVisible();
  await amount.fill('275');
  await amount.blur();
  await expect(page.getByText('Please enter a dollar amount between $1 and $1,000.')).toHaveCount(
    0,
  );
  // Leaving the screen and opening it again shows that 275 was kept and not just left in the
  // field; it comes back formatted as $275.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: /High Bill Alerts/ }).click();
  await expect(page.getByLabel('Alert amount')).toHaveValue('$275');
});
