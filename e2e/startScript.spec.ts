import { expect, test } from './fixtures';
import { fixtureUser } from './journeys';

/** The scripts the page has fetched so far, by file name. */
const scriptsOf = (page: import('@playwright/test').Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname.split('/').pop() ?? '')
      .filter((name) => name.endsWith('.js')),
  );

// The splash and "Sign In" come with the start-up script alone; the screens after it are one
// chunk, fetched once the user has signed in.
test('the screens after Sign In are fetched only once signed in', async ({ openApp }) => {
  const page = await openApp();
  const pat = fixtureUser('pat.active');
  await expect(page.getByTestId('sign-in-screen')).toBeVisible({ timeout: 20_000 });
  const atStart = await scriptsOf(page);
  expect(atStart.filter((name) => name.startsWith('index-'))).toHaveLength(1);
  expect(atStart.filter((name) => !name.startsWith('index-'))).toEqual([]);

  await page.getByTestId('sign-in-username').fill(pat.userName);
  await page.getByTestId('sign-in-password').fill(pat.password);
  await page.getByTestId('sign-in-submit').click();
  await expect(page.getByTestId('payment-landing').first()).toBeVisible({ timeout: 20_000 });
  const signedIn = await scriptsOf(page);
  expect(signedIn.filter((name) => name.startsWith('appScreens-'))).toHaveLength(1);
  expect(signedIn.filter((name) => name.startsWith('pdfEngine-'))).toEqual([]);
});
