/*
 * Tests recovery, password change, security question and registration by sending form posts and
 * page requests to an in-process server. The helpers post and get act as the browser, while
 * signsIn goes through the app's own sign-in endpoint, so a changed password is judged by whether
 * it really signs in and not by the page text alone. Multi-step flows follow the links and
 * redirects that the server returns, which also checks that each step leads to the next.
 */
import type { FastifyInstance } from 'fastify';

import { TEST_HOST, httpSig, signInAs } from '../auth/test-session';
import { registerSecret } from '../../../src/test/secrets';
import { buildTestServer } from '../test/sandbox';

let app: FastifyInstance;

// The tests change passwords and add logins in the server's memory, so each one gets a fresh
// server; with a shared one, the fixture password would stop working for later tests.
beforeEach(() => {
  app = buildTestServer();
});

afterEach(() => app.close());

const FORM = { 'content-type': 'application/x-www-form-urlencoded' };
/**
 * URLSearchParams encodes the fields as a browser form would, so values with markup or "@" arrive
 * intact.
 */
const post = (url: string, form: Record<string, string>) =>
  app.inject({
    method: 'POST',
    url,
    headers: { host: TEST_HOST, ...FORM },
    payload: new URLSearchParams(form).toString(),
  });
const get = (url: string) => app.inject({ method: 'GET', url, headers: { host: TEST_HOST } });

/** Whether a sign-in with this login is accepted. */
async function signsIn(userName: string, password: string): Promise<boolean> {
  const reply = await app.inject({
    method: 'POST',
    url: '/api/mobile/sign-in',
    headers: { host: TEST_HOST, authorization: httpSig('/mobile/sign-in') },
    payload: { userName, password },
  });
  const body = reply.json<{ wasSuccessful?: boolean; accessToken?: string }>();
  if (body.accessToken) registerSecret(body.accessToken);
  // The strict comparison turns a refusal whose body lacks the field into false instead of
  // undefined.
  return body.wasSuccessful === true;
}

describe('user-name recovery', () => {
  test('the start page leads to both recoveries', async () => {
    const body = (await get('/recovery?webview=1')).body;
    expect(body).toContain('<title>Recovery</title>');
    expect(body).toContain('href="/recovery/username?webview=1"');
    expect(body).toContain('href="/recovery/password?webview=1"');
  });

  // The first address differs in case from the one on file, which checks that the lookup ignores
  // case.
  test.each([
    [
      'the e-mail on file',
      'Pat.Active@example.com',
      '<strong id="MobileUsernameKey">pat.active</strong>',
    ],
    ['an unknown e-mail', 'nobody@example.com', 'No login uses that e-mail address.'],
  ])('%s', async (_case, email, shown) => {
    const reply = await post('/recovery/username?webview=1', { email });
    expect(reply.body).toContain(shown);
  });

  test('the found name leads to the log-in page', async () => {
    const reply = await post('/recovery/username?webview=1', { email: 'pat.active@example.com' });
    expect(reply.body).toContain('href="/log-in"');
  });
});

describe('a password reset from the e-mailed link', () => {
  async function resetLink(userName: string): Promise<string> {
    const reply = await post('/recovery/password?webview=1', { userName });
    // The link is read from the page text up to the next tag. If it is absent, the empty string
    // makes the pattern check below fail with a readable message.
    const link = /data-testid="reset-link">([^<]+)</.exec(reply.body)?.[1] ?? '';
    expect(link).toMatch(/^http:\/\/127\.0\.0\.1:8080\/log-in\/change-password\?code=/);
    // Drops the origin and keeps path and query, the form in which the other requests here address
    // the server.
    return new URL(link).pathname + new URL(link).search;
  }

  test('changes the password once; the new one signs in and the old one no longer', async () => {
    const link = await resetLink('pat.active');
    // The link already has its "?code=" query, so the web view flag is joined with "&".
    const page = `${link}&webview=1`;
    expect((await get(page)).body).toContain('data-testid="new-password"');

    // A refused password must not use up the code: the next post succeeds with the same link.
    const short = await post(page, { newPassword: 'short' });
    expect(short.body).toContain('The password needs at least 8 characters.');

    const done = await post(page, { newPassword: 'Pat-New-Pass-1' });
    expect(done.statusCode).toBe(303);
    expect(done.headers.location).toBe('/log-in?passwordChanged=true');
    expect(await signsIn('pat.active', 'Pat-New-Pass-1')).toBe(true);
    // Checking the old password as well shows that the new one replaced it and was not merely
    // accepted beside it.
    expect(await signsIn('pat.active', 'Sandbox-Pat-2718')).toBe(false);
    // A link works once.
    expect((await get(page)).body).toContain('data-testid="reset-link-invalid"');
  });

  test('an unknown code cannot change anything', async () => {
    const reply = await post('/log-in/change-password?code=made-up&webview=1', {
      newPassword: 'Pat-New-Pass-1',
    });
    expect(reply.body).toContain('data-testid="reset-link-invalid"');
    // The page text alone would not prove that nothing changed, so the password is tried too.
    expect(await signsIn('pat.active', 'Pat-New-Pass-1')).toBe(false);
  });
});

