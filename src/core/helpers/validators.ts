const BANK_NUMBER_MAX_LENGTH = 20;

function isWithinBankNumberLength(text: string | null | undefined): boolean {
  return (text ?? '').length <= BANK_NUMBER_MAX_LENGTH;
}

/** True when the routing number has at most 20 characters; an empty field passes. */
export function routingNumberValidate(text: string | null | undefined): boolean {
  return isWithinBankNumberLength(text);
}

/** True when the bank account number has at most 20 characters; an empty field passes. */
export function accountNumberValidate(text: string | null | undefined): boolean {
  return isWithinBankNumberLength(text);
}
