/*
 * Takes a user from the payment landing through paying by bank or card, viewing bills and the
 * payment agreement. The landing and several screens show site pages in frames, so a step in a
 * frame is followed by a check on the app screen it should open, and the other way round.
 * signInToLanding gives the landing's frame that the tests begin from, and pageOf finds the frame
 * belonging to one named screen. Analytics events are read from a global object in the page, and
 * amounts are compared before and after a payment.
 */
import type { FrameLocator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { fixtureUser } from './journeys';

/**
 * Frame locators are lazy, so the one returned at sign-in can still be used after the landing has
 * been left and shown again.
 */
const landingFrame = (page: Page) => page.frameLocator('[data-testid="landing-webview"] iframe');
/** The site page of one screen (screens below the shown one keep their own frames). */
const pageOf = (page: Page, screen: string) =>
  page.getByTestId(screen).frameLocator('[data-testid="payment-webview"] iframe');

/** Signs in and waits for the landing's account summary page. */
async function signInToLanding(page: Page, userName = 'pat.active'): Promise<FrameLocator> {
  const user = fixtureUser(userName);
  await expect(page.getByTestId('sign-in-screen')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('sign-in-username').fill(user.userName);
  await page.getByTestId('sign-in-password').fill(user.password);
  await page.getByTestId('sign-in-submit').click();
  const landing = landingFrame(page);
  // The heading is inside the framed page, so this waits for the site page itself and not just for
  // the app screen around it.
  await expect(landing.getByRole('heading', { name: 'Account Summary' })).toBeVisible({
    timeout: 20_000,
  });
  return landing;
}

async function analyticsNames(page: Page): Promise<string[]> {
  // Runs in the page and hands back plain names. Before anything has been recorded the object may
  // be missing, which gives an empty list and lets callers poll.
  return page.evaluate(() => (globalThis.__pellorAnalytics?.events ?? []).map(({ name }) => name));
}

/** Opens Make a Payment from the landing's "Make Advance Payment" and waits for its form. */
async function openMakeAPayment(page: Page, landing: FrameLocator): Promise<FrameLocator> {
  // Pressed inside the landing's frame, but the result is an app screen with a frame of its own,
  // so the form is looked up anew through pageOf.
  await landing.getByTestId('message-make-advance-payment').click();
  await expect(page.getByTestId('make-a-payment')).toBeVisible();
  const form = pageOf(page, 'make-a-payment');
  await expect(form.getByRole('heading', { name: 'Make a Payment' })).toBeVisible();
  return form;
}

// "Make Advance Payment" moves the landing's frame by the page's own script, not by a link.
test('a bank payment from "Make Advance Payment" reaches the confirmation and the payment history', async ({
  openApp,
}) => {
  const page = await openApp();
  const landing = await signInToLanding(page);
  // The starting amount is needed for the sum checked after the payment.
  await expect(landing.getByTestId('amount-due')).toHaveText('Amount due: $84.27 by 2030-02-10');

  const form = await openMakeAPayment(page, landing);
  await form.getByTestId('method-bank').check();
  await form.getByTestId('amount-other').check();
  // The amount choice is reported a second after the click.
  await expect.poll(() => analyticsNames(page)).toContain('payment_amount_radio_changed');
  // Typed after the delayed radio event has arrived, so the choice of "other" has been reported
  // before the form moves on.
  await form.getByTestId('other-amount').fill('20.00');
  await form.getByTestId('continue').click();

  await expect(form.getByTestId('review-summary')).toHaveText('Pay $20.00 by bank account');
  await form.getByTestId('submit-payment').click();
  await expect(form.getByTestId('confirmation')).toContainText('$20.00');
  // Polls because events can arrive late. arrayContaining ignores order and further events, so
  // only the presence of these four is required.
  await expect
    .poll(() => analyticsNames(page))
    .toEqual(
      expect.arrayContaining([
        'adv_payment_clicked',
        'payment_method_changed',
        'payment_amount_radio_changed',
        'payment_made',
      ]),
    );
  const made = await page.evaluate(() =>
    globalThis.__pellorAnalytics?.events.find(({ name }) => name === 'payment_made'),
  );
  // A full comparison: a missing or additional parameter fails. The value is the text "20.00", not
  // a number.
  expect(made?.params).toEqual({
    territory: 'DLVRS',
    state: 'VR',
    method: 'BANK',
    radioSelected: 'Other Amount',
    value: '20.00',
  });

  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('payment-landing')).toBeVisible();
  // 84.27 less the 20.00 paid is 64.27. The longer limit gives the landing time to load the new
  // amount.
  await expect(landing.getByTestId('amount-due')).toHaveText('Amount due: $64.27 by 2030-02-10', {
    timeout: 20_000,
  });
  await page.getByText('View transactions by date').click();
  // Looks in the frame of the history screen; asking by screen matters because the landing stays
  // in the document below it.
  await expect(pageOf(page, 'history-view').getByTestId('payments')).toContainText(
    '$20.00 by bank account',
  );
});

test('the card road opens the payment service inside the app with the posted data', async ({
  openApp,
}) => {
  const page = await openApp();
  const landing = await signInToLanding(page);
  const form = await openMakeAPayment(page, landing);
  await form.getByTestId('method-card').check();
  await form.getByTestId('amount-current').check();
  await form.getByTestId('continue').click();
  const toService = form.getByTestId('pay-by-card');
  // Read before the click, while the link is still at hand. The empty string stands in for a
  // missing attribute, so the match below fails plainly.
  const serviceAddress = (await toService.getAttribute('href')) ?? '';
  // Takes everything after "&POST_DATA=" up to the end of the address, which needs it to be the
  // last parameter.
  const postData = /&POST_DATA=(.*)$/.exec(serviceAddress)?.[1];
  expect(postData).toBeTruthy();
  await toService.click();

  await expect(page.getByTestId('make-a-payment-in-app')).toBeVisible();
  const service = page.frameLocator('[data-testid="payment-service-webview"] iframe');
  // The service page must show the same text as the link held, without any decoding in between.
  await expect(service.getByTestId('post-data')).toHaveText(postData ?? '');
  await expect(service.getByTestId('card-amount')).toHaveText('Amount: $84.27');
  await service.getByTestId('authorize-payment').click();
  await expect(service.getByTestId('card-authorized')).toContainText('$84.27');

  // Opened from the landing's page: "Done" goes back past Make a Payment.
  await page.getByText('Done', { exact: true }).click();
  await expect(page.getByTestId('payment-landing')).toBeVisible();
  // The whole current amount was paid, so 84.27 less 84.27 leaves 0.00.
  await expect(landing.getByTestId('amount-due')).toHaveText('Amount due: $0.00 by 2030-02-10', {
    timeout: 20_000,
  });
});

/** Waits for View Bill's first page to be drawn and answers whether it holds any ink. */
async function firstPageIsDrawn(page: Page): Promise<boolean> {
  // Only the canvas of page 1 is examined; waiting for it to be visible makes sure there is
  // something to read.
  const canvas = page.getByTestId('pdf-viewer').locator('canvas[data-page-number="1"]');
  await expect(canvas).toBeVisible({ timeout: 20_000 });
  return canvas.evaluate((element) => {
    const drawn = element as HTMLCanvasElement;
    // Four bytes describe each pixel: red, green, blue and alpha. Without a 2d context there are
    // no pixels, and the answer is false.
    const pixels = drawn.getContext('2d')?.getImageData(0, 0, drawn.width, drawn.height).data;
    if (!pixels) return false;
    for (let at = 0; at < pixels.length; at += 4) {
      // Ink is a pixel with low red that is not fully transparent. White paper has red 255 and
      // does not count; an untouched canvas has red 0 but also alpha 0, so it does not count
      // either.
      if (pixels[at] < 128 && pixels[at + 3] > 0) return true;
    }
    return false;
  });
}

test('bill links from the landing and from Bill History open View Bill with the drawn PDF', async ({
  openApp,
}) => {
  const page = await openApp();
  const landing = await signInToLanding(page);

  await landing.getByTestId('link-view-bill').click();
  await expect(page.getByTestId('view-bill')).toBeVisible();
  await expect(page.getByText('01-05-2030', { exact: true })).toBeVisible();
  expect(await firstPageIsDrawn(page)).toBe(true);
  await page.screenshot({ path: test.info().outputPath('view-bill.png') });
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('payment-landing')).toBeVisible();

  // Must start from the landing, where the history entry is. The bill is then pressed inside the
  // history screen's frame.
  const openBill = async (testId: string) => {
    await page.getByText('View up to 24 months of previous bills').click();
    await pageOf(page, 'history-view').getByTestId(testId).click();
    await expect(page.getByTestId('view-bill')).toBeVisible();
  };
  await openBill('bill-bill-3100000011-2029-12');
  await expect(page.getByText('12-05-2029', { exact: true })).toBeVisible();
  expect(await firstPageIsDrawn(page)).toBe(true);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('history-view')).toBeVisible();
  // Two steps back are needed, from the bill to the history and from there to the landing, before
  // openBill can be used again.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('payment-landing')).toBeVisible();

  // A bill of 1999 is outside the bill years: no title, no document.
  await openBill('bill-bill-3100000011-1999-12');
  await expect(page.getByText('Bill Unavailable', { exact: true })).toBeVisible();
  await expect(
    page.getByText('Your bill is currently unavailable. Please try again later.'),
  ).toBeVisible();
  // Checked after the unavailable text has appeared, so the missing title and viewer are the final
  // state and not a screen still loading.
  await expect(page.getByText('12-05-1999')).toHaveCount(0);
  await expect(page.getByTestId('pdf-viewer')).toHaveCount(0);
});

