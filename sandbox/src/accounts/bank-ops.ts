/*
 * Checks, saves, renames and removes the bank accounts of a customer, in the customer's own
 * record. A request body is narrowed step by step, and the first refusal is returned as it stands,
 * so the record is not written until the last check has passed. Validation and saving share one
 * check of form and one verdict from the directory, so both judge the same numbers alike. Accounts
 * point to a saved bank by its reference id, for Autopay, Pay by Text and as the default bank,
 * which is why removal looks at the accounts as well as at the list of banks.
 */
import { ownAccount } from '../auth/ownership';
import { accountsUsingBank, maskedNumber, newId } from './customers';
import { type Outcome, badInput, notAllowedNow, notOwned, objectBody, ok } from './outcome';
import {
  BANK_ACCOUNT_TYPES,
  type BankAccountType,
  type BankDirectory,
  type CustomerData,
  type SavedBank,
} from './types';

export type BankValidateReply = {
  isValid: boolean;
  bankName: string;
  isUBankAccount: boolean;
  isBadRoutingNumber: boolean;
  isBadBankAccount: boolean;
  isBlockedBankAccount: boolean;
};

const MAX_NICKNAME = 15;

type BankNumbers = { type: BankAccountType; routingNumber: string; bankAccountNumber: string };

/**
 * Checks the form alone. It lets through up to 20 digits, more than judgeBank accepts, so that an
 * account number of 3 or 18 digits still reaches the verdict and is answered with
 * isBadBankAccount, while 21 digits are refused here as bad input.
 */
function bankNumbers(type: unknown, routing: unknown, account: unknown): Outcome<BankNumbers> {
  if (!BANK_ACCOUNT_TYPES.includes(type as BankAccountType)) {
    return badInput(`The account type must be one of ${BANK_ACCOUNT_TYPES.join(', ')}.`);
  }
  if (typeof routing !== 'string' || !/^\d{1,20}$/.test(routing)) {
    return badInput('"routingNumber" must be a text of digits.');
  }
  if (typeof account !== 'string' || !/^\d{1,20}$/.test(account)) {
    return badInput('The bank account number must be a text of digits.');
  }
  return ok({ type: type as BankAccountType, routingNumber: routing, bankAccountNumber: account });
}

/**
 * The bank-validation party's verdict: the routing number must be one that the directory
 * lists, the account number 4 to 17 digits, and not on the blocked list.
 */
export function judgeBank(directory: BankDirectory, numbers: BankNumbers): BankValidateReply {
  const bank = directory.routingNumbers.find(
    (entry) => entry.routingNumber === numbers.routingNumber,
  );
  const isBadRoutingNumber = bank === undefined;
  const isBadBankAccount = !/^\d{4,17}$/.test(numbers.bankAccountNumber);
  const isBlockedBankAccount = directory.blockedAccountNumbers.includes(numbers.bankAccountNumber);
  // A number on this list makes isValid false although no flag of the reply says why.
  const isUnexplained = directory.unexplainedRefusals.includes(numbers.bankAccountNumber);
  // The tests don't exclude each other, so several flags can be true at once. An unlisted routing
  // number has no bank to name and gives an empty bankName.
  return {
    isValid: !isBadRoutingNumber && !isBadBankAccount && !isBlockedBankAccount && !isUnexplained,
    bankName: bank?.bankName ?? '',
    isUBankAccount: bank?.isUBankAccount ?? false,
    isBadRoutingNumber,
    isBadBankAccount,
    isBlockedBankAccount,
  };
}

/** POST "/api/bank/validate" { type, routingNumber, bankAccountNumber }. */
export function validateBank(directory: BankDirectory, body: unknown): Outcome<BankValidateReply> {
  const parsed = objectBody(
    body,
    ['type', 'routingNumber', 'bankAccountNumber'],
    '{ "type", "routingNumber", "bankAccountNumber" }',
  );
  if (!parsed.ok) return parsed;
  const { type, routingNumber, bankAccountNumber } = parsed.value;
  const numbers = bankNumbers(type, routingNumber, bankAccountNumber);
  // A bank that fails the verdict is still an ok outcome, with isValid false; only a malformed
  // request is refused.
  return numbers.ok ? ok(judgeBank(directory, numbers.value)) : numbers;
}

/**
 * A missing or null name counts as empty. The length is taken untrimmed, and the name is returned
 * untrimmed too: 15 characters pass, 16 fail, and three blanks pass unless a name is required.
 */
function nickname(value: unknown, required: boolean): Outcome<string> {
  const name = value ?? '';
  if (typeof name !== 'string' || name.length > MAX_NICKNAME || (required && name.trim() === '')) {
    return badInput(
      `"displayName" must be a text of ${required ? '1' : '0'} to ${MAX_NICKNAME} characters.`,
    );
  }
  return ok(name);
}

