import type { UserAccount } from '../../core/store/currentUser/currentUserSlice';
import type { BankValidateReply } from '../../core/store/validateBank/validateBankSlice';
import { validationErrorMessage } from '../../ui/messages';
import { aliasOf, serviceAddress } from '../autopay/serviceAddress';
import type { AddBankAccountParams, ReviewBankParams } from './types';

export type BankFormValues = {
  type: string;
  routingNumber: string;
  bankAccountNumber: string;
  displayName: string;
  isDefault: boolean;
};

export type BankFormErrors = {
  accountType?: string;
  routingNumber?: string;
  accountNumber?: string;
  accountNickName?: string;
  serverError?: string;
};

/** What the form shows: its errors, and whether the account error is the one with the phone. */
export type BankFormProblems = { errors: BankFormErrors; isBadAccount: boolean };

export const ROUTING_LENGTH = 9;
export const MIN_ACCOUNT_LENGTH = 5;
export const MAX_ACCOUNT_LENGTH = 18;
export const NICKNAME_LENGTH = 15;

/**
 * Shown when the validation refuses the numbers without saying which one is wrong: the form
 * must never answer "Continue" with nothing.
 */
export const UNEXPLAINED_REFUSAL =
  'We could not validate this bank account. Please check the routing and account numbers and try again.';

/** Only the digits of a typed or pasted number, cut to the field's length. */
export function digitsOnly(text: string, maxLength: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, maxLength);
}

/** The checks of "Continue", all of them; an empty record when the form may be sent. */
export function checkBankForm(values: BankFormValues): BankFormErrors {
  const errors: BankFormErrors = {};
  if (values.type === '') errors.accountType = validationErrorMessage.selectAccountType;
  if (values.routingNumber.length < ROUTING_LENGTH) {
    errors.routingNumber = validationErrorMessage.pleaseEnterRoutingNo;
  }
  if (values.bankAccountNumber.length < MIN_ACCOUNT_LENGTH) {
    errors.accountNumber = validationErrorMessage.pleaseEnterAccountNo;
  }
  if (values.displayName === '')
    errors.accountNickName = validationErrorMessage.pleaseEnterNickname;
  return errors;
}

export function hasErrors(errors: BankFormErrors): boolean {
  return Object.values(errors).some((message) => message !== undefined);
}

/** The errors of a refused validation; a refusal that names no flag gets a message all the same. */
export function refusalProblems(reply: BankValidateReply): BankFormProblems {
  const errors: BankFormErrors = {};
  let isBadAccount = false;
  if (reply.isBadRoutingNumber === true)
    errors.routingNumber = validationErrorMessage.bank_routing_info;
  if (reply.isBadBankAccount === true) {
    errors.accountNumber = validationErrorMessage.bank_account_no;
    isBadAccount = true;
  }
  if (reply.isBlockedBankAccount === true) {
    errors.accountNumber = validationErrorMessage.bank_account_no_blocked;
    isBadAccount = false;
  }
  if (!hasErrors(errors)) errors.serverError = UNEXPLAINED_REFUSAL;
  return { errors, isBadAccount };
}

/** The review's parameters: what was entered, the bank's name and the account it is for. */
export function reviewParams(
  values: BankFormValues,
  bankName: string | undefined,
  account: AddBankAccountParams | UserAccount,
): ReviewBankParams {
  const params: ReviewBankParams = {
    type: values.type,
    routingNumber: values.routingNumber,
    bankAccountNumber: values.bankAccountNumber,
    isDefault: values.isDefault,
    displayName: values.displayName,
    bankName: bankName ?? '',
    accountId: account.accountNumber,
    address: serviceAddress(account.premises),
    alias: aliasOf(account.alias),
  };
  if ('isPayByText' in account && account.isPayByText === true) {
    params.isPayByText = true;
    params.phoneId = account.phoneId;
  }
  return params;
}

/** The account number as the review shows it until the customer asks to see all of it. */
export function maskedAccountNumber(number: string): string {
  if (number.length <= 4) return number;
  return `${'•'.repeat(number.length - 4)}${number.slice(-4)}`;
}
