import { expect, test } from './fixtures';
import { fixtureUser } from './journeys';

// From the tap on Sign In to the painted landing, each request goes out as often as the app is
// asked to send it, and no more: the account status once by the sign-in screen and once by the
// landing's account selection (it first shows before any context exists); the context once by
// the landing and once more with the site's geo cookie, once the user and account are known.
test('the sign-in road sends each request the expected number of times', async ({ openApp }) => {
  const page = await openApp();
  const pat = fixtureUser('pat.active');
  await expect(page.getByTestId('sign-in-screen')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('sign-in-username').fill(pat.userName);
  await page.getByTestId('sign-in-password').fill(pat.password);
  const sent: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (!pathname.startsWith('/app/')) sent.push(`${request.method()} ${pathname}`);
  });
  await page.getByTestId('sign-in-submit').click();
  await expect(
    page.frameLocator('[data-testid="landing-webview"] iframe').locator('h1'),
  ).toBeVisible({
    timeout: 20_000,
  });
  const count = (request: string) => sent.filter((entry) => entry === request).length;
  expect({
    signIn: count('POST /api/mobile/sign-in'),
    accountStatus: count('GET /api/mobile/account/status'),
    context: count('GET /api/mobile/context'),
    currentUser: count('GET /api/user/current'),
    geoCookie: count('GET /sc-api/geo/mobile-update'),
  }).toEqual({ signIn: 1, accountStatus: 2, context: 2, currentUser: 1, geoCookie: 1 });
});
