export { userNameLenght, validate } from './bankFieldChecks';
export type { BankFieldErrors } from './bankFieldChecks';
export { validationErrorMessage } from './validationErrorMessage';
export type { ValidationMessageKey } from './validationErrorMessage';
