/*
 * Checks the two account-kind rules: when rate options are hidden and when a screen must be left.
 */
import { checkScreenRendering, hideRateOptions } from './accountHelpers';

const account = (isResidential: boolean) => ({ isResidential });

// Missing users, lists and entries count as "not residential", so only a real residential account
// brings the options back.
test.each([
  ['one residential account among others', { accounts: [account(false), account(true)] }, false],
  ['only business accounts', { accounts: [account(false), account(false)] }, true],
  ['an empty account list', { accounts: [] }, true],
  ['no account list', {}, true],
  ['a list with holes', { accounts: [null, account(true)] }, false],
  ['no user', undefined, true],
])('hideRateOptions: %s gives %p', (_case, user, expected) => {
  expect(hideRateOptions(user)).toBe(expected);
});

// Two undefined values are equal under `===`; the last row shows that the boolean check still
// keeps the screen open.
test.each([
  [true, true, true],
  [false, false, true],
  [false, true, false],
  [true, false, false],
  [undefined, true, false],
  [undefined, undefined, false],
])(
  'checkScreenRendering: accountType %p and shouldHide %p leave the screen: %p',
  (accountType, shouldHide, leaves) => {
    const callback = jest.fn();
    checkScreenRendering({ accountType, shouldHide, callback });
    expect(callback).toHaveBeenCalledTimes(leaves ? 1 : 0);
    if (leaves) expect(callback).toHaveBeenCalledWith();
  },
);
