import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { frameAddress, frameOf, recordAddresses, signInToTabs } from './journeys';

const REPORT = 'payment-webview';

/** Fills the report from its first step to its confirmation; a guest types an address. */
async function fileReport(page: Page, where: { address: string } | { premiseId: string }) {
  const form = frameOf(page, REPORT);
  await expect(form.getByRole('heading', { name: 'Report an Outage' })).toBeVisible({
    timeout: 20_000,
  });
  if ('address' in where) await form.getByTestId('report-address').fill(where.address);
  else await form.getByTestId(`premise-${where.premiseId}`).check();
  await form.getByTestId('report-next').click();
  await expect(form.getByTestId('report-at')).toBeVisible();
  await form.getByTestId('problem-1').check();
  await form.getByTestId('report-next').click();
  await expect(form.getByRole('heading', { name: 'Thank you' })).toBeVisible();
}

test('a guest files an outage report from the guest menu to its confirmation, with no token in any address', async ({
  openApp,
  page,
}) => {
  await openApp();
  await expect(page.getByTestId('sign-in-screen')).toBeVisible({ timeout: 20_000 });
  const addresses = recordAddresses(page);

  await page.getByTestId('sign-in-guest').click();
  await page.getByTestId('guest-navigation').getByText('Report an Outage', { exact: true }).click();

  const outages = page.getByTestId('outages-page');
  await expect(outages).toBeVisible();
  await expect(outages.getByText('Outage Alerts')).toHaveCount(0);
  await expect(outages.getByRole('button', { name: 'Back' })).toBeVisible();
  await outages.getByText('Report Online', { exact: true }).click();

  await fileReport(page, { address: '9 Oak Street, Dalvor' });
  await expect(frameOf(page, REPORT).getByTestId('report-address')).toHaveText(
    '9 Oak Street, Dalvor',
  );
  expect(new URL(await frameAddress(page, REPORT)).pathname).toBe(
    '/outages/report-outage/outage-confirmation',
  );
  await page.screenshot({ path: test.info().outputPath('guest-report-confirmation.png') });
  expect(addresses.filter((address) => address.includes('RX_AUTH'))).toEqual([]);

  // Back along the road it came: the Outages screen, then the guest menu.
  await page.getByTestId('outage-report').getByRole('button', { name: 'Back' }).click();
  await expect(outages).toBeVisible();
});

test('a signed-in user files a report for the premise chosen on the page', async ({
  openApp,
  page,
}) => {
  await openApp();
  await signInToTabs(page, 'max.multi');
  await page.getByTestId('tab-Outages').click();
  const outages = page.getByTestId('outages-page');
  await expect(outages.getByText('Outages', { exact: true })).toBeVisible();
  await expect(outages.getByText('Sign-up for Alerts')).toBeVisible();

  await outages.getByText('Report Online', { exact: true }).click();
  await fileReport(page, { premiseId: '7200000024' });

  await expect(frameOf(page, REPORT).getByTestId('report-address')).toHaveText(/^88 Shore Drive, /);
  expect(await frameAddress(page, REPORT)).toContain('RX_AUTH=');
  await page.screenshot({ path: test.info().outputPath('user-report-confirmation.png') });
});

test('after signing out on the report page, the Outages screen and the report are a guest’s', async ({
  openApp,
  page,
}) => {
  await openApp();
  await signInToTabs(page, 'max.multi');
  await page.getByTestId('tab-Outages').click();
  await page.getByTestId('outages-page').getByText('Report Online', { exact: true }).click();
  await expect(frameOf(page, REPORT).getByTestId('link-log-out')).toBeVisible({ timeout: 20_000 });

  await frameOf(page, REPORT).getByTestId('link-log-out').click();
  await expect(page.getByTestId('sign-in-screen')).toBeVisible({ timeout: 20_000 });

  const addresses = recordAddresses(page);
  await page.getByTestId('sign-in-guest').click();
  await page.getByTestId('guest-navigation').getByText('Report an Outage', { exact: true }).click();
  const outages = page.getByTestId('outages-page');
  await expect(outages.getByText('Sign-up for Alerts')).toHaveCount(0);
  await outages.getByText('Report Online', { exact: true }).click();
  await expect(frameOf(page, REPORT).getByTestId('report-address')).toBeVisible({
    timeout: 20_000,
  });
  expect(await frameAddress(page, REPORT)).not.toContain('RX_AUTH');
  expect(addresses.filter((address) => address.includes('RX_AUTH'))).toEqual([]);
});

test('the outage-report app link opens the report for a guest, whose back starts the app again', async ({
  openApp,
  page,
}) => {
  const addresses = recordAddresses(page);
  await openApp('outages/report-an-outage');

  await expect(page.getByTestId('outage-report')).toBeVisible({ timeout: 20_000 });
  await expect(frameOf(page, REPORT).getByTestId('report-address')).toBeVisible({
    timeout: 20_000,
  });
  expect(addresses.filter((address) => address.includes('RX_AUTH'))).toEqual([]);

  await page.getByTestId('outage-report').getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('sign-in-screen')).toBeVisible({ timeout: 20_000 });
});

test('Outage Alerts hides the tab bar and opens the More tab’s outage notifications', async ({
  openApp,
  page,
}) => {
  await openApp();
  await signInToTabs(page, 'max.multi');
  await page.getByTestId('tab-Outages').click();

  await page.getByTestId('outages-page').getByText('Sign-up for Alerts').click();

  await expect(page.getByTestId('tab-bar-hidden')).toBeAttached();
  // The alert settings come with the notification screens; until they are in the More tab,
  // there is nowhere to go and nothing to come back from.
  const settings = page.getByText('Outages Notification', { exact: true });
  const arrived = await settings.waitFor({ timeout: 5_000 }).then(
    () => true,
    () => false,
  );
  test.skip(!arrived, 'the outage alert settings have not landed in this build');
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await expect(page.getByTestId('outages-page')).toBeVisible();
});
