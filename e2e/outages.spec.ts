/*
 * Follows the Outages screen and the outage report, as a guest and as a signed-in user, up to the
 * confirmation, the alert settings and the map. The report is a web page in a frame, so the tests
 * work on two levels: the app's own screens through page, and the form through frameOf. The thread
 * through most tests is the RX_AUTH token, which must be in the report's address for a signed-in
 * user and in no recorded address for a guest. Where a test signs out first, recording starts
 * after the sign-out, since the earlier addresses may rightly hold the token.
 */
import type { Page } from '@playwright/test';

import { outageMapUrlOf } from '../scripts/lib/build';
import { expect, test } from './fixtures';
import { frameAddress, frameOf, recordAddresses, signInToTabs } from './journeys';

/**
 * Names the element whose frame holds the report; frameOf and frameAddress both take it.
 */
const REPORT = 'payment-webview';
const OUTAGE_ALERTS_DESCRIPTION =
  "Receive notifications when there's a power outage at your address and when service is restored.";

/** Fills the report from its first step to its confirmation; a guest types an address. */
async function fileReport(page: Page, where: { address: string } | { premiseId: string }) {
  // Expects the report to be opening already and leaves it on the confirmation, so callers can go
  // on to read the address shown there.
  const form = frameOf(page, REPORT);
  await expect(form.getByRole('heading', { name: 'Report an Outage' })).toBeVisible({
    timeout: 20_000,
  });
  // The argument's shape picks the road: an address is typed, while a premise is ticked by its id,
  // so 7200000024 becomes the test id "premise-7200000024".
  if ('address' in where) await form.getByTestId('report-address').fill(where.address);
  else await form.getByTestId(`premise-${where.premiseId}`).check();
  await form.getByTestId('report-next').click();
  // Marks the second step. Both steps use the same "report-next" button, so this wait makes sure
  // the next press belongs to the problem step.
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
  // Recording starts before the guest road is taken, so the check at the end covers the whole way
  // to the confirmation.
  const addresses = recordAddresses(page);

  await page.getByTestId('sign-in-guest').click();
  await page.getByTestId('guest-navigation').getByText('Report an Outage', { exact: true }).click();

  const outages = page.getByTestId('outages-page');
  await expect(outages).toBeVisible();
  // An absence check would also pass on a screen not yet drawn; it means something here because
  // the page was seen as visible just before.
  await expect(outages.getByText('Outage Alerts')).toHaveCount(0);
  await expect(outages.getByRole('button', { name: 'Back' })).toBeVisible();
  await outages.getByText('Report Online', { exact: true }).click();

  await fileReport(page, { address: '9 Oak Street, Dalvor' });
  await expect(frameOf(page, REPORT).getByTestId('report-address')).toHaveText(
    '9 Oak Street, Dalvor',
  );
  // Compares the path alone, so query parameters have no part in this check; the token is looked
  // for separately below.
  expect(new URL(await frameAddress(page, REPORT)).pathname).toBe(
    '/outages/report-outage/outage-confirmation',
  );
  await page.screenshot({ path: test.info().outputPath('guest-report-confirmation.png') });
  // Filtering before comparing makes a failure print the addresses that carried the token.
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

  // The page turns the chosen premise into its street address. The pattern ends after the comma,
  // so the rest of the address is left open.
  await expect(frameOf(page, REPORT).getByTestId('report-address')).toHaveText(/^88 Shore Drive, /);
  // The counterpart of the guest tests: without this, a report that never carried a token would
  // satisfy them too.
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

  // The link is inside the framed page, yet pressing it signs the whole app out and brings back
  // the sign-in screen.
  await frameOf(page, REPORT).getByTestId('link-log-out').click();
  await expect(page.getByTestId('sign-in-screen')).toBeVisible({ timeout: 20_000 });

  // Recording must not begin earlier: the signed-in report opened above has the token in its
  // address and would fail the last check.
  const addresses = recordAddresses(page);
  await page.getByTestId('sign-in-guest').click();
  await page.getByTestId('guest-navigation').getByText('Report an Outage', { exact: true }).click();
  const outages = page.getByTestId('outages-page');
  // The alerts entry is shown to signed-in users, so its absence tells that the screen has dropped
  // the former user.
  await expect(outages.getByText('Sign-up for Alerts')).toHaveCount(0);
  await outages.getByText('Report Online', { exact: true }).click();
  await expect(frameOf(page, REPORT).getByTestId('report-address')).toBeVisible({
    timeout: 20_000,
  });
  expect(await frameAddress(page, REPORT)).not.toContain('RX_AUTH');
  expect(addresses.filter((address) => address.includes('RX_AUTH'))).toEqual([]);
});

