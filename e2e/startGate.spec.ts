/*
 * Checks which screen the app settles on at start: Sign In, the forced update or the maintenance
 * notice. Tests that need special settings hand them to the sandbox before openApp, so that they
 * are in place when the app first asks. The update notice outranks maintenance, and settings that
 * fail to arrive or carry no usable dates hold nobody back.
 */
import { expect, test } from './fixtures';

const SETTINGS_PATH = '/sc-api/mobile/get-app-settings';

test('a cold start shows the splash, then the splash gives way to Sign In', async ({ openApp }) => {
  const page = await openApp();
  await expect(page.getByTestId('splash')).toBeVisible();
  const shownAt = Date.now();

  await expect(page.getByTestId('sign-in-screen')).toBeVisible();
  // Sign In coming sooner than 1500 ms after the splash was seen fails here, so a fast settings
  // reply must not cut the splash short.
  expect(Date.now() - shownAt).toBeGreaterThanOrEqual(1500);
  // Replaced, not covered: nothing of the splash is left in the page.
  await expect(page.getByTestId('splash')).toHaveCount(0);
});

test('an installed version below the minimum opens the forced update and nothing else', async ({
  sandbox,
  openApp,
}) => {
  // Maintenance is on as well, so the checks below prove the order of the two notices. Both
  // platforms' minimums are raised, so it does not matter which one the browser build reads.
  await sandbox.control('app-settings', {
    maintenance: 'now',
    settings: { AndroidMinVersion: '99.0.0', IOSMinVersion: '99.0.0' },
  });
  const page = await openApp();

  const notice = page.getByTestId('app-update');
  await expect(notice).toBeVisible();
  await expect(notice.getByText('A new version of the app is available')).toBeVisible();
  await expect(notice.getByRole('button', { name: 'Update Now' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('app-update.png') });
  await expect(page.getByTestId('scheduled-maintenance')).toHaveCount(0);
  await expect(page.getByTestId('sign-in-screen')).toHaveCount(0);
});

test('inside the maintenance window the maintenance notice opens', async ({ sandbox, openApp }) => {
  await sandbox.control('app-settings', { maintenance: 'now' });
  const page = await openApp();

  const notice = page.getByTestId('scheduled-maintenance');
  await expect(notice).toBeVisible();
  await expect(notice.getByText('Scheduled Maintenance', { exact: true })).toBeVisible();
  // The date depends on the day of the run, so the pattern fixes its shape alone; "[Monday March
  // 3, 2025 from" would match.
  await expect(
    notice.getByText(/undergoing scheduled maintenance \[\w+ \w+ \d+, \d{4} from/),
  ).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('scheduled-maintenance.png') });
  await expect(page.getByTestId('sign-in-screen')).toHaveCount(0);
});

test('a failing settings request lets the user through to Sign In', async ({
  sandbox,
  openApp,
}) => {
  // With maintenance on, a reply that was read properly would open the notice, as in the test
  // above. Reaching Sign In therefore shows that the fault took effect. Its status is 200, so the
  // body has to be what fails.
  await sandbox.control('app-settings', { maintenance: 'now' });
  // An HTML page where JSON was expected, as a broken site would answer.
  await sandbox.control('fault', { path: SETTINGS_PATH, kind: 'non-json', status: 200 });
  const page = await openApp();

  await expect(page.getByTestId('sign-in-screen')).toBeVisible();
  await expect(page.getByTestId('scheduled-maintenance')).toHaveCount(0);
});

test('settings without maintenance dates let the user through to Sign In', async ({
  sandbox,
  openApp,
}) => {
  // The start is text that no date parser accepts, so there is no window to compare the clock
  // with, although the same call asks for maintenance now.
  await sandbox.control('app-settings', {
    maintenance: 'now',
    settings: { MaintStartDateTimeUTC: 'not a date', MaintEndDateTimeUTC: '' },
  });
  const page = await openApp();

  await expect(page.getByTestId('sign-in-screen')).toBeVisible();
  await expect(page.getByTestId('scheduled-maintenance')).toHaveCount(0);
});
