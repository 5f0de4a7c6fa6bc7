/*
 * Makes sign-in, account switching and the landing page fail, or ends the session, and checks what
 * the user is left with and that the app can go on from there. Most tests plant a fault in the
 * sandbox before opening the app, sign in through the shared helper, look at the message and the
 * state behind it, then repeat the step with the fault gone. The landing is a site page inside an
 * iframe, so the tests compare the app's own bar with the content of that frame. Where time
 * matters, the page's clock is installed before the app opens and then moved by hand.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { fixtureUser } from './journeys';

const LANDING_PATH = '/ma/my-account/account-summary/single-account';
const STATUS_PATH = '/api/mobile/account/status';
const SET_ACCOUNT_PATH = '/api/mobile/context/set-account';
const WRONG = 'Please check your username and password and try again.';
const NO_STATUS = 'We could not load your account details. Please try signing in again.';
/**
 * A pattern without anchors, so it matches this sentence inside a longer message; the plain
 * strings beside it are given as whole messages.
 */
const SWITCH_FAILED = /We could not switch your account\./;
const PAGE_FAILED = 'This page could not be loaded. Check your connection and try again.';

/**
 * A locator is resolved anew at each use, so this keeps working after the iframe reloads or is
 * replaced.
 */
const landingFrame = (page: Page) => page.frameLocator('[data-testid="landing-webview"] iframe');
const summaryHeading = (page: Page) =>
  landingFrame(page).getByRole('heading', { name: 'Account Summary' });

/**
 * Without a password the fixture's own is typed; Remember me is left alone unless asked for.
 */
type SignInOptions = { password?: string; tickRememberMe?: boolean };

