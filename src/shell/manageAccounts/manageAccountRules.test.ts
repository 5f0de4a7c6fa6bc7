/*
 * Checks the account management rules as plain functions, with no rendering, store or network.
 * Title rows feed a user record to getTitle, page rows feed an address, a user and the way the
 * screen was opened to pageLoadStep, and back rows feed a state to backStep. The expected results
 * are written out literally, so a changed title or a reordered rule fails the row that describes
 * it.
 */
import { backStep, getTitle, pageLoadStep } from './manageAccountRules';
import type { BackState, BackStep } from './manageAccountRules';

/**
 * The rules look for parts of an address, so the host has no effect on the result.
 */
const SITE = 'https://site.test';
/**
 * Only the length of the array decides the title, so empty objects do as accounts: length 1 gives
 * the singular, length 2 the plural.
 */
const one = { accounts: [{}] };
const two = { accounts: [{}, {}] };

test.each([
  ['no user loaded', undefined, 'Manage Account'],
  ['a user record without accounts (a refusal)', {}, 'Manage Account'],
  ['no account', { accounts: [] }, 'Manage Account'],
  ['one account', one, 'Manage Account'],
  ['two accounts', two, 'Manage Accounts'],
])('the title for %s reads %p', (_case, user, title) => {
  expect(getTitle(user)).toBe(title);
});

describe('a completed page load', () => {
  // Followed by "?added=1" this address yields a title step, while "?webview=1" straight after it
  // marks the start address and yields none.
  const list = `${SITE}/ma/my-account/preferences/accounts`;
  test.each([
    [
      'the add-account page',
      `${SITE}/ma/my-account/preferences/account-preferences?webview=1`,
      two,
      true,
      { kind: 'title', title: 'Add Account', checkAccounts: false },
    ],
    ['a contact link', `${SITE}/customer-service/contact-us`, two, false, { kind: 'contact-us' }],
    [
      "an account's detail page",
      `${list}/account-detail?accountNumber=300`,
      two,
      true,
      { kind: 'title', title: 'Manage Accounts', checkAccounts: false },
    ],
    [
      'the list reached from another page, for a user without active account',
      `${list}?added=1`,
      one,
      true,
      { kind: 'title', title: 'Manage Account', checkAccounts: true },
    ],
    [
      'the list reached from another page, from the menu',
      `${list}?added=1`,
      two,
      false,
      { kind: 'title', title: 'Manage Accounts', checkAccounts: false },
    ],
    ["the screen's own start address", `${list}?webview=1&RX_AUTH=t`, two, true, { kind: 'none' }],
    ['any other page', `${SITE}/ma/my-account/profile`, two, true, { kind: 'none' }],
  ])('%s', (_case, url, user, fromNoActiveAccounts, step) => {
    // The list rows expect checkAccounts to equal fromNoActiveAccounts; the add-account and detail
    // rows expect false even though it is true there.
    expect(pageLoadStep(url, user, fromNoActiveAccounts)).toEqual(step);
  });
});

test.each<[string, Partial<BackState>, BackStep]>([
  ['the page has history: the list loads again', { canGoBack: true, hasAccounts: true }, 'reload'],
  [
    'from No Active Accounts with an account found: the tab area',
    { fromNoActiveAccounts: true, hasAccounts: true },
    'home',
  ],
  ['from No Active Accounts with none found: back to it', { fromNoActiveAccounts: true }, 'pop'],
  [
    'from the account sheet over the Payment tab: the Payment tab',
    { makeAccountFlag: 'Make Account' },
    'payment',
  ],
  [
    'accounts found but opened from the menu: leaves',
    { hasAccounts: true, makeAccountFlag: undefined },
    'pop',
  ],
  ['a flag of another value: leaves', { makeAccountFlag: 'something' }, 'pop'],
  [
    'history wins over every way out',
    {
      canGoBack: true,
      fromNoActiveAccounts: true,
      hasAccounts: true,
      makeAccountFlag: 'Make Account',
    },
    'reload',
  ],
])('back: %s', (_case, state, step) => {
  // The row is spread last, so its fields override the defaults. With only fromNoActiveAccounts
  // set, hasAccounts stays false, the 'home' rule does not match and the result is 'pop'.
  expect(
    backStep({
      canGoBack: false,
      fromNoActiveAccounts: false,
      hasAccounts: false,
      makeAccountFlag: undefined,
      ...state,
    }),
  ).toBe(step);
});
