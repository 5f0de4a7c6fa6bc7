/*
 * Drives the notification screens in a browser and checks that what they show agrees with what the
 * sandbox has stored. A test signs in, reaches the hub through the More tab, and from a category
 * row works a switch or a field, then looks at the hub or the category again. The helpers run in
 * that order: signIn ends on the tab bar that openHubFromMore needs, and the hub locator it
 * returns is what row and expectSummary search in. Saves are proved by the PUT reply, by reopening
 * the hub or by a reload, and one test has the sandbox refuse the save.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { fixtureUser } from './journeys';

/**
 * Waits at both ends: the form must be drawn before it is filled, and the tab bar must be up
 * before a caller taps a tab. The reload test calls it a second time for the same user.
 */
async function signIn(page: Page, userName: string): Promise<void> {
  const user = fixtureUser(userName);
  await expect(page.getByTestId('sign-in-screen')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('sign-in-username').fill(user.userName);
  await page.getByTestId('sign-in-password').fill(user.password);
  await page.getByTestId('sign-in-submit').click();
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 20_000 });
}

/** From the tab area, the More tab's "Notifications" row. */
async function openHubFromMore(page: Page): Promise<Locator> {
  const more = page.getByTestId('tab-More');
  await expect(more).toBeVisible();
  await more.tap();
  // The row is found by its description text, and the tap reaches the row through that text.
  // Changing this wording in the app breaks every test here, since they all come through this
  // function.
  await page.getByText('Notification Settings, Outage Alerts').tap();
  const hub = page.getByTestId('notifications-hub');
  await expect(hub).toBeVisible();
  return hub;
}

/**
 * Makes a text match literally inside a RegExp. The replacement puts a backslash before the
 * matched character, so "a.b" becomes "a\.b" and its dot no longer matches any letter.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The hub's row of `title`, which reads its title and then its summary. */
function row(hub: Locator, title: string): Locator {
  // The caret ties the title to the start of the row's text, so a row that mentions the title
  // further on is not taken. The locator is lazy and searches the page again at each use.
  return hub
    .getByRole('button')
    .filter({ hasText: new RegExp(`^${escape(title)}`) })
    .first();
}

async function expectSummary(hub: Locator, title: string, summary: string) {
  // Title and summary may touch or have white space between them, hence \s*. The closing $ makes
  // the summary complete: a Payments row reading "Email, Text" fails when "Email" is expected.
  await expect(row(hub, title)).toHaveText(new RegExp(`^${escape(title)}\\s*${escape(summary)}$`));
}

/**
 * Takes the last element with this test id, so when several are in the document the latest in
 * document order is used. It stays a lazy locator, which lets a test keep it while the switch
 * changes state.
 */
const switchIn = (page: Page, testID: string) =>
  page.getByTestId(testID).last().getByRole('switch');

async function back(page: Page) {
  // More than one Back button can be in the document; the last one is pressed, as in switchIn.
  await page.getByRole('button', { name: 'Back' }).last().tap();
}

test('from More, the hub shows every category with the channels it sends on', async ({
  openApp,
  page,
}) => {
  await openApp();
  await signIn(page, 'pat.active');
  const hub = await openHubFromMore(page);

  const expected: [string, string][] = [
    ['Paperless Billing', 'Email'],
    ['Bill Reminder', 'Text'],
    ['Payments', 'Email'],
    ['Outages', 'Text'],
    ['News & Updates', 'OFF'],
    ['Energy Solutions', 'OFF'],
    ['Electric Vehicles', 'OFF'],
    ['Provide Feedback', 'OFF'],
    ['Energy Saver', 'OFF'],
  ];
  for (const [title, summary] of expected) await expectSummary(hub, title, summary);
  await expect(hub.getByText('Other Communications')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('hub.png') });
});

test('an e-mail switched on is saved: the hub shows it, and so does a fresh read', async ({
  openApp,
  page,
}) => {
  await openApp();
  await signIn(page, 'pat.active');
  let hub = await openHubFromMore(page);
  // The starting state matters: a row already reading "Email" would make the later check pass
  // without any save.
  await expectSummary(hub, 'Energy Solutions', 'OFF');

  await row(hub, 'Energy Solutions').tap();
  // Listening starts before the tap, and the promise is awaited after it. Started later, the wait
  // could miss a quick reply and run into its timeout.
  const saved = page.waitForResponse(
    (response) =>
      response.request().method() === 'PUT' &&
      response.url().endsWith('/preferences/energy_solutions'),
  );
  await switchIn(page, 'contact-emails-0').tap();
  expect((await saved).status()).toBe(200);
  await back(page);
  // The same locator still works after going back, because it is looked up anew. This is the hub
  // as the app updated it, before any fresh opening.
  await expectSummary(hub, 'Energy Solutions', 'Email');

  // What the sandbox holds: the hub opened afresh reads it again.
  hub = await openHubFromMore(page);
  await expectSummary(hub, 'Energy Solutions', 'Email');
});

