/*
 * Renders the Pay by Text row alone, with callbacks that do nothing, and checks what it shows for
 * several combinations of enrolment, phones and saved banks. One table drives the checks: a case
 * gives the props, then the expected switch state, the phone values in order and the texts of the
 * bank row. Nothing is pressed here, so only the first drawing of the row is covered.
 */
import { render, screen, within } from '@testing-library/react-native';

import type { PayByTextState } from '../../core/store/payment/types';
import type { BankAccount } from '../../core/store/validateBank/validateBankSlice';
import { PaymentOptionView } from './PaymentOptionView';

/**
 * The mask is built from the last four characters of the id, so the banks' numbers can be told
 * apart: 'b-0003' gives '****0003'.
 */
const bank = (referenceId: string, displayName: string, type: string): BankAccount => ({
  referenceId,
  displayName,
  type,
  accountNumberMasked: `****${referenceId.slice(-4)}`,
});
const PHONES = [
  { contactId: 'p-1', value: '(555) 201-0001' },
  { contactId: 'p-2', value: '(555) 201-0002' },
];

function renderRow(payByText: PayByTextState, banks: BankAccount[] | undefined) {
  const noop = () => undefined;
  render(
    <PaymentOptionView
      payByText={payByText}
      bankAccount={banks}
      hasMobilePhone
      currentLocation={{ territory: 'DLVRS', state: 'VR' }}
      defaultEnrollmentPayByText={noop}
      _disablePayByText={noop}
      _onAddPhone={noop}
      _onAddBank={noop}
      _onEditAccount={noop}
      _onEditPhone={noop}
    />,
  );
}

/** The texts of the bank row, in order, or undefined when it is not shown. */
function bankRowTexts(): string[] | undefined {
  // The query form gives null when nothing matches, where the get form would throw, so a missing
  // row can be an expected result.
  const row = screen.queryByLabelText('Pay by Text bank account, Edit');
  if (row === null) return undefined;
  // The pattern needs at least one character, so an empty text is left out of the list. The search
  // stays inside the row, so the 'Edit' of a phone row is not picked up.
  return within(row)
    .queryAllByText(/./)
    .map((node) => String(node.props.children));
}

describe('the Pay by Text row', () => {
  it.each<
    [string, PayByTextState, BankAccount[] | undefined, boolean, string[], string[] | undefined]
  >([
    [
      'off: only the title line',
      { isEnrolled: false, enrolledPhones: [] },
      [],
      false,
      [],
      undefined,
    ],
    [
      'enrolled: each phone in order, then the Pay by Text bank by its nickname',
      {
        isEnrolled: true,
        bankReferenceId: 'b-0001',
        bankAccountNumber: '****0001',
        bankDisplayName: 'Joint',
        enrolledPhones: PHONES,
      },
      [bank('b-0002', 'Other', 'Savings Account')],
      true,
      ['(555) 201-0001', '(555) 201-0002'],
      ['Bank Account', 'Joint', '****0001', 'Edit'],
    ],
    [
      'enrolled without a bank name: the first saved bank names it',
      { isEnrolled: true, bankAccountNumber: '****0001', enrolledPhones: PHONES.slice(0, 1) },
      [bank('b-0002', '', 'Savings Account')],
      true,
      ['(555) 201-0001'],
      ['Bank Account', 'Savings Account', '****0001', 'Edit'],
    ],
    [
      'a first saved bank with neither nickname nor type: "Checking Account"',
      { isEnrolled: true, enrolledPhones: PHONES.slice(0, 1) },
      [bank('b-0003', '', '')],
      true,
      ['(555) 201-0001'],
      ['Bank Account', 'Checking Account', '****0003', 'Edit'],
    ],
    [
      'the saved banks not arrived yet: the number only',
      { isEnrolled: true, bankAccountNumber: '****0001', enrolledPhones: PHONES.slice(0, 1) },
      undefined,
      true,
      ['(555) 201-0001'],
      ['Bank Account', '****0001', 'Edit'],
    ],
    [
      'enrolled with no bank known and no saved bank: no bank row',
      { isEnrolled: true, enrolledPhones: PHONES.slice(0, 1) },
      [],
      true,
      ['(555) 201-0001'],
      undefined,
    ],
  ])('%s', (_case, payByText, banks, isOn, phones, bankRow) => {
    renderRow(payByText, banks);
    const toggle = screen.getByRole('switch', { name: 'Pay by Text' });
    expect(toggle.props.accessibilityState.checked).toBe(isOn);
    expect(screen.getByText('Make a payment with a bank account via text')).toBeTruthy();
    // Labels are read rather than texts, since one label holds the whole phone row; the bank row's
    // label starts differently and is left out.
    const shown = screen
      .queryAllByLabelText(/^Phone Number /)
      .map((row) => row.props.accessibilityLabel as string);
    // Comparing whole lists checks order and count as well as the values; where no phones are
    // expected, the shown list must be empty.
    expect(shown).toEqual(phones.map((value) => `Phone Number ${value}, Mobile, Edit`));
    expect(bankRowTexts()).toEqual(bankRow);
  });
});
