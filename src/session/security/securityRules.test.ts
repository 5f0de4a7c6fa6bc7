/*
 * Checks the pure rules behind the security screens without rendering anything: the user-name
 * check and its reply, the app link's address and steps, the load filter of the questions page,
 * and the settings rows. Most cases are table rows of input and expected result, and the first
 * text of a row names the case in the test report.
 */
import { deepLinkPageAddress, deepLinkStep, securityQuestionLoad } from './passwordRules';
import type { DeepLinkStep } from './passwordRules';
import { securityRows } from './securityRows';
import { USERNAME_NOT_CHANGED, usernameProblem, usernameReply } from './usernameRules';

/**
 * Written out here instead of imported, so that a changed wording in the rules fails a test.
 */
const LENGTH = 'Username length must be at least 4 characters.';
const CHARACTERS = 'Username contains characters that are not supported. Please try again.';
const IN_USE = 'Username is already in use. Please try again.';

describe('the user-name change: the checks, then the reply', () => {
  // Each row runs the same two stages as the screen: the local check, then the reply. 'never sent'
  // marks names that must fail the first stage. The empty field expects the character message, not
  // the length one, although it is also shorter than 4, so the order of the checks matters.
  test.each<[string, string, string | undefined, string | undefined]>([
    // [case, name, reply text (undefined: no reply came), what the screen shows]
    ['three letters', 'pat', 'never sent', LENGTH],
    ['a blank inside, however long', 'pat active', 'never sent', CHARACTERS],
    ['an empty field', '', 'never sent', CHARACTERS],
    ['a bracket', 'pat(1)', 'never sent', CHARACTERS],
    ['a plus', 'pat+1', 'never sent', CHARACTERS],
    ['a comma', 'pat,1', 'never sent', CHARACTERS],
    [
      'hyphen, apostrophes and the allowed specials',
      "p-a't’_@.x",
      '{"wasSuccessful":true}',
      undefined,
    ],
    [
      'the current name again',
      'pat.active',
      '{"wasSuccessful":false,"message":"The requested Username is identical to the current value."}',
      IN_USE,
    ],
    [
      'a refusal with its own message',
      'pat.other',
      '{"wasSuccessful":false,"message":"Taken by another login."}',
      'Taken by another login.',
    ],
    ['a refusal without a message', 'pat.other', '{"wasSuccessful":false}', USERNAME_NOT_CHANGED],
    [
      'a refusal with an empty message',
      'pat.other',
      '{"wasSuccessful":false,"message":" "}',
      USERNAME_NOT_CHANGED,
    ],
    [
      '"wasSuccessful" that is not true',
      'pat.other',
      '{"wasSuccessful":"yes"}',
      USERNAME_NOT_CHANGED,
    ],
    ['no reply at all', 'pat.other', undefined, USERNAME_NOT_CHANGED],
    ['a reply that is no JSON', 'pat.other', '<html>busy</html>', USERNAME_NOT_CHANGED],
    ['a JSON reply that is no object', 'pat.other', '[true]', USERNAME_NOT_CHANGED],
  ])('%s', (_case, name, replyText, shown) => {
    // "pat" passes as characters but has only 3, giving the length message; "pat active" has 10
    // but contains a blank, giving the character message.
    const problem = usernameProblem(name);
    if (replyText === 'never sent') {
      expect(problem).toBe(shown);
      return;
    }
    // The remaining names must pass the local check, or their reply would never be asked for on
    // the screen.
    expect(problem).toBeUndefined();
    const reply = usernameReply(replyText);
    // Maps an accepted change to undefined, so a success row fails if any message would be shown.
    expect(reply.kind === 'refused' ? reply.message : undefined).toBe(shown);
  });

  // The screen passes this token on to applyUsernameChange, which writes it into the stored
  // session record.
  test('a success hands on the new web token', () => {
    expect(usernameReply('{"wasSuccessful":true,"webViewToken":"w-2"}')).toEqual({
      kind: 'changed',
      webViewToken: 'w-2',
    });
  });
});

