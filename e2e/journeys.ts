import fs from 'node:fs';
import path from 'node:path';

import type { FrameLocator, Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

export type FixtureUser = { userName: string; password: string };

/** A sandbox fixture user, with the password the specs sign in with. */
export function fixtureUser(userName: string): FixtureUser {
  const file = path.join(__dirname, '../sandbox/fixtures/users.json');
  const users = JSON.parse(fs.readFileSync(file, 'utf8')) as FixtureUser[];
  const user = users.find((candidate) => candidate.userName === userName);
  if (!user) throw new Error(`no fixture user ${userName}`);
  return user;
}

/** On the sign-in screen: types a fixture user's name and password and taps Sign In. */
export async function submitSignIn(page: Page, userName: string): Promise<void> {
  const user = fixtureUser(userName);
  await page.getByTestId('sign-in-username').fill(user.userName);
  await page.getByTestId('sign-in-password').fill(user.password);
  await page.getByTestId('sign-in-submit').click();
}

/** From the sign-in screen to the tab area as a fixture user. */
export async function signInToTabs(page: Page, userName: string): Promise<void> {
  await expect(page.getByTestId('sign-in-screen')).toBeVisible({ timeout: 20_000 });
  await submitSignIn(page, userName);
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 20_000 });
}

/** The iframe of a web view, by the test id its screen gave it. */
export const frameOf = (page: Page, testId: string): FrameLocator =>
  page.frameLocator(`[data-testid="${testId}"] iframe`);

/** The address of the page inside a web view's frame (the frame is of the app's own origin). */
export function frameAddress(page: Page, testId: string): Promise<string> {
  return page
    .locator(`[data-testid="${testId}"] iframe`)
    .evaluate((frame) => (frame as HTMLIFrameElement).contentWindow?.location.href ?? '');
}

/** Every address the page asks for from now on, to check later that none carries a token. */
export function recordAddresses(page: Page): string[] {
  const addresses: string[] = [];
  page.on('request', (request) => addresses.push(request.url()));
  page.on('framenavigated', (frame) => addresses.push(frame.url()));
  return addresses;
}

/** Chooses another service address in the switch-address sheet of the shown screen. */
export async function switchAddress(page: Page, screen: Locator, street: string): Promise<void> {
  await screen.getByText('Switch Address', { exact: true }).click();
  await page.getByRole('radio', { name: street }).click();
  const carryOn = page.getByText('Continue', { exact: true });
  // A premise of an account of the other kind asks first.
  if (await carryOn.isVisible().catch(() => false)) await carryOn.click();
}
