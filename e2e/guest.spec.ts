/*
 * Follows the guest path from the sign-in screen to the guest menu and back. Values planted in
 * storage and a cookie beforehand show that entering as a guest clears them. The menu's entries, a
 * link that leaves for the site and the way back are checked in the same visit.
 */
import { expect, test } from './fixtures';

test('Continue as Guest opens the guest menu, which wipes what the app stored', async ({
  openApp,
  context,
  sandbox,
}) => {
  const page = await openApp();
  await expect(page.getByTestId('sign-in-screen')).toBeVisible();
  await page.evaluate(() => {
    localStorage.setItem('remember_me', 'true');
    localStorage.setItem('loginType', '"FingerPrint"');
    document.cookie = 'guest_probe=1; path=/';
  });

  await page.getByTestId('sign-in-guest').click();

  const menu = page.getByTestId('guest-navigation');
  await expect(menu).toBeVisible();
  for (const text of [
    'Outages',
    'Report an Outage',
    'View Outage Map',
    'Moving',
    'Stop, Start or Move Service',
    'Help & Support',
    'Contact Us',
    'Pay Locations',
    'Terms & Conditions',
    'Privacy Policy',
  ]) {
    await expect(menu.getByText(text, { exact: true })).toBeVisible();
  }
  await page.screenshot({ path: test.info().outputPath('guest-menu.png') });
  // Polled because the menu can be visible before the clearing is done; a removed key reads as
  // null.
  await expect
    .poll(() =>
      page.evaluate(() => [
        localStorage.getItem('remember_me'),
        localStorage.getItem('loginType'),
        document.cookie.includes('guest_probe'),
      ]),
    )
    .toEqual([null, null, false]);

  // A page of the site opens outside the app, in a new tab.
  const opened = context.waitForEvent('page');
  // The wait for the new tab is already running here; started after the click, it could miss the
  // event.
  await menu.getByText('Terms & Conditions', { exact: true }).click();
  expect((await opened).url()).toBe(`${sandbox.siteUrl}/terms-and-conditions`);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('sign-in-screen')).toBeVisible();
  await expect(menu).toHaveCount(0);
});
