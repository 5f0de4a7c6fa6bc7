/*
 * Pins the wording of the message texts and the limits of the two bank-form helpers, all imported
 * through the folder's index.
 */
import { userNameLenght, validate, validationErrorMessage } from '.';

describe('validationErrorMessage', () => {
  test('holds the 24 texts', () => {
    expect(Object.keys(validationErrorMessage)).toHaveLength(24);
  });

  // Both texts take a part from constants, so this fails when the site address or the phone line
  // changes; the address is expected without its scheme.
  test('inserts the site address as users read it and the bank-validation line', () => {
    expect(validationErrorMessage.profileTypeNotSupport).toBe(
      'Unfortunately, the Pellor app does not support your profile type. Please sign in through 127.0.0.1:8080.',
    );
    expect(validationErrorMessage.bank_account_no).toBe(
      "Your Bank Account information entered is not valid. Try re-entering or contact Early Warning Services, Pellor's Bank Account validation specialist at 800-555-0103  for more information.",
    );
  });

  // The global match collects every capital X, so a second one would lengthen the array and fail.
  test('the lock-out text has one capital X for the time left', () => {
    expect(validationErrorMessage.unsuccessfulAttempt.match(/X/g)).toEqual(['X']);
  });
});

describe('validate', () => {
  const long = (length: number) => '1'.repeat(length);

  // 20 characters is the last accepted length and 21 the first rejected; a field with another name
  // gets no error even at 40.
  test.each([
    ['routingNumber', '', {}],
    ['routingNumber', long(20), {}],
    ['routingNumber', long(21), { routingNumber: 'Please enter a valid routing number.' }],
    ['accountNumber', '', {}],
    ['accountNumber', long(21), { accountNumber: 'Please enter a valid account number.' }],
    ['nickname', long(40), {}],
  ])('%s of %p characters gives %p', (field, value, errors) => {
    expect(validate(field, value)).toEqual(errors);
  });
});

describe('userNameLenght', () => {
  // "Checking" has 8 letters, so 15 - 8 leaves 7.
  test.each([
    ['', 15],
    ['Checking', 7],
    ['x'.repeat(15), 0],
  ])('%p leaves %i characters', (text, left) => {
    expect(userNameLenght(text)).toBe(left);
  });
});
