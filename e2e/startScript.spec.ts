import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { fixtureUser } from './journeys';

/** The names of the scripts the page asks for from now on. */
function scriptsAskedFor(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    const name = new URL(request.url()).pathname.split('/').pop() ?? '';
    if (name.endsWith('.js')) names.push(name);
  });
  return names;
}

async function signIn(page: Page) {
  const pat = fixtureUser('pat.active');
  await page.getByTestId('sign-in-username').fill(pat.userName);
  await page.getByTestId('sign-in-password').fill(pat.password);
  await page.getByTestId('sign-in-submit').click();
}

const SCREENS_CHUNK = '**/appScreens-*.js';
const named = (names: string[], prefix: string) => names.filter((name) => name.startsWith(prefix));

// The splash, its notices and "Sign In" come with the start-up script alone; the screens after
// it are one chunk, asked for once the user signs in.
test('the screens after Sign In are fetched only once the user signs in', async ({
  page,
  openApp,
}) => {
  const scripts = scriptsAskedFor(page);
  await openApp();
  await expect(page.getByTestId('sign-in-screen')).toBeVisible({ timeout: 20_000 });
  expect(named(scripts, 'index-')).toHaveLength(1);
  expect(scripts.filter((name) => !name.startsWith('index-'))).toEqual([]);

  await signIn(page);
  await expect(page.getByTestId('payment-landing').first()).toBeVisible({ timeout: 20_000 });
  expect(named(scripts, 'appScreens-')).toHaveLength(1);
  expect(named(scripts, 'pdfEngine-')).toEqual([]);
});

test('the forced update opens without the screens chunk', async ({ page, sandbox, openApp }) => {
  await sandbox.control('app-settings', {
    maintenance: 'now',
    settings: { AndroidMinVersion: '99.0.0', IOSMinVersion: '99.0.0' },
  });
  const scripts = scriptsAskedFor(page);
  await openApp();
  await expect(page.getByTestId('app-update')).toBeVisible({ timeout: 20_000 });
  expect(named(scripts, 'appScreens-')).toEqual([]);
});

test('screens that cannot be fetched say so, and "Try again" brings them', async ({
  openApp,
  pageProblems,
}) => {
  const page = await openApp();
  await expect(page.getByTestId('sign-in-screen')).toBeVisible({ timeout: 20_000 });
  await page.route(SCREENS_CHUNK, (route) => route.abort('internetdisconnected'));
  await signIn(page);
  const failure = page.getByTestId('screen-load-failure');
  await expect(failure).toBeVisible({ timeout: 20_000 });
  await expect(failure).toContainText('This screen could not be loaded.');

  await page.unroute(SCREENS_CHUNK);
  await failure.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('payment-landing').first()).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  // The page reported the refused fetches of the chunk, and nothing else.
  const refusedChunk = /ERR_INTERNET_DISCONNECTED|AsyncRequireError: Loading module \S*appScreens-/;
  expect(pageProblems.filter((problem) => !refusedChunk.test(problem))).toEqual([]);
  expect(pageProblems.length).toBeGreaterThan(0);
  pageProblems.length = 0;
});