export type AddBankReply = { wasSuccessful: true; referenceId: string; accountNumber: string };

/**
 * POST "/api/bank": saves a bank account for the user, checked again as the validation does.
 * `accountId` is a utility account of the user; with `isDefault` the new bank becomes that
 * account's default bank. `personId` is the user's own or empty.
 */
export function addBank(
  directory: BankDirectory,
  customer: CustomerData,
  isOwnPerson: (personId: unknown) => boolean,
  body: unknown,
): Outcome<AddBankReply> {
  const parsed = objectBody(
    body,
    [
      'routingNumber',
      'accountNumber',
      'personId',
      'accountId',
      'paymentMethod',
      'displayName',
      'isDefault',
      'bankName',
    ],
    '{ routingNumber, accountNumber, personId, accountId, paymentMethod, displayName, isDefault, bankName }',
  );
  if (!parsed.ok) return parsed;
  const request = parsed.value;
  // The body's names differ from those of validation: paymentMethod holds the bank account type
  // and accountNumber the bank's number, while accountId below is the utility account.
  const numbers = bankNumbers(request.paymentMethod, request.routingNumber, request.accountNumber);
  if (!numbers.ok) return numbers;
  const name = nickname(request.displayName, false);
  if (!name.ok) return name;
  if (request.isDefault !== undefined && typeof request.isDefault !== 'boolean') {
    return badInput('"isDefault" must be true or false.');
  }
  if (!isOwnPerson(request.personId ?? '')) return notOwned('person');
  const account = ownAccount(customer, request.accountId);
  if (!account) return notOwned('account');
  // Unlike validateBank, a failed verdict is a refusal here, and the reply doesn't carry its
  // flags.
  const verdict = judgeBank(directory, numbers.value);
  if (!verdict.isValid) return badInput('The bank account did not pass validation.');
  // The type is not compared: the same two numbers under another type are still a duplicate.
  const duplicate = customer.banks.some(
    (bank) =>
      bank.routingNumber === numbers.value.routingNumber &&
      bank.bankAccountNumber === numbers.value.bankAccountNumber,
  );
  if (duplicate) return notAllowedNow('This bank account is already saved.');

  const bank: SavedBank = {
    referenceId: newId('bank'),
    displayName: name.value,
    type: numbers.value.type,
    // The bank's name is the directory's, whatever the client sent.
    bankName: verdict.bankName,
    routingNumber: numbers.value.routingNumber,
    bankAccountNumber: numbers.value.bankAccountNumber,
  };
  customer.banks.push(bank);
  // Without isDefault the account keeps the default bank it had.
  if (request.isDefault === true) account.defaultBankReferenceId = bank.referenceId;
  return ok({
    wasSuccessful: true,
    referenceId: bank.referenceId,
    accountNumber: maskedNumber(bank.bankAccountNumber),
  });
}

/** PUT "/api/bank/refId/<referenceId>" { displayName, referenceId }. */
export function renameBank(bank: SavedBank, body: unknown): Outcome<{ wasSuccessful: true }> {
  const parsed = objectBody(
    body,
    ['displayName', 'referenceId'],
    '{ "displayName", "referenceId" }',
  );
  if (!parsed.ok) return parsed;
  // The body may leave the id out, but a null counts as a mismatch.
  if (parsed.value.referenceId !== undefined && parsed.value.referenceId !== bank.referenceId) {
    return badInput('The "referenceId" of the body does not match the one in the path.');
  }
  const name = nickname(parsed.value.displayName, true);
  if (!name.ok) return name;
  bank.displayName = name.value;
  return ok({ wasSuccessful: true });
}

/** DELETE "/api/bank/refId/<referenceId>": refused while Autopay or Pay by Text draws on it. */
export function removeBank(
  customer: CustomerData,
  bank: SavedBank,
): Outcome<{ wasSuccessful: true }> {
  // Pay by Text counts only while enrolled, so an account that is not enrolled can still hold this
  // bank's id; the loop below clears it.
  const users = accountsUsingBank(customer, bank);
  if (users.length > 0) {
    const numbers = users.map((account) => account.accountNumber).join(', ');
    return notAllowedNow(
      `This bank account pays Autopay or Pay by Text of ${numbers}; change that first.`,
    );
  }
  // The comparison is by object, so `bank` must be the very entry of customer.banks; a copy would
  // remove nothing.
  customer.banks = customer.banks.filter((candidate) => candidate !== bank);
  for (const account of customer.accounts) {
    if (account.defaultBankReferenceId === bank.referenceId) account.defaultBankReferenceId = null;
    if (account.payByText?.bankReferenceId === bank.referenceId)
      account.payByText.bankReferenceId = null;
  }
  return ok({ wasSuccessful: true });
}
