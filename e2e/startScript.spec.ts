/*
 * Checks what the browser build downloads and when, and what the user sees while a script is late
 * or refused. One group of tests records script requests and compares their name prefixes: index-
 * for the start-up script, appScreens- for the screens after Sign In. The other group holds or
 * aborts those scripts through page routes and watches the launch screen or the failure notice.
 * Recorders and routes must be set up before the step that triggers the request.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { submitSignIn } from './journeys';

/** The names of the scripts the page asks for from now on. */
function scriptsAskedFor(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    const name = new URL(request.url()).pathname.split('/').pop() ?? '';
    if (name.endsWith('.js')) names.push(name);
  });
  // The caller gets the live array, which goes on filling as later requests go out. Requests sent
  // before this call are missing from it, hence the call ahead of openApp in the tests.
  return names;
}

/**
 * The star stands for the part of the file name that changes with the build.
 */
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
  // Any script other than the start-up one fails here, whatever its name, so a newly split chunk
  // that loads too early is caught too.
  expect(scripts.filter((name) => !name.startsWith('index-'))).toEqual([]);

  await submitSignIn(page, 'pat.active');
  await expect(page.getByTestId('payment-landing').first()).toBeVisible({ timeout: 20_000 });
  expect(named(scripts, 'appScreens-')).toHaveLength(1);
  // Reaching the landing must not pull in the PDF engine, which is a chunk of its own.
  expect(named(scripts, 'pdfEngine-')).toEqual([]);
});

const NOTICES = [
  {
    notice: 'app-update',
    settings: { settings: { AndroidMinVersion: '99.0.0', IOSMinVersion: '99.0.0' } },
  },
  { notice: 'scheduled-maintenance', settings: { maintenance: 'now' } },
];
for (const { notice, settings } of NOTICES) {
  test(`the splash's notice ${notice} opens without the screens chunk`, async ({
    page,
    sandbox,
    openApp,
  }) => {
    await sandbox.control('app-settings', settings);
    const scripts = scriptsAskedFor(page);
    await openApp();
    await expect(page.getByTestId(notice)).toBeVisible({ timeout: 20_000 });
    // The notice can be visible while requests are still going out. Without this wait the empty
    // list below could be read before a late chunk request was recorded.
    await page.waitForLoadState('networkidle');
    expect(named(scripts, 'appScreens-')).toEqual([]);
  });
}

// The page draws the splash's picture before the app's script has run, as a phone shows its
// launch screen; the app takes it away once its own splash has drawn.
test('the launch screen shows before the script has run, and goes once the splash is drawn', async ({
  page,
  openApp,
}) => {
  // The promise's executor runs at once, so release is the real resolve function before anything
  // calls it. The empty function is there because TypeScript cannot see that assignment.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
    await held;
    await route.continue();
  });
  // Set up before the app opens, as a response that came earlier would be missed and the wait
  // would time out.
  const background = page.waitForResponse((response) =>
    response.url().endsWith('/app/launch/background.jpg'),
  );
  // Not awaited yet: the start-up script is held until release() below, so an open that waits for
  // the page to finish loading could not end here.
  const opened = openApp();
  const launch = page.locator('#launch-screen');
  await expect(launch).toBeVisible({ timeout: 20_000 });
  const picture = await background;
  expect(picture.ok()).toBe(true);
  expect(picture.headers()['content-type']).toContain('image/jpeg');
  // An img element can be visible with a broken picture. Its naturalWidth stays 0 until the image
  // has loaded, so this proves that the logo arrived.
  await expect
    .poll(() => launch.locator('img').evaluate((logo: HTMLImageElement) => logo.naturalWidth))
    .toBeGreaterThan(0);
  // An empty root shows that the app has drawn nothing yet, so the picture comes from the page
  // itself.
  expect(await page.locator('#root').innerHTML()).toBe('');
  await page.screenshot({ path: test.info().outputPath('launch-screen.png') });

  release();
  await opened;
  await expect(page.getByTestId('splash')).toBeVisible({ timeout: 20_000 });
  await expect(launch).toHaveCount(0);
});

test('screens that cannot be fetched say so, and "Try again" brings them', async ({
  openApp,
  pageProblems,
}) => {
  const page = await openApp();
  await expect(page.getByTestId('sign-in-screen')).toBeVisible({ timeout: 20_000 });
  const failed: string[] = [];
  page.on('requestfailed', (request) => {
    failed.push(new URL(request.url()).pathname.split('/').pop() ?? '');
  });
  // Refused only from here on, once Sign In is up, so the start is normal and the failure falls on
  // the fetch that signing in sets off.
  await page.route(SCREENS_CHUNK, (route) => route.abort('internetdisconnected'));
  await submitSignIn(page, 'pat.active');
  const failure = page.getByTestId('screen-load-failure');
  await expect(failure).toBeVisible({ timeout: 20_000 });
  await expect(failure).toContainText('This screen could not be loaded.');

  // The route has to go before the press, or the second fetch would be aborted like the first.
  await page.unroute(SCREENS_CHUNK);
  await failure.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('payment-landing').first()).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  // Only the chunk failed, and the page reported that and nothing else.
  expect(failed.length).toBeGreaterThan(0);
  expect(failed.filter((name) => !name.startsWith('appScreens-'))).toEqual([]);
  // Two messages are expected for the refused chunk: the browser's own, matched to its end, and
  // the app's ScreensFetchError, which may be followed by more text. The latter must name an
  // appScreens- file, so another module failing to load is still reported.
  const refusedChunk =
    /^console error: (Failed to load resource: net::ERR_INTERNET_DISCONNECTED$|ScreensFetchError: The screens could not be fetched: Loading module \S*\/appScreens-[^/\s]*\.js failed)/;
  expect(pageProblems.filter((problem) => !refusedChunk.test(problem))).toEqual([]);
  // Emptied in place because the array is shared with the fixture that supplied it. The expected
  // problems have been checked by now.
  pageProblems.length = 0;
});

test('a start-up script that cannot be loaded leaves no launch screen over the page', async ({
  page,
  openApp,
  pageProblems,
}) => {
  await page.route('**/_expo/static/js/web/index-*.js', (route) =>
    route.abort('internetdisconnected'),
  );
  await openApp();
  // The app's script never ran, so the app cannot have taken the launch screen away; the page has
  // to do that by itself.
  await expect(page.locator('#launch-screen')).toHaveCount(0);
  // The refused script is all the page reported.
  expect(pageProblems).toEqual([
    'console error: Failed to load resource: net::ERR_INTERNET_DISCONNECTED',
  ]);
  pageProblems.length = 0;
});
