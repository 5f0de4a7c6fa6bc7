/*
 * Checks the Usage tab's menu for home and business accounts, and the site pages opened from it
 * and from the Payment landing. Each site page is a native screen with an iframe inside, so the
 * tests find the screen or menu by test id and then look into its frame. Switching the address
 * changes the selected premise, which changes the menu's rows or reloads the open page. The last
 * test follows links across tabs and checks where Back leads.
 */
import { expect, test } from './fixtures';
import { frameAddress, frameOf, signInToTabs, switchAddress } from './journeys';

/**
 * Test id of the web view that holds a site page. Several screens use the same id, so it does not
 * tell one page from another.
 */
const PAGE = 'custom-webview';

test('a home account sees its usage rows and the trends page of the premise it switches to', async ({
  openApp,
  page,
}) => {
  await openApp();
  await signInToTabs(page, 'max.multi');

  await page.getByTestId('tab-Usage').click();
  const menu = page.getByTestId('usage-page');
  await expect(menu).toBeVisible();
  for (const row of [
    'Rate Plan Options',
    'Usage and Cost Trends',
    'Analyze My Usage',
    'Energy Saving Tips',
  ]) {
    await expect(menu.getByText(row, { exact: true })).toBeVisible();
  }
  // This row belongs to business accounts; the next test finds it after switching to one.
  await expect(menu.getByText('Energy Usage', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('usage-home.png') });

  await menu.getByText('Usage and Cost Trends', { exact: true }).click();
  // The frame is looked up again at each use, so the same locator also reads the page that loads
  // after the switch below.
  const trends = frameOf(page, PAGE);
  await expect(trends.getByRole('heading', { name: 'Usage and Cost Trends' })).toBeVisible({
    timeout: 20_000,
  });
  // The premise selected at first. The switch below must turn it into 7200000022, which tells a
  // real reload from a page left as it was.
  await expect(trends.getByTestId('premise-id')).toHaveText('7200000021');
  // The path alone is compared, so whatever query the app adds to the address does not matter.
  expect(new URL(await frameAddress(page, PAGE)).pathname).toBe(
    '/ma/my-account/usage-and-cost-trends',
  );

  await switchAddress(page, page.getByTestId('site-page-Usage and Cost Trends'), '3 Harbor Road');

  // The page loads again, for the premise now selected.
  await expect(trends.getByTestId('premise-id')).toHaveText('7200000022', { timeout: 20_000 });
  await expect(trends.getByRole('heading', { name: 'Usage and Cost Trends' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('usage-trends-switched.png') });
});

test('a business account sees Energy Usage and the 24-Month Report', async ({ openApp, page }) => {
  await openApp();
  await signInToTabs(page, 'max.multi');
  await page.getByTestId('tab-Usage').click();
  const menu = page.getByTestId('usage-page');
  // Seeing the home row first makes its absence after the switch meaningful: it was there and went
  // away.
  await expect(menu.getByText('Analyze My Usage', { exact: true })).toBeVisible();

  await switchAddress(page, menu, '400 Mill Street');

  // This check has the long timeout because the menu changes only once the switch has gone
  // through. The rows after it belong to the same menu and need no extra time.
  await expect(menu.getByText('Energy Usage', { exact: true })).toBeVisible({ timeout: 20_000 });
  await expect(menu.getByText('24-Month Report', { exact: true })).toBeVisible();
  await expect(menu.getByText('Analyze My Usage', { exact: true })).toHaveCount(0);

  await menu.getByText('Energy Usage', { exact: true }).click();
  await expect(frameOf(page, PAGE).getByRole('heading', { name: 'Energy Usage' })).toBeVisible({
    timeout: 20_000,
  });
  // The frame has to show the business account's number, so the page was opened for the address
  // switched to and not for the earlier one.
  await expect(frameOf(page, PAGE).getByTestId('account-number')).toHaveText('3200000023');
  // Back to the menu, from which the second row is opened.
  await page.getByRole('button', { name: 'Back' }).click();

  await menu.getByText('24-Month Report', { exact: true }).click();
  await expect(frameOf(page, PAGE).getByRole('heading', { name: '24-Month Report' })).toBeVisible({
    timeout: 20_000,
  });
  await page.screenshot({ path: test.info().outputPath('usage-24-month-report.png') });
});

test('Compare My Bill’s tips open in the Usage tab and come back to it; the landing opens Bill Forecast', async ({
  openApp,
  page,
}) => {
  await openApp();
  await signInToTabs(page, 'pat.active');
  await expect(page.getByTestId('payment-landing')).toBeVisible({ timeout: 20_000 });

  await page.getByText('Compare My Bill', { exact: true }).click();
  const compare = page.getByTestId('site-page-Compare My Bill');
  // Looked up inside its own screen, since Compare My Bill is still to be returned to while the
  // tips are open in another tab, and both screens use the same web view id.
  const bill = compare.frameLocator(`[data-testid="${PAGE}"] iframe`);
  await expect(bill.getByRole('heading', { name: 'Compare My Bill' })).toBeVisible({
    timeout: 20_000,
  });

  await bill.getByTestId('link-energy-saving-tips').click();
  const tips = page.getByTestId('site-page-Energy Saving Tips');
  await expect(tips).toBeVisible();
  // The link was pressed in the Payment tab, so the app has to change tabs as well as open the
  // page.
  await expect(page.getByTestId('tab-Usage')).toHaveAttribute('aria-selected', 'true');
  await expect(
    tips
      .frameLocator(`[data-testid="${PAGE}"] iframe`)
      .getByRole('heading', { name: 'Energy Saving Tips' }),
  ).toBeVisible({ timeout: 20_000 });

  await tips.getByRole('button', { name: 'Back' }).click();
  // Back must undo the change of tab too: it leads to Compare My Bill in Payment, where the link
  // was pressed, and not to the Usage menu.
  await expect(page.getByTestId('tab-Payment')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('site-page-Compare My Bill')).toBeVisible();
  // Leaves Compare My Bill, so that the landing with its Bill Forecast link can be reached again.
  await page.getByTestId('site-page-Compare My Bill').getByRole('button', { name: 'Back' }).click();

  // This link is inside the landing's own web page, so the press has to travel from the frame to
  // the app, which then opens a screen of its own.
  await page
    .frameLocator('[data-testid="landing-webview"] iframe')
    .getByTestId('link-bill-forecast')
    .click({
      timeout: 20_000,
    });
  const forecast = page.getByTestId('site-page-Bill Forecast');
  await expect(
    forecast
      .frameLocator(`[data-testid="${PAGE}"] iframe`)
      .getByRole('heading', { name: 'Bill Forecast' }),
  ).toBeVisible({ timeout: 20_000 });
  await forecast.getByRole('button', { name: 'Back' }).click();
  // Bill Forecast was opened from the landing, so Back ends there.
  await expect(page.getByTestId('payment-landing')).toBeVisible();
});
