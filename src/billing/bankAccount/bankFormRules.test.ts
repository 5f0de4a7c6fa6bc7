/*
 * Checks the rules behind the bank form without a screen or a server, through tables of input and
 * expected result. One filled set of values is the shared base: the cases of the local checks
 * override only the fields they are about, and the review cases pass it on unchanged.
 */
import {
  checkBankForm,
  digitsOnly,
  maskedAccountNumber,
  refusalProblems,
  reviewParams,
  UNEXPLAINED_REFUSAL,
  type BankFormValues,
} from './bankFormRules';

/**
 * These names are both the keys of MESSAGES and the entries of the case table, so a row lists its
 * failing fields without repeating the texts.
 */
const TYPE = 'please select';
const ROUTING = 'routing';
const ACCOUNT = 'account';
const NICK = 'nickname';
const MESSAGES = {
  [TYPE]: { accountType: 'Please select account type' },
  [ROUTING]: { routingNumber: 'Please enter a valid routing number.' },
  [ACCOUNT]: { accountNumber: 'Please enter a valid account number.' },
  [NICK]: { accountNickName: 'Please enter nick name' },
};

/**
 * Passes the checks as it stands, with 9 routing digits and 5 account digits, the shortest lengths
 * allowed. A case that overrides one field therefore fails for that field alone.
 */
const FILLED: BankFormValues = {
  type: 'Checking Account',
  routingNumber: '011000015',
  bankAccountNumber: '12345',
  displayName: 'Everyday',
  isDefault: false,
};

describe('the checks of "Continue"', () => {
  test.each<[string, Partial<BankFormValues>, (keyof typeof MESSAGES)[]]>([
    [
      'an empty form fails all four at once',
      { type: '', routingNumber: '', bankAccountNumber: '', displayName: '' },
      [TYPE, ROUTING, ACCOUNT, NICK],
    ],
    ['a filled form passes', {}, []],
    ['a routing number of 8 digits', { routingNumber: '01100001' }, [ROUTING]],
    ['an account number of 4 digits', { bankAccountNumber: '1234' }, [ACCOUNT]],
    ['an account number of 18 digits', { bankAccountNumber: '123456789012345678' }, []],
    ['a nickname of blanks passes here', { displayName: '   ' }, []],
    ['no type chosen', { type: '' }, [TYPE]],
  ])('%s', (_case, change, failing) => {
    // Merges the messages of the listed fields into one record; an empty list gives {}, the result
    // of a form that passes.
    const expected = Object.assign({}, ...failing.map((field) => MESSAGES[field]));
    expect(checkBankForm({ ...FILLED, ...change })).toEqual(expected);
  });
});

// Filtering has to come before cutting: '01a1-0000 15' has 12 characters but 9 digits, and cutting
// it to 9 characters first would lose the final 1 and 5.
test.each([
  ['01a1-0000 15', 9, '011000015'],
  ['0110000150', 9, '011000015'],
  ['12 34 56', 18, '123456'],
  ['1234567890123456789', 18, '123456789012345678'],
  ['abc', 9, ''],
])('typing %p into a field of %p digits keeps %p', (typed, length, kept) => {
  expect(digitsOnly(typed, length)).toBe(kept);
});

describe('a refused validation', () => {
  const BAD_ROUTING =
    'Bank routing information was not valid. Please re-enter your bank routing information';
  const BLOCKED =
    'Bank Account information was not valid.  Please re-enter Bank Account information.';
  // The last column is the expected isBadAccount. The blocked flag is handled after the bad one
  // and overwrites both the text and this marker, hence false when both flags are set.
  test.each([
    ['a bad routing number', { isBadRoutingNumber: true }, { routingNumber: BAD_ROUTING }, false],
    [
      'a bad account',
      { isBadBankAccount: true },
      { accountNumber: expect.stringContaining('Early Warning') },
      true,
    ],
    [
      'both numbers bad',
      { isBadRoutingNumber: true, isBadBankAccount: true },
      { routingNumber: BAD_ROUTING, accountNumber: expect.stringContaining('Early Warning') },
      true,
    ],
    [
      'a bad and blocked account: only the blocked message',
      { isBadBankAccount: true, isBlockedBankAccount: true },
      { accountNumber: BLOCKED },
      false,
    ],
    ['no flag set: a message all the same', {}, { serverError: UNEXPLAINED_REFUSAL }, false],
  ])('%s', (_case, flags, errors, isBadAccount) => {
    expect(refusalProblems({ isValid: false, ...flags })).toEqual({ errors, isBadAccount });
  });
});

describe('the review parameters', () => {
  const premise = (street: string) => ({ premiseId: street, address: { street } });
  // One or two streets are listed, joined by a line break; with three premises a fixed text takes
  // their place.
  test.each([
    ['no premises and no alias', undefined, [], 'Account', ''],
    ['one premise', 'Home', [premise('1 Elm Street')], 'Home', '1 Elm Street'],
    [
      'two premises',
      'Home',
      [premise('1 Elm Street'), premise('2 Elm Street')],
      'Home',
      '1 Elm Street\n2 Elm Street',
    ],
    [
      'three premises',
      'Home',
      [premise('1 A'), premise('2 B'), premise('3 C')],
      'Home',
      'Multiple Addresses',
    ],
  ])('%s', (_case, alias, premises, shownAlias, address) => {
    const account = {
      accountNumber: '1000000001',
      alias,
      isResidential: true,
      premises,
      people: [],
    };
    // toEqual also fails on extra fields that have a value, so these cases show that an ordinary
    // account gets no Pay by Text marker.
    expect(reviewParams(FILLED, 'First Sandbox Bank', account)).toEqual({
      ...FILLED,
      bankName: 'First Sandbox Bank',
      accountId: '1000000001',
      address,
      alias: shownAlias,
    });
  });

  test('the Pay by Text road passes its marker and phone on', () => {
    const account = {
      accountNumber: '1',
      isResidential: true,
      premises: [],
      people: [],
      isPayByText: true,
      phoneId: 'ph-1',
    };
    expect(reviewParams(FILLED, 'Bank', account)).toMatchObject({
      isPayByText: true,
      phoneId: 'ph-1',
    });
  });
});

// Each digit before the last four becomes one bullet: 12 digits give 8 bullets, 5 give 1, and a
// number of 4 has nothing to hide.
test.each([
  ['123456789012', '••••••••9012'],
  ['12345', '•2345'],
  ['1234', '1234'],
])('%p is shown masked as %p', (number, masked) => {
  expect(maskedAccountNumber(number)).toBe(masked);
});