test('signed out from More before the server has answered, the Outages screen and the report are a guest’s', async ({
  openApp,
  page,
  sandbox,
}) => {
  await openApp();
  await signInToTabs(page, 'max.multi');
  // The server's sign-out reply is held back: the tokens must go without waiting for it.
  await sandbox.control('fault', {
    method: 'POST',
    path: '/api/mobile/sign-out',
    kind: 'delay',
    delayMs: 30_000,
    times: 1,
  });
  await page.getByTestId('tab-More').click();
  await page.getByTestId('more-sign-out').click();
  // The 20-second limit is shorter than the 30-second delay of the reply, so an app that waited
  // for the server before signing out would fail here.
  await expect(page.getByTestId('sign-in-screen')).toBeVisible({ timeout: 20_000 });

  const addresses = recordAddresses(page);
  await page.getByTestId('sign-in-guest').click();
  await page.getByTestId('guest-navigation').getByText('Report an Outage', { exact: true }).click();
  const outages = page.getByTestId('outages-page');
  await expect(outages.getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(outages.getByText('Sign-up for Alerts')).toHaveCount(0);
  await outages.getByText('Report Online', { exact: true }).click();
  await expect(frameOf(page, REPORT).getByTestId('report-address')).toBeVisible({
    timeout: 20_000,
  });
  // Checked apart from the recorded list: this is the address the report's frame has now, while
  // the list covers those passed on the way.
  expect(await frameAddress(page, REPORT)).not.toContain('RX_AUTH');
  expect(addresses.filter((address) => address.includes('RX_AUTH'))).toEqual([]);
});

test('the outage-report app link opens the report for a guest, whose back starts the app again', async ({
  openApp,
  page,
}) => {
  // Set up before openApp, because the link's own address is the first one that could carry a
  // token.
  const addresses = recordAddresses(page);
  await openApp('outages/report-an-outage');

  await expect(page.getByTestId('outage-report')).toBeVisible({ timeout: 20_000 });
  await expect(frameOf(page, REPORT).getByTestId('report-address')).toBeVisible({
    timeout: 20_000,
  });
  expect(addresses.filter((address) => address.includes('RX_AUTH'))).toEqual([]);

  // The link opened the report directly, with no Outages screen or guest menu to return to, so
  // Back leads to the sign-in screen.
  await page.getByTestId('outage-report').getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('sign-in-screen')).toBeVisible({ timeout: 20_000 });
});

test('Outage Alerts hides the tab bar and opens the More tab’s outage alerts; back shows the tab bar again', async ({
  openApp,
  page,
}) => {
  await openApp();
  await signInToTabs(page, 'max.multi');
  await page.getByTestId('tab-Outages').click();
  const outages = page.getByTestId('outages-page');

  // The alert settings are the outages category of the More tab's notification screens: their
  // title bar and heading read "Outages", above the category's description and its block.
  const alerts = page.getByTestId('category-outages');
  // Used for both openings, so the second is held to the same checks as the first. It starts from
  // the Outages screen with the tab bar shown.
  const openAlerts = async () => {
    await outages.getByText('Sign-up for Alerts').click();
    await expect(alerts).toBeVisible();
    // The marker needs only to be in the document, not visible. Together with the absent tab bar
    // it tells a hidden bar from one that has not been drawn.
    await expect(page.getByTestId('tab-bar-hidden')).toBeAttached();
    await expect(page.getByTestId('tab-bar')).toHaveCount(0);
    await expect(outages).toBeHidden();
  };

  // Nothing has read the account's outages record yet: the screen asks for it.
  const record = page.waitForResponse(
    (response) =>
      response.request().method() === 'GET' && response.url().endsWith('/preferences/outages'),
  );
  // The wait for the GET is already running at this point, so a read sent while the screen opens
  // is not missed.
  await openAlerts();
  expect((await record).status()).toBe(200);
  // Title bar and heading.
  await expect(alerts.getByText('Outages', { exact: true })).toHaveCount(2);
  // Two elements carry the exact text, and this one confirms that a heading is among them.
  await expect(alerts.getByRole('heading', { name: 'Outages' })).toBeVisible();
  await expect(alerts.getByText(OUTAGE_ALERTS_DESCRIPTION, { exact: true })).toBeVisible();
  await expect(alerts.getByTestId('notification-block')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('outage-alerts.png') });

  await alerts.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await expect(outages).toBeVisible();
  // A count of zero asks for the settings to be gone from the document, where toBeHidden would
  // accept a screen left behind out of sight.
  await expect(alerts).toHaveCount(0);

  // The More tab starts at its menu afterwards, and a second opening takes the same road.
  await page.getByTestId('tab-More').click();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  // Guards against the More tab keeping the alert settings that were opened inside it from the
  // Outages tab.
  await expect(alerts).toHaveCount(0);
  await page.getByTestId('tab-Outages').click();
  await openAlerts();
  await alerts.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await expect(outages).toBeVisible();
});

test('the outage map opens outside the app at the deployment’s map address', async ({
  openApp,
  page,
  context,
  sandbox,
}) => {
  // Worked out from the running sandbox's site address, so the expected address follows whatever
  // host and port that sandbox uses.
  const mapUrl = outageMapUrlOf(sandbox.siteUrl);
  // Takes the press as a function so that listening for the new page starts first. Passing a click
  // already under way could lose the event.
  const opensMap = async (press: () => Promise<void>) => {
    const opened = context.waitForEvent('page');
    await press();
    const map = await opened;
    await map.waitForLoadState();
    // An exact comparison: a token or any other parameter added to the address fails it. The
    // report page's link at the end depends on this.
    expect(map.url()).toBe(mapUrl);
    await expect(map.getByRole('heading', { name: 'Outage Map' })).toBeVisible();
    // Closes the map's page and leaves the app's page as it was, ready for the next press.
    await map.close();
  };
  await openApp();

  // The guest menu's map.
  await expect(page.getByTestId('sign-in-screen')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('sign-in-guest').click();
  const menu = page.getByTestId('guest-navigation');
  await opensMap(() => menu.getByText('View Outage Map', { exact: true }).click());
  await expect(menu).toBeVisible();
  // Leaves the guest menu for the sign-in screen, which signInToTabs needs.
  await page.getByRole('button', { name: 'Back' }).click();

  await signInToTabs(page, 'max.multi');
  await page.getByTestId('tab-Outages').click();
  const outages = page.getByTestId('outages-page');

  await opensMap(() => outages.getByText('View Map', { exact: true }).click());
  await expect(outages).toBeVisible();

  // The report page's map link opens the same address, without the page's web token.
  await outages.getByText('Report Online', { exact: true }).click();
  const link = frameOf(page, REPORT).getByTestId('link-outage-map');
  await expect(link).toBeVisible({ timeout: 20_000 });
  await opensMap(() => link.click());
});