/** Types the login on "Sign In" (once it shows) and presses Sign In; gives the sign-in reply. */
async function signIn(page: Page, userName: string, options: SignInOptions = {}) {
  await expect(page.getByTestId('sign-in-screen')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('sign-in-username').fill(userName);
  await page
    .getByTestId('sign-in-password')
    .fill(options.password ?? fixtureUser(userName).password);
  if (options.tickRememberMe) await page.getByRole('checkbox', { name: 'Remember me' }).click();
  // Waits from before the press so a quick reply is not missed. The status is not checked, so a
  // refused sign-in gives its body as well; this is why accessToken is optional.
  const reply = page.waitForResponse(
    (response) =>
      response.url().endsWith('/api/mobile/sign-in') && response.request().method() === 'POST',
  );
  await page.getByTestId('sign-in-submit').click();
  return (await (await reply).json()) as { accessToken?: string };
}

/** Whether a field holds `expected`, answered without the value leaving the page. */
function fieldHolds(page: Page, testId: string, expected: string): Promise<boolean> {
  // The comparison runs in the page and just true or false comes back, so a failed assertion
  // prints no password.
  return page
    .getByTestId(testId)
    .evaluate((input, value) => (input as HTMLInputElement).value === value, expected);
}

/** Opens the app link "/log-in", as the phone's system would hand it to the app. */
async function openLogInLink(page: Page): Promise<void> {
  // pushState changes the address without firing popstate, so the event is sent by hand to make
  // listeners in the app read the new address.
  await page.evaluate(() => {
    window.history.pushState({}, '', '/app/log-in');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
}

test('with Remember me, a refused attempt leaves the saved login, which stays masked', async ({
  openApp,
  page,
}) => {
  const pat = fixtureUser('pat.active');
  await openApp();
  await signIn(page, pat.userName, { tickRememberMe: true });
  await expect(summaryHeading(page)).toBeVisible({ timeout: 20_000 });

  // The site's "Log out" signs out; the next "Sign In" is filled with the saved login.
  await landingFrame(page).getByTestId('site-logout').click();
  await expect(page.getByTestId('sign-in-screen')).toBeVisible();
  // Polled, because the form may be filled from the saved login a moment after the screen shows.
  await expect.poll(() => fieldHolds(page, 'sign-in-password', pat.password)).toBe(true);

  // Replaces the password alone; the username stays as filled from the saved login. Remember me is
  // still ticked, so this is the case in which a wrong password could overwrite the saved one.
  await page.getByTestId('sign-in-password').fill('not-the-password-1');
  await expect(page.getByRole('checkbox', { name: 'Remember me' })).toBeChecked();
  await page.getByTestId('sign-in-submit').click();
  await expect(page.getByText(WRONG)).toBeVisible();

  // Opening the link fills the form from the saved login again. Pat's real password in place of
  // "not-the-password-1" shows that the refused attempt was not saved.
  await openLogInLink(page);
  await expect.poll(() => fieldHolds(page, 'sign-in-username', pat.userName)).toBe(true);
  await expect.poll(() => fieldHolds(page, 'sign-in-password', pat.password)).toBe(true);
  // The press must have no effect on a saved password: the field's type stays "password" and the
  // text stays hidden.
  await page.getByRole('button', { name: 'Show password' }).click();
  await expect(page.getByTestId('sign-in-password')).toHaveAttribute('type', 'password');
});

/**
 * Neither fault has a times limit, so both stay until the test deletes them.
 */
const statusFaults: [string, Record<string, unknown>][] = [
  ['an error reply', { path: STATUS_PATH, kind: 'status', status: 500 }],
  ['a dropped connection', { path: STATUS_PATH, kind: 'drop' }],
];

for (const [name, fault] of statusFaults) {
  test(`an account status of ${name} keeps the user on "Sign In" with a message`, async ({
    openApp,
    page,
    sandbox,
  }) => {
    // Planted before the app opens, so the first status request after the sign-in already meets
    // it.
    await sandbox.control('fault', fault);
    await openApp();
    await signIn(page, 'pat.active');

    await expect(page.getByText(NO_STATUS)).toBeVisible();
    await expect(page.getByTestId('sign-in-screen')).toBeVisible();
    await expect(page.getByLabel('Loading')).toHaveCount(0);
    // No tab bar means the user was not let in, although the sign-in itself was accepted.
    await expect(page.getByTestId('tab-bar')).toHaveCount(0);
    // The form is usable: once the status can be read, the same press goes in.
    await sandbox.control('fault', undefined, 'DELETE');
    // Pressed without typing again, so this also fails if the form lost its username or password
    // after the error.
    await page.getByTestId('sign-in-submit').click();
    await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 20_000 });
  });
}

test('a refused account switch leaves bar and page on the old account; the next one works', async ({
  openApp,
  page,
  sandbox,
}) => {
  // times: 1 spends the fault on the first switch, so the second attempt goes through without a
  // DELETE.
  await sandbox.control('fault', {
    method: 'PUT',
    path: SET_ACCOUNT_PATH,
    kind: 'status',
    status: 403,
    body: { message: 'The account cannot be selected.' },
    times: 1,
  });
  await openApp();
  await signIn(page, 'max.multi');
  const row = page.getByTestId('account-row');
  await expect(row.getByText('3200000021')).toBeVisible({ timeout: 20_000 });
  // The frame must show the old account before the switch starts; otherwise the later check that
  // it still does could be met by a first load that was merely late.
  await expect(landingFrame(page).getByTestId('account-number')).toHaveText('3200000021', {
    timeout: 20_000,
  });

  await page.getByRole('button', { name: 'Switch Account' }).click();
  const sheet = page.getByRole('dialog', { name: 'Switch Account' });
  await sheet.getByRole('radio', { name: /3200000022/ }).click();

  await expect(page.getByText(SWITCH_FAILED)).toBeVisible();
  // Bar and frame are checked separately, since they could disagree: both must still show
  // 3200000021 after the refusal.
  await expect(row.getByText('3200000021')).toBeVisible();
  await expect(page.getByLabel('Loading')).toHaveCount(0);
  await expect(landingFrame(page).getByTestId('account-number')).toHaveText('3200000021');
  await page.screenshot({ path: test.info().outputPath('switch-refused.png') });

  await page.getByRole('button', { name: 'Switch Account' }).click();
  // Opening the switcher again takes the old message away, so a message seen after this would
  // belong to the new attempt.
  await expect(page.getByText(SWITCH_FAILED)).toHaveCount(0);
  await sheet.getByRole('radio', { name: /3200000022/ }).click();
  await expect(row.getByText('3200000022')).toBeVisible();
  await expect(landingFrame(page).getByTestId('account-number')).toHaveText('3200000022', {
    timeout: 20_000,
  });
  await expect(page.getByLabel('Loading')).toHaveCount(0);
});

test('an account switch that gets no reply ends at the deadline on the old account; the next one works', async ({
  openApp,
  page,
  sandbox,
}) => {
  // The sandbox holds the reply for far longer than the app's 30 s request deadline, which the
  // page's clock then runs out at once.
  await sandbox.control('fault', {
    method: 'PUT',
    path: SET_ACCOUNT_PATH,
    kind: 'delay',
    delayMs: 60_000,
    times: 1,
  });
  // Installed before the app opens so that the app's timers run on this clock. It keeps running at
  // normal speed until it is moved, so splash and sign-in need no help.
  await page.clock.install();
  await openApp();
  await signIn(page, 'max.multi');
  const row = page.getByTestId('account-row');
  await expect(row.getByText('3200000021')).toBeVisible({ timeout: 20_000 });
  await expect(landingFrame(page).getByTestId('account-number')).toHaveText('3200000021', {
    timeout: 20_000,
  });

  await page.getByRole('button', { name: 'Switch Account' }).click();
  const sheet = page.getByRole('dialog', { name: 'Switch Account' });
  // Set up before the choice is made, as the request may leave at once.
  const sent = page.waitForRequest(
    (request) => request.url().endsWith(SET_ACCOUNT_PATH) && request.method() === 'PUT',
  );
  await sheet.getByRole('radio', { name: /3200000022/ }).click();
  // The clock may not jump before the request is out: a deadline timer started after the jump
  // would still have its full 30 seconds to run.
  await sent;
  // The switch is really pending here, with the loader shown and no message yet, so the message
  // below comes from the deadline.
  await expect(page.getByLabel('Loading')).not.toHaveCount(0);
  await expect(page.getByText(SWITCH_FAILED)).toHaveCount(0);

  // "00:30" is 30 seconds, just enough to make a 30,000 ms timer due that was started before the
  // jump. The sandbox's 60,000 ms delay is not on the page's clock, so the held reply does not
  // arrive with it.
  await page.clock.fastForward('00:30');

  await expect(page.getByText(SWITCH_FAILED)).toBeVisible();
  await expect(row.getByText('3200000021')).toBeVisible();
  await expect(page.getByLabel('Loading')).toHaveCount(0);
  await expect(landingFrame(page).getByTestId('account-number')).toHaveText('3200000021');

  // The single delay is used up, so this attempt gets its reply and both bar and frame move to
  // 3200000022.
  await page.getByRole('button', { name: 'Switch Account' }).click();
  await expect(page.getByText(SWITCH_FAILED)).toHaveCount(0);
  await sheet.getByRole('radio', { name: /3200000022/ }).click();
  await expect(row.getByText('3200000022')).toBeVisible();
  await expect(landingFrame(page).getByTestId('account-number')).toHaveText('3200000022', {
    timeout: 20_000,
  });
  await expect(page.getByLabel('Loading')).toHaveCount(0);
});

test('"Log out" on the landing page ends the session at the server', async ({
  openApp,
  page,
  sandbox,
}) => {
  await openApp();
  const { accessToken } = await signIn(page, 'pat.active');
  if (!accessToken) throw new Error('the sign-in issued no access token');
  await expect(summaryHeading(page)).toBeVisible({ timeout: 20_000 });
  // The address the frame really ended up on, read while signed in, so that the same page can be
  // asked for again after "Log out".
  const landingAddress = await page
    .locator('[data-testid="landing-webview"] iframe')
    .evaluate((frame) => (frame as HTMLIFrameElement).contentWindow?.location.href ?? '');

  // Built on the token from the sign-in reply, so it can still ask with that token after the app
  // has signed out.
  const statusWith = async () =>
    (
      await page.request.get(`${sandbox.siteUrl}${STATUS_PATH}`, {
        headers: { Authorization: `Bearer ${accessToken}` },
      })
    ).status();
  // Shows that the token works before "Log out", which gives the 401 below its meaning.
  expect(await statusWith()).toBe(200);

  await landingFrame(page).getByTestId('site-logout').click();
  await expect(page.getByTestId('sign-in-screen')).toBeVisible();

  // Polled, because "Sign In" may show before the server has ended the session.
  await expect.poll(statusWith).toBe(401);
  // Redirects are not followed: the test needs the 302 and its target, not the status of the login
  // page behind it.
  const oldPage = await page.request.get(landingAddress, { maxRedirects: 0 });
  expect(oldPage.status()).toBe(302);
  expect(oldPage.headers().location).toMatch(/^\/log-in\?/);
});

/**
 * Just the second entry has a status, and the test uses that to decide which browser report to
 * expect.
 */
const pageFaults: [string, Record<string, unknown>][] = [
  ['a dropped connection', { path: LANDING_PATH, kind: 'drop' }],
  ['an HTTP error status', { path: LANDING_PATH, kind: 'non-json', status: 503 }],
];

for (const [name, fault] of pageFaults) {
  test(`a landing page that fails to load (${name}) shows "Try again", which brings it back`, async ({
    openApp,
    page,
    pageProblems,
    sandbox,
  }) => {
    await sandbox.control('fault', fault);
    await openApp();
    await signIn(page, 'pat.active');

    await expect(page.getByText(PAGE_FAILED)).toBeVisible({ timeout: 20_000 });
    // The browser reports the page's own error status; that is the failure this test makes.
    const reported = pageProblems.splice(0);
    // splice(0) took the reports out of pageProblems, leaving it empty. For the 503 fault exactly
    // one report is expected, containing "status of 503"; for the dropped connection the list must
    // be empty.
    expect(reported).toEqual(
      'status' in fault ? [expect.stringContaining(`status of ${String(fault.status)}`)] : [],
    );
    await expect(page.getByLabel('Loading')).toHaveCount(0);
    // The bar with its switch button stays usable while the page below it has failed.
    await expect(page.getByRole('button', { name: 'Switch Account' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('landing-failed.png') });

    // Cleared before "Try again", or the reload would meet the same fault.
    await sandbox.control('fault', undefined, 'DELETE');
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(summaryHeading(page)).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText(PAGE_FAILED)).toHaveCount(0);
  });
}

test('after an inactivity sign-out, the next sign-in shows the account bar again', async ({
  openApp,
  page,
}) => {
  // Needed before the app opens, so that its inactivity timing follows the clock moved below.
  await page.clock.install();
  await openApp();
  await signIn(page, 'pat.active');
  await expect(page.getByTestId('account-row')).toBeVisible({ timeout: 20_000 });

  // Jumps 15 minutes and 1 second in one step with no input in between.
  await page.clock.fastForward('15:01');
  await expect(page.getByText('Your session has expired due to inactivity.')).toBeVisible();
  // Back to the real time: the sandbox refuses signatures from 15 minutes ahead.
  await page.clock.setSystemTime(Date.now());

  // The same page is used without reopening the app, so state left over from the expired session
  // could still hide the account bar.
  await signIn(page, 'pat.active');
  await expect(page.getByTestId('account-row').getByText('3100000011')).toBeVisible({
    timeout: 20_000,
  });
  await expect(page.getByRole('button', { name: 'Switch Account' })).toBeVisible();
});

// What the landing offers, the control, the page it leads to and the screen that shows it. The
// "Make Advance Payment" button moves the landing's frame by the page's own script.
const divertedLinks: [string, string, string, string][] = [
  ['Make a Payment link', 'link-make-a-payment', '/ma/my-account/make-a-payment', 'Make a Payment'],
  ['Contact Us link', 'link-contact-us', '/customer-service/contact-us', 'Contact Us'],
  [
    '"Make Advance Payment" button',
    'message-make-advance-payment',
    '/ma/my-account/make-a-payment',
    'Make a Payment',
  ],
];

for (const [name, testId, pagePath, screen] of divertedLinks) {
  test(`the landing's ${name} never loads inside the landing`, async ({ openApp, page }) => {
    await openApp();
    await signIn(page, 'pat.active');
    await expect(summaryHeading(page)).toBeVisible({ timeout: 20_000 });
    // Loads of the diverted page inside the landing's own frame (the screen it opens may load
    // the page in a web view of its own).
    const divertedLoads: string[] = [];
    // Attached after the first summary load and before the click, so what it records follows from
    // the click.
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      // Compares the path without its query and skips requests that are not navigations, such as
      // scripts or data.
      if (pathname !== pagePath || !request.isNavigationRequest()) return;
      // Finding the frame's element is asynchronous, so the result is recorded later. closest
      // looks from the iframe element up through the page around it, which tells the landing's
      // frame from another web view. A frame that is gone or has no element ends in the catch and
      // is not recorded.
      void request
        .frame()
        .frameElement()
        .then((frame) =>
          frame.evaluate((node) => !!(node as Element).closest('[data-testid="landing-webview"]')),
        )
        .then((isLanding) => {
          if (isLanding) divertedLoads.push(pathname);
        })
        .catch(() => undefined);
    });
    // Starts at 0 with the first load already over, so the 1 expected below stands for one reload
    // caused by the click.
    let summaryLoads = 0;
    page.on('framenavigated', (frame) => {
      if (frame.url().includes(LANDING_PATH)) summaryLoads += 1;
    });

    await landingFrame(page).getByTestId(testId).click();

    // Diverted before it loads: the app opens its own screen, and the landing loads its own
    // start page again underneath.
    await expect.poll(() => summaryLoads, { message: 'the start page loaded again' }).toBe(1);
    await expect(page.getByText(screen, { exact: true }).first()).toBeVisible();
    // Checked last, once the start page has reloaded and the new screen is up, because an empty
    // list right after the click would prove nothing.
    expect(divertedLoads).toEqual([]);
  });
}