test('a refused save puts the switch back and says so', async ({ openApp, page, sandbox }) => {
  await openApp();
  await signIn(page, 'pat.active');
  const hub = await openHubFromMore(page);
  await expectSummary(hub, 'Payments', 'Email');
  // Set once the hub has been read, and aimed at PUT on this one category, so the reads that draw
  // the switch as on are not its target.
  await sandbox.control('fault', {
    method: 'PUT',
    path: '/api/account/3100000011/preferences/payments',
    kind: 'status',
    status: 500,
    body: { message: 'An error has occurred.' },
  });

  await row(hub, 'Payments').tap();
  const emailSwitch = switchIn(page, 'contact-emails-0');
  await expect(emailSwitch).toHaveAttribute('aria-checked', 'true');
  await emailSwitch.tap();
  // The switch goes off as soon as it is tapped, ahead of the outcome. Seeing off, then the
  // message, then on tells a switch that was put back from one that never moved.
  await expect(emailSwitch).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByText("We couldn't save your change. Please try again.")).toBeVisible();
  await expect(emailSwitch).toHaveAttribute('aria-checked', 'true');
});

test('a reminder day is chosen and is still there after a reload', async ({ openApp, page }) => {
  await openApp();
  await signIn(page, 'pat.active');
  let hub = await openHubFromMore(page);
  await row(hub, 'Bill Reminder').tap();
  // The record starts at 3 days, so the 10 days found after the reload can only come from the
  // choice made below.
  await expect(page.getByText('3 days before due date')).toBeVisible();

  const saved = page.waitForResponse(
    (response) =>
      response.request().method() === 'PUT' &&
      response.url().endsWith('/preferences/bill_reminder'),
  );
  await page.getByTestId('day-field').tap();
  await page.getByRole('radio', { name: '10 days before due date' }).tap();
  // The reload must wait for this reply; reloading earlier could cut the save short.
  expect((await saved).status()).toBe(200);

  // The browser build keeps the session in memory: a reload signs in again.
  await page.reload();
  await signIn(page, 'pat.active');
  hub = await openHubFromMore(page);
  await row(hub, 'Bill Reminder').tap();
  await expect(page.getByText('10 days before due date')).toBeVisible();
});

test('back to paper with its confirmation, then paperless again through the terms', async ({
  openApp,
  page,
}) => {
  await openApp();
  await signIn(page, 'pat.active');
  const hub = await openHubFromMore(page);
  await row(hub, 'Paperless Billing').tap();
  const emailSwitch = switchIn(page, 'contact-emails-0');
  await expect(emailSwitch).toHaveAttribute('aria-checked', 'true');

  // Turning paperless off takes a second step: the button that follows confirms the change, and
  // the switch is checked as off after the confirmation has been closed.
  await emailSwitch.tap();
  await page.getByRole('button', { name: 'Switch to Paper Bill' }).tap();
  await expect(page.getByText('Paper Billing Confirmation')).toBeVisible({ timeout: 15_000 });
  await page.getByText('Close', { exact: true }).last().tap();
  await expect(emailSwitch).toHaveAttribute('aria-checked', 'false');

  // Turning it on again opens the enrolment instead of finishing at once. The switch is read as on
  // after the thank-you text.
  await emailSwitch.tap();
  const enrol = page.getByTestId('paperless-enrol');
  await expect(enrol).toBeVisible();
  await enrol.getByText('Terms & Conditions').tap();
  await expect(page.getByTestId('paperless-terms')).toBeVisible();
  // Back from the terms returns to the enrolment, where the box is ticked before "Go Paperless" is
  // pressed.
  await back(page);
  await enrol.getByRole('checkbox').tap();
  await enrol.getByText('Go Paperless').tap();
  await expect(page.getByText('Thank you for going paperless!')).toBeVisible({ timeout: 15_000 });
  await expect(emailSwitch).toHaveAttribute('aria-checked', 'true');
});

test('switching account on a category screen shows that account’s record', async ({
  openApp,
  page,
}) => {
  await openApp();
  await signIn(page, 'max.multi');
  const hub = await openHubFromMore(page);
  await row(hub, 'Payments').tap();
  const first = switchIn(page, 'contact-emails-0');
  // The two accounts hold opposite values, on here and off for 3200000022, so a screen that kept
  // the first account's record would fail the last check.
  await expect(first).toHaveAttribute('aria-checked', 'true');

  await page.getByRole('button', { name: 'Switch Account' }).last().tap();
  await page.getByRole('radio', { name: /3200000022/ }).tap();
  // The row must name the new account before its switch is read.
  await expect(page.getByTestId('account-row').last()).toContainText('3200000022');
  await expect(switchIn(page, 'contact-emails-0')).toHaveAttribute('aria-checked', 'false');
});
