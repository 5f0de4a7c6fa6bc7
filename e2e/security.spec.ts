/*
 * Tests the account's credentials from end to end: a new user name, a new password, the security
 * question, and the password link sent by e-mail. The tests that change credentials finish by
 * signing in with the new ones, as the app's own message alone would not prove the change.
 * Password and question forms are web pages in frames, and the app has to close their screens when
 * the site is done.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { fixtureUser } from './journeys';

async function signIn(page: Page, userName: string, password: string): Promise<void> {
  // More than one sign-in screen can be in the page, for example after coming from another screen,
  // so this helper works on the last one throughout.
  await expect(page.getByTestId('sign-in-screen').last()).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('sign-in-username').last().fill(userName);
  await page.getByTestId('sign-in-password').last().fill(password);
  // Does not wait for the result, because one caller expects a refusal. Callers check for the tab
  // bar or the error message themselves.
  await page.getByTestId('sign-in-submit').last().click();
}

async function openSecurity(page: Page): Promise<void> {
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('tab-More').click();
  await page.getByText('Security & Sign In', { exact: true }).click();
  await expect(page.getByTestId('security-sign-in')).toBeVisible();
}

async function signOutFromMore(page: Page): Promise<void> {
  await page.getByTestId('tab-More').click();
  await page.getByTestId('more-sign-out').click();
  // The tab bar must be gone before the next sign-in; otherwise a later wait for it could be met
  // by the old session.
  await expect(page.getByTestId('tab-bar')).toHaveCount(0);
}

test('a user changes their user name and then signs in with it', async ({ openApp }) => {
  const page = await openApp();
  const pat = fixtureUser('pat.active');
  await signIn(page, pat.userName, pat.password);
  await openSecurity(page);
  await expect(page.getByText('Fingerprint', { exact: true })).toBeVisible();
  await page.getByTestId('security-row-2').click();
  await expect(page.getByTestId('username-value')).toHaveText('pat.active');
  await page.getByTestId('change-username-link').click();

  const field = page.getByTestId('change-username-field');
  await expect(field).toHaveValue('pat.active');
  // Saving the unchanged name is refused as already in use, even though it is the user's own. The
  // field stays open for the next attempt.
  await page.getByTestId('change-username-save').click();
  await expect(page.getByText('Username is already in use. Please try again.')).toBeVisible();

  await field.fill('pat.renamed');
  await page.getByTestId('change-username-save').click();
  // The value is shown on the screen before the form, so this also waits for the form to close
  // after the save.
  await expect(page.getByTestId('username-value')).toHaveText('pat.renamed');

  await signOutFromMore(page);
  // Only the user name changed; the password is still the one from the fixture.
  await signIn(page, 'pat.renamed', pat.password);
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 20_000 });
});

test('a changed password works at the next sign-in', async ({ openApp }) => {
  const page = await openApp();
  const pat = fixtureUser('pat.active');
  await signIn(page, pat.userName, pat.password);
  await openSecurity(page);
  await page.getByTestId('security-row-2').click();
  await page.getByTestId('change-password-link').click();

  const site = page.frameLocator('[data-testid="password-webview"] iframe');
  await site.getByTestId('current-password').fill(pat.password);
  await site.getByTestId('new-password').fill('Pat-Changed-3141');
  await site.getByTestId('change-password-submit').click();
  // The site returns to the profile: the screen closes.
  await expect(page.getByTestId('username-password')).toBeVisible();
  // The screen must be removed, not merely covered by the one that is now visible.
  await expect(page.getByTestId('change-password')).toHaveCount(0);

  await signOutFromMore(page);
  // The old password is tried first and must be refused. The form stays on screen, and fill
  // replaces its contents, so the second attempt can follow directly.
  await signIn(page, pat.userName, pat.password);
  await expect(
    page.getByText('Please check your username and password and try again.'),
  ).toBeVisible();
  await signIn(page, pat.userName, 'Pat-Changed-3141');
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 20_000 });
});

test('the security questions page closes once the site has saved the answer', async ({
  openApp,
}) => {
  const page = await openApp();
  const pat = fixtureUser('pat.active');
  await signIn(page, pat.userName, pat.password);
  await openSecurity(page);
  await page.getByTestId('security-row-3').click();

  const site = page.frameLocator('[data-testid="custom-webview"] iframe');
  await site.getByTestId('security-question').fill('Street you grew up on');
  await site.getByTestId('security-answer').fill('Elm');
  await site.getByTestId('security-submit').click();
  // Saving and closing are two steps: the page first reports the saved answer, and the screen
  // closes after the press on Done.
  await expect(site.getByTestId('question-saved')).toBeVisible();
  await site.getByTestId('security-done').click();

  await expect(page.getByTestId('security-sign-in')).toBeVisible();
  await expect(page.getByTestId('security-question')).toHaveCount(0);
});

test('the e-mailed change-password link opens in the app and ends on "Sign In" with the notice', async ({
  openApp,
  page,
  request,
  sandbox,
}) => {
  // The recovery pages send the link; the sandbox shows it where the e-mail would be.
  const sent = await request.post(`${sandbox.siteUrl}/recovery/password?webview=1`, {
    form: { userName: 'max.multi' },
  });
  // Captures the text between the element's tags. Without a match the result is undefined, and the
  // check below stops the test with a clear message before the URL is parsed.
  const link = /data-testid="reset-link">([^<]+)</.exec(await sent.text())?.[1];
  if (!link) throw new Error('the sandbox sent no reset link');
  // Only path and query are kept, so the link opens at the app's own address. The slice drops the
  // leading slash: /a/b?c=1 would be opened as a/b?c=1.
  const { pathname, search } = new URL(link);

  await openApp(`${pathname.slice(1)}${search}`);
  await expect(page.getByTestId('deeplink-change-password')).toBeVisible({ timeout: 20_000 });
  const site = page.frameLocator('[data-testid="password-webview"] iframe');
  // No current password is entered here, unlike in the signed-in change: the link takes its place.
  await site.getByTestId('new-password').fill('Max-Changed-2718');
  await site.getByTestId('change-password-submit').click();

  await expect(page.getByText('Your password has been successfully updated.')).toBeVisible();
  // The link does not sign the user in. It ends on the sign-in screen, where the new password has
  // to work.
  await signIn(page, 'max.multi', 'Max-Changed-2718');
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 20_000 });
});