describe('the signed-in change of password', () => {
  const page = (webToken: string) =>
    `/log-in/change-password?webview=1&RX_AUTH=${webToken}&ischange=true`;

  test('without a web token asks to log in', async () => {
    const reply = await get('/log-in/change-password?webview=1&ischange=true');
    // The return address holds the path without its query, so "ischange=true" is not carried over.
    expect(reply.headers.location).toBe('/log-in?returnUrl=%2Flog-in%2Fchange-password');
  });

  // The second case gives the right current password and a long enough new one, so it gets past
  // both of those checks and reaches the comparison of the two.
  test.each([
    [
      'a wrong current password',
      'wrong-password',
      'Pat-New-Pass-2',
      'The current password is not right.',
    ],
    ['the same password again', 'Sandbox-Pat-2718', 'Sandbox-Pat-2718', 'must differ'],
  ])('refuses %s', async (_case, currentPassword, newPassword, problem) => {
    const { webViewToken } = await signInAs(app, 'pat.active');
    const reply = await post(page(webViewToken), { currentPassword, newPassword });
    expect(reply.body).toContain(problem);
  });

  test('returns to the profile with "passwordChanged=true"; the next sign-in takes the new one', async () => {
    const { webViewToken } = await signInAs(app, 'pat.active');
    const reply = await post(page(webViewToken), {
      currentPassword: 'Sandbox-Pat-2718',
      newPassword: 'Pat-New-Pass-2',
    });
    expect(reply.statusCode).toBe(303);
    // The parameter of the redirect itself comes first, followed by the web view flag and the
    // token.
    expect(reply.headers.location).toBe(
      `/ma/my-account/profile?passwordChanged=true&webview=1&RX_AUTH=${webViewToken}`,
    );
    expect(await signsIn('pat.active', 'Pat-New-Pass-2')).toBe(true);
  });
});

test('the security question is saved on the profile page, which then offers its "reload" way back', async () => {
  const { webViewToken } = await signInAs(app, 'pat.active');
  const profile = `/ma/my-account/profile?webview=1&RX_AUTH=${webViewToken}`;
  const saved = await post(profile, { question: 'Street you grew up on', answer: 'Elm' });
  expect(saved.body).toContain('data-testid="question-saved"');
  // The body is compared as raw HTML, where each "&" of the address is written as "&amp;".
  expect(saved.body).toContain(
    `href="/ma/my-account/profile?reload=1&amp;webview=1&amp;RX_AUTH=${webViewToken}"`,
  );
  // A second request shows that the question was stored, not just echoed in the reply to the post.
  expect((await get(profile)).body).toContain('value="Street you grew up on"');
});

describe('registration', () => {
  const form = {
    firstName: 'Rae',
    lastName: 'Register',
    userName: 'rae.register',
    password: 'Rae-Pass-2024',
  };

  test('makes a login that signs in, through the profile step to the confirmation', async () => {
    const first = await post('/registration?webview=1', form);
    expect(first.headers.location).toBe(
      '/registration/email-preferences?webview=1&user=rae.register',
    );
    const profile = await get(first.headers.location as string);
    expect(profile.body).toContain('<title>Registration Profile</title>');
    // The profile step needs no fields; an empty form moves on to the confirmation.
    const second = await post(first.headers.location as string, {});
    expect(second.headers.location).toBe(
      '/registration/registration-confirmation?webview=1&user=rae.register',
    );
    const done = await get(second.headers.location as string);
    expect(done.body).toContain('<title>Registration Confirmation</title>');
    expect(await signsIn('rae.register', 'Rae-Pass-2024')).toBe(true);
  });

  // Each case overrides part of a valid form, so the problem shown comes from that part. The
  // upper-case name collides with pat.active because names are compared without regard to case.
  test.each([
    ['a taken user name', { userName: 'PAT.ACTIVE' }, 'This username is already in use.'],
    ['a short user name', { userName: 'rae' }, 'The username needs at least 4'],
    ['a short password', { password: 'short' }, 'The password needs at least 8 characters.'],
    [
      'markup in a name',
      { firstName: '', lastName: '<b>x</b>' },
      'Enter your first and last name.',
    ],
  ])('refuses %s', async (_case, change, problem) => {
    const reply = await post('/registration?webview=1', { ...form, ...change });
    expect(reply.statusCode).toBe(200);
    expect(reply.body).toContain(problem);
    // The markup case is refused for its empty first name; this line checks that the last name is
    // not written back into the page as a tag.
    expect(reply.body).not.toContain('<b>');
  });
});
