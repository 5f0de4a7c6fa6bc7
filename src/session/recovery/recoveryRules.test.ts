/*
 * Checks the three rule functions as plain tables of input and expected step, with no screen or
 * webview. Since the first matching rule decides, several rows use a page that fits more than one
 * rule and so pin the order down.
 */
import { recoveryBack, recoveryStep, registerStep } from './recoveryRules';
import type { RecoveryStep, RegisterStep } from './recoveryRules';

/**
 * Ends in "com", which the 'count' rule needs: it looks for "com/recovery" in the address.
 */
const SITE = 'https://www.pellor.com';

describe('the recovery rules, in their order', () => {
  // Columns are case name, address, title and step. "/logout?next=/log-in" contains both words and
  // gives 'sign-in' because that test runs first. "/recovery/username" titled "Error 500" would
  // otherwise count as a step. "/help/recovery" gives 'none' because "com" is not directly
  // followed by "/recovery".
  test.each<[string, string, string, RecoveryStep]>([
    ['the log-in page', `${SITE}/log-in`, 'Log In', 'sign-in'],
    ['an address with both log-in and logout', `${SITE}/logout?next=/log-in`, 'Out', 'sign-in'],
    ['the error title', `${SITE}/recovery/username`, 'Error 500', 'error-page'],
    ['the other error title', `${SITE}/recovery/username`, '500 Error', 'error-page'],
    ['the error page address', `${SITE}/500.html`, 'Oops', 'error-page'],
    ['a sign-out address', `${SITE}/logout`, 'Signed out', 'logout'],
    ['the site root, whatever its title', `${SITE}/`, 'Recovery', 'pop-to-top'],
    ['a recovery step', `${SITE}/recovery/username?webview=1`, 'Recovery', 'count'],
    ['the recovery start page', `${SITE}/recovery?webview=1`, 'Recovery', 'none'],
    ['a page outside the recovery pages', `${SITE}/help/recovery`, 'Help', 'none'],
  ])('%s', (_case, url, title, step) => {
    // The root is passed in, so the site-root row does not depend on the configured default.
    expect(recoveryStep({ url, title }, SITE)).toBe(step);
  });
});

// The values 0, 1 and 2 are the edges between the three answers; 5 shows that larger counts still
// reload.
test.each([
  [0, 'pop'],
  [1, 'page-back'],
  [2, 'reload'],
  [5, 'reload'],
])('the back arrow after %d counted changes: %s', (steps, back) => {
  expect(recoveryBack(steps)).toBe(back);
});

describe('the registration rules, in their order', () => {
  const at = (path: string) => `${SITE}${path}`;
  // The rules here need title and address to agree. "/log-in" titled "Sign In" and
  // "/registration/profile" titled "Registration Profile" each meet only one half, so both give
  // 'none'.
  test.each<[string, string, string, RegisterStep]>([
    ['the log-in page', at('/log-in?returnUrl=/registration'), 'Log In', 'pop-to-top'],
    ['a log-in address under another title', at('/log-in'), 'Sign In', 'none'],
    ['the recovery page', at('/recovery?webview=1'), 'Recovery', 'recovery'],
    [
      'the profile step',
      at('/registration/email-preferences'),
      'Registration Profile',
      'hide-back',
    ],
    [
      'a profile title on another address',
      at('/registration/profile'),
      'Registration Profile',
      'none',
    ],
    [
      'the confirmation',
      at('/registration/registration-confirmation'),
      'Registration Confirmation',
      'confirmation',
    ],
    ['any other page', at('/registration?webview=1'), 'Registration', 'none'],
  ])('%s', (_case, url, title, step) => {
    expect(registerStep({ url, title })).toBe(step);
  });
});