describe('the change-password app link', () => {
  // Passed in explicitly, so these cases do not depend on the configured site address.
  const SITE = 'https://www.pellor.com';
  // Escapes such as %2B must survive unchanged, since a reset code that was decoded on the way
  // could no longer match. The marker goes before a "#", because anything after it belongs to the
  // fragment and is not sent to the server. Host and scheme must both equal the site's; a host
  // that merely starts with a similar name gives undefined.
  test.each([
    [
      'a link with a query',
      `${SITE}/log-in/change-password?code=a%2Bb`,
      `${SITE}/log-in/change-password?code=a%2Bb&webview=1`,
    ],
    [
      'a link without a query',
      `${SITE}/log-in/change-password`,
      `${SITE}/log-in/change-password?webview=1`,
    ],
    [
      'a link with a fragment',
      `${SITE}/log-in/change-password?code=1#top`,
      `${SITE}/log-in/change-password?code=1&webview=1#top`,
    ],
    ['another host', 'https://pellor.com.evil.test/log-in/change-password?code=1', undefined],
    ['another scheme on the host', 'http://www.pellor.com/log-in/change-password', undefined],
    ['a script address', 'javascript:alert(1)', undefined],
    ['no link', undefined, undefined],
  ])('%s', (_case, link, address) => {
    expect(deepLinkPageAddress(link, SITE)).toBe(address);
  });

  // The order of the rules shows in the first row: its address contains both "profile" and
  // "passwordChanged=true", and the changed password must win over 'back'.
  test.each<[string, string, string, DeepLinkStep]>([
    [
      'the changed password, even on the profile',
      '/ma/profile?passwordChanged=true',
      'Profile',
      'password-changed',
    ],
    ['the log-in page asking for a return', '/log-in?returnUrl=%2Fma', 'Log In', 'sign-in'],
    ['a title naming the log-in return', '/somewhere', 'log-in?returnUrl=/x', 'sign-in'],
    ['the profile', '/ma/my-account/profile', 'Profile', 'back'],
    ['the form itself', '/log-in/change-password?code=1', 'Change Password', 'none'],
  ])('the rules, in their order: %s', (_case, path, title, step) => {
    // The path alone decides the url part, as the host is the same for each row; the title matters
    // in the row where the address says nothing about logging in.
    expect(deepLinkStep({ url: `https://www.pellor.com${path}`, title })).toBe(step);
  });
});

// Two things close the page: "reload" anywhere in the address, or a navigation of type 'reload' on
// an address with "profile". Each half of the second condition is also tried alone and must let
// the load go ahead, as must a request that reports no type.
test.each([
  ['an address with "reload"', { url: 'https://s/ma/my-account/profile?reload=1' }, false],
  [
    'a reload of the profile',
    { url: 'https://s/ma/my-account/profile', navigationType: 'reload' as const },
    false,
  ],
  [
    'a load of the profile that is no reload',
    { url: 'https://s/ma/my-account/profile', navigationType: 'click' as const },
    true,
  ],
  [
    'the profile where no navigation type is reported',
    { url: 'https://s/ma/my-account/profile' },
    true,
  ],
  [
    'a reload of another page',
    { url: 'https://s/ma/other', navigationType: 'reload' as const },
    true,
  ],
])('the security questions page: %s loads: %p', (_case, request, loads) => {
  expect(securityQuestionLoad(request)).toBe(loads);
});

// The platform is an argument of securityRows, so all three can be tried without mocking React
// Native.
test.each([
  ['ios', 'Face ID'],
  ['android', 'Fingerprint'],
  ['web', 'Fingerprint'],
])(
  'on %s the rows are the biometric row "%s", then user name and security questions',
  (os, biometric) => {
    // Compares ids and titles in order and leaves the icons out; the ids matter because they
    // select the route that a row opens.
    expect(securityRows(os).map(({ id, title }) => [id, title])).toEqual([
      [1, biometric],
      [2, 'Username & Password'],
      [3, 'Security Questions'],
    ]);
  },
);
