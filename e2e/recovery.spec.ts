/*
 * Covers recovery from the sign-in screen while nobody is signed in: finding a forgotten user
 * name, and what happens when the site does not list the recovery page. The first test works
 * through the web page in its frame and returns to a sign-in form that is already filled in. The
 * second prepares the sandbox before the app opens and expects the error page instead.
 */
import { expect, test } from './fixtures';

const RECOVERY_FRAME = '[data-testid="recovery-webview"] iframe';

test('"Recovery" on the sign-in screen finds the user name and its log-in return fills it in', async ({
  openApp,
}) => {
  const page = await openApp();
  await expect(page.getByTestId('sign-in-screen')).toBeVisible({ timeout: 20_000 });
  const pageRequests: string[] = [];
  // Attached before the click, so the first request for a recovery page is recorded too. Requests
  // made by iframes are reported on the page as well.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/recovery')) pageRequests.push(request.url());
  });
  await page.getByTestId('sign-in-recovery').click();

  await expect(page.getByTestId('recovery')).toBeVisible();
  const site = page.frameLocator(RECOVERY_FRAME);
  await site.getByTestId('forgot-username').click();
  await site.getByTestId('recovery-email').fill('pat.active@example.com');
  await site.getByTestId('recovery-submit').click();
  await expect(site.locator('#MobileUsernameKey')).toHaveText('pat.active');
  await site.getByTestId('recovery-log-in').click();

  await expect(page.getByTestId('sign-in-screen')).toBeVisible();
  await expect(page.getByTestId('recovery')).toHaveCount(0);
  await expect(page.getByTestId('sign-in-username')).toHaveValue('pat.active');
  // The recovery pages are a signed-out visitor's: no address carried a web token.
  expect(pageRequests.length).toBeGreaterThan(0);
  // The list was checked to be non-empty just above; otherwise this filter would pass without
  // having seen a single request.
  expect(pageRequests.filter((address) => address.includes('RX_AUTH'))).toEqual([]);
});

test("without the recovery page in the site's list, Recovery opens the error page", async ({
  openApp,
  sandbox,
}) => {
  // Set before the app opens, so that no earlier reply can supply the list. The status is 200 with
  // an empty array: a successful answer without entries, not a failed call.
  await sandbox.control('fault', {
    method: 'GET',
    path: '/sc-api/mobile/get-navigation-items',
    kind: 'status',
    status: 200,
    body: [],
  });
  const page = await openApp();
  await expect(page.getByTestId('sign-in-screen')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('sign-in-recovery').click();

  await expect(page.getByTestId('error-page')).toBeVisible({ timeout: 20_000 });
  // Nobody is signed in: the error page's way out is "Sign In".
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('sign-in-screen').last()).toBeVisible();
});
