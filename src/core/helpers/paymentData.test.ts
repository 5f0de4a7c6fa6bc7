/*
 * Checks how the posted form items become the analytics parameters. The tests build item lists
 * with a small factory, pass them in with a fixed location record, and compare the result. Many
 * lists hold competing or repeated items, because the rules differ: the last checked method
 * counts, but the first checked option and the first matching amount do.
 */
import { ANALYTICS } from '../analytics';
import { getPaymentData, getRadioSelectedText } from './paymentData';
import type { PaymentFormEntry } from './paymentData';

const location = { territory: 'NORTH', state: 'VR' };
/**
 * Items are unchecked unless stated, as amount entries are matched by name alone.
 */
const entry = (name: string, value: string, isChecked = false): PaymentFormEntry => ({
  name,
  value,
  isChecked,
});

// The lower-case "current" shows that options are compared as exact text.
test.each([
  [ANALYTICS.CURRENT, 'Current Amount'],
  [ANALYTICS.PAYMENT_AGREEMENT_ELIGIBLE, 'Pay at least'],
  [ANALYTICS.OTHER, 'Other Amount'],
  ['current', ''],
  [undefined, ''],
])('getRadioSelectedText(%p) gives %p', (option, expected) => {
  expect(getRadioSelectedText(option)).toBe(expected);
});

describe('getPaymentData', () => {
  test('collects the method, the option text and the bare amount', () => {
    const entries = [
      entry('paymentMethod', 'ACH', true),
      entry('paymentAmountOption', 'OTHER', true),
      entry('otherAmount', '$1,234.50'),
    ];
    expect(getPaymentData(entries, location)).toEqual({
      territory: 'NORTH',
      state: 'VR',
      method: 'ACH',
      radioSelected: 'Other Amount',
      value: '1234.50',
    });
  });

  // An unknown option falls through to the same entry name as CURRENT, so both give 3.00 here,
  // although the unknown one has no option text.
  test.each([
    ['OTHER', '1.00'],
    ['PAYMENTAGREEMENTELIGIBLE', '2.00'],
    ['CURRENT', '3.00'],
    ['SOMETHING_ELSE', '3.00'],
  ])('option %p takes the first amount of its entry: %p', (option, expected) => {
    const amounts = [
      entry('otherAmount', '$1.00'),
      entry('MinPaymentAgreementAmount', '$2.00'),
      entry('paymentAgreementAmount', '$3.00'),
    ];
    // Repeats the same names with $9.99, so that a result of 9.99 would reveal a search that did
    // not stop at the first match.
    const later = amounts.map((amount) => ({ ...amount, value: '$9.99' }));
    const entries = [entry('paymentAmountOption', option, true), ...amounts, ...later];
    expect(getPaymentData(entries, location).value).toBe(expected);
  });

  test('the last checked method wins and unchecked ones are ignored', () => {
    const entries = [
      entry('paymentMethod', 'CARD', true),
      entry('paymentMethod', 'ACH', true),
      entry('paymentMethod', 'CASH', false),
    ];
    expect(getPaymentData(entries, location).method).toBe('ACH');
  });

  test('the first checked option wins', () => {
    const entries = [
      entry('paymentAmountOption', 'CURRENT', false),
      entry('paymentAmountOption', 'OTHER', true),
      entry('paymentAmountOption', 'CURRENT', true),
      entry('otherAmount', '$5'),
    ];
    expect(getPaymentData(entries, location)).toMatchObject({
      radioSelected: 'Other Amount',
      value: '5',
    });
  });

  test('without a checked option or method: empty option text, the current amount, no method', () => {
    const entries = [
      null,
      entry('paymentMethod', 'ACH'),
      entry('paymentAmountOption', 'OTHER'),
      undefined,
      entry('paymentAgreementAmount', '$84.10'),
    ];
    const result = getPaymentData(entries, location);
    expect(result).toEqual({ ...location, radioSelected: '', value: '84.10' });
    // toEqual treats a property set to undefined as absent, so the missing key needs its own
    // check.
    expect(result).not.toHaveProperty('method');
  });

  // Three routes lead to "0": the search finds no entry, the value is the empty text, or a null
  // list is replaced by an empty one.
  test.each([
    ['no amount entry', [entry('paymentAmountOption', 'OTHER', true)]],
    ['an empty amount', [entry('paymentAmountOption', 'OTHER', true), entry('otherAmount', '')]],
    ['no entries at all', null],
  ])('%s gives the amount "0"', (_case, entries) => {
    expect(getPaymentData(entries, location).value).toBe('0');
  });

  test('the base record is copied, not changed', () => {
    const base = { ...location };
    const result = getPaymentData([entry('paymentMethod', 'ACH', true)], base);
    expect(base).toEqual(location);
    // Equal content would not reveal a shared object, so identity is checked as well.
    expect(result).not.toBe(base);
  });
});
