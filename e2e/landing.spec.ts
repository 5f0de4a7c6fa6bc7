import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { fixtureUser } from './journeys';

const LANDING_FRAME = '[data-testid="landing-webview"] iframe';

/**
 * Signs pat.active in and gives the web token that the sign-in issued. The token stays inside
 * the test: checks on it report only whether it matched.
 */
async function signInAsPat(page: Page): Promise<string> {
  const pat = fixtureUser('pat.active');
  await expect(page.getByTestId('sign-in-screen')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('sign-in-username').fill(pat.userName);
  await page.getByTestId('sign-in-password').fill(pat.password);
  const reply = page.waitForResponse(
    (response) =>
      response.url().endsWith('/api/mobile/sign-in') && response.request().method() === 'POST',
  );
  await page.getByTestId('sign-in-submit').click();
  const body = (await (await reply).json()) as { webViewToken?: string };
  if (!body.webViewToken) throw new Error('the sign-in issued no web token');
  return body.webViewToken;
}

/** The address of the page inside the landing's frame (the frame is of the app's own origin). */
function landingAddress(page: Page): Promise<string> {
  return page
    .locator(LANDING_FRAME)
    .evaluate((frame) => (frame as HTMLIFrameElement).contentWindow?.location.href ?? '');
}

async function expectLandingWithToken(page: Page, webToken: string): Promise<void> {
  await expect(
    page.frameLocator(LANDING_FRAME).getByRole('heading', { name: 'Account Summary' }),
  ).toBeVisible({ timeout: 20_000 });
  await expect
    .poll(
      async () => {
        const address = await landingAddress(page);
        return address.includes(`?webview=1&RX_AUTH=${encodeURIComponent(webToken)}`);
      },
      { message: 'the summary page address carries the session web token' },
    )
    .toBe(true);
}

async function analyticsEvents(page: Page) {
  return page.evaluate(() =>
    (globalThis.__pellorAnalytics?.events ?? []).map(({ name, params }) => ({ name, params })),
  );
}

test('after sign-in the Payment landing shows the account summary with the web token', async ({
  openApp,
}) => {
  const page = await openApp();
  const webToken = await signInAsPat(page);

  await expect(page.getByTestId('payment-landing')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Home: 3100000011')).toBeVisible();
  await expectLandingWithToken(page, webToken);
  const address = new URL(await landingAddress(page));
  expect(address.pathname).toBe('/ma/my-account/account-summary/single-account');
  await expect(page.getByText('View up to 24 months of previous bills')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('landing.png') });
});

test('a page message becomes its analytics event', async ({ openApp }) => {
  const page = await openApp();
  const webToken = await signInAsPat(page);
  await expectLandingWithToken(page, webToken);

  await page.frameLocator(LANDING_FRAME).getByTestId('message-manage-autopay').click();

  await expect
    .poll(() => analyticsEvents(page))
    .toContainEqual({
      name: 'manage_autopay_clicked',
      params: { territory: 'DLVRS', state: 'VR' },
    });
});

test('a page link that the landing diverts opens its own view instead', async ({ openApp }) => {
  const page = await openApp();
  const webToken = await signInAsPat(page);
  await expectLandingWithToken(page, webToken);

  // The site's "bill-history" page is its payment history: the landing shows its own view.
  await page.frameLocator(LANDING_FRAME).getByTestId('link-payment-history').click();

  await expect(page.getByTestId('history-view')).toBeVisible();
  await expect(page.getByText('Payment History', { exact: true })).toBeVisible();
  await expect(
    page.frameLocator('[data-testid="payment-webview"] iframe').getByRole('heading', {
      name: 'Payment History',
    }),
  ).toBeVisible();
  await expect
    .poll(async () =>
      (await analyticsEvents(page))
        .filter(({ name }) => name === 'screen_view')
        .map(({ params }) => params.screen_name),
    )
    .toContain('Payment History');
  await page.screenshot({ path: test.info().outputPath('landing-payment-history.png') });

  // Once its page has loaded, the back arrow returns to the landing view.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('payment-landing')).toBeVisible();
  await expectLandingWithToken(page, webToken);
});

test('a bill link that a page matcher diverts is never loaded in the landing', async ({
  openApp,
}) => {
  const page = await openApp();
  const webToken = await signInAsPat(page);
  await expectLandingWithToken(page, webToken);
  const documentRequests: string[] = [];
  page.on('request', (request) => {
    // The bill viewer asks for the document itself; the landing's own page must not.
    const fromPage = request.frame() !== page.mainFrame();
    if (fromPage && new URL(request.url()).pathname === '/api/document/bill') {
      documentRequests.push('bill');
    }
  });
  let summaryLoads = 0;
  page.on('framenavigated', (frame) => {
    if (frame.url().includes('/account-summary/single-account')) summaryLoads += 1;
  });

  // The View Bill matcher takes the bill address to the native bill viewer and the landing
  // loads its own start page again, so the document never opens inside the page.
  await page.frameLocator(LANDING_FRAME).getByTestId('link-view-bill').click();

  await expect(page.getByTestId('view-bill')).toBeVisible();
  await expect.poll(() => summaryLoads, { message: 'the start page loaded again' }).toBe(1);
  await expect(page.getByTestId('pdf-viewer').locator('canvas')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expectLandingWithToken(page, webToken);
  expect(new URL(await landingAddress(page)).pathname).toBe(
    '/ma/my-account/account-summary/single-account',
  );
  expect(documentRequests).toEqual([]);
});

test('a short-lived session is refreshed while the landing is open, and the page reloads', async ({
  openApp,
  page,
  sandbox,
}) => {
  // New sign-ins get 330 s: the first 40 s check then finds fewer than 300 s left.
  await sandbox.control('token-life', { seconds: 330 });
  await page.clock.install();
  await openApp();
  const firstToken = await signInAsPat(page);
  await expectLandingWithToken(page, firstToken);

  const refresh = page.waitForResponse(
    (response) =>
      response.url().endsWith('/api/mobile/refresh-token') &&
      response.request().method() === 'POST',
  );
  await page.clock.fastForward(40_000);
  const renewed = (await (await refresh).json()) as { webViewToken?: string };
  if (!renewed.webViewToken) throw new Error('the refresh issued no web token');
  expect(renewed.webViewToken === firstToken, 'the refresh issued a new web token').toBe(false);

  await expectLandingWithToken(page, renewed.webViewToken);
  await page.screenshot({ path: test.info().outputPath('landing-refreshed.png') });
});
