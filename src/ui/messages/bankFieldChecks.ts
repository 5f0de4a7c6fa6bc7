import { validationErrorMessage } from './validationErrorMessage';

/** The most characters that a routing or account number input may hold. */
const MAX_NUMBER_LENGTH = 20;
/** The most characters of a bank-account nickname. */
const NICKNAME_LENGTH = 15;

export type BankFieldErrors = { routingNumber?: string; accountNumber?: string };

/**
 * Checks one bank-form field as it is typed. Only an overlong number is reported here: an empty
 * or short number is reported when the form is sent, so typing clears the field's earlier error.
 */
export function validate(field: string, value: string): BankFieldErrors {
  const isTooLong = value.length > MAX_NUMBER_LENGTH;
  if (field === 'routingNumber' && isTooLong) {
    return { routingNumber: validationErrorMessage.pleaseEnterRoutingNo };
  }
  if (field === 'accountNumber' && isTooLong) {
    return { accountNumber: validationErrorMessage.pleaseEnterAccountNo };
  }
  return {};
}

/** The number of characters still free in a bank-account nickname. */
export function userNameLenght(text: string): number {
  return text ? NICKNAME_LENGTH - text.length : NICKNAME_LENGTH;
}