test('an account without bills shows "Bill Unavailable"', async ({ openApp }) => {
  const page = await openApp();
  // This user has no bills, so the same landing link that opened a PDF above must end on the
  // message.
  const landing = await signInToLanding(page, 'una.unbilled');
  await landing.getByTestId('link-view-bill').click();
  await expect(page.getByTestId('view-bill')).toBeVisible();
  await expect(page.getByText('Bill Unavailable', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('payment-landing')).toBeVisible();
});

test('Payment Agreement: "Pay Now" is reported and leads to Make a Payment', async ({
  openApp,
}) => {
  const page = await openApp();
  const landing = await signInToLanding(page);
  await landing.getByTestId('link-payment-agreement').click();
  await expect(page.getByTestId('payment-agreement')).toBeVisible();
  const agreement = pageOf(page, 'payment-agreement');
  await expect(agreement.getByRole('heading', { name: 'Payment Agreement' })).toBeVisible();

  // "Pay later" is only reported: the agreement page stays, and the next press is made on it.
  await agreement.getByTestId('pay-later').click();
  await expect.poll(() => analyticsNames(page)).toContain('pay_later_clicked');
  await agreement.getByTestId('pay-now').click();
  await expect(page.getByTestId('make-a-payment')).toBeVisible();
  await expect(pageOf(page, 'make-a-payment').getByTestId('continue')).toBeVisible();
  // Read once without polling, so the event must already be recorded by the time the payment form
  // is shown.
  expect(await analyticsNames(page)).toContain('pay_now_clicked');
});
