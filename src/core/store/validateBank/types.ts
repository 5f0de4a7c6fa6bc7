/*
 * Replies may carry more members than listed, and an error body of the server is stored as the
 * reply too, so every reply member is optional.
 */

/** A saved bank account, as the list reply gives it. */
export type BankAccount = {
  /** The server's reference of the saved bank account, used in paths and bodies. */
  referenceId: string;
  /** The nickname. */
  displayName?: string;
  /** "Checking Account" or "Savings Account". */
  type: string;
  accountNumberMasked: string;
  [member: string]: unknown;
};

export type BankValidateRequest = {
  type: string;
  routingNumber: string;
  bankAccountNumber: string;
};

export type BankValidateReply = {
  isValid?: boolean;
  bankName?: string;
  isUBankAccount?: boolean;
  isBadRoutingNumber?: boolean;
  isBadBankAccount?: boolean;
  isBlockedBankAccount?: boolean;
  [member: string]: unknown;
};

export type AddBankRequest = {
  routingNumber: string;
  /** The bank account number. */
  accountNumber: string;
  /** Always the empty text. */
  personId: string;
  /** The utility account number. */
  accountId: string;
  /** The account-type text. */
  paymentMethod: string;
  displayName: string;
  isDefault: boolean;
  bankName: string;
};

export type AddBankReply = {
  wasSuccessful?: boolean;
  referenceId?: string;
  /** Masked; shown on the Autopay confirmation. */
  accountNumber?: string;
  message?: string;
  [member: string]: unknown;
};

export type AutopayUpdate = {
  /** True switches Autopay on, false off. */
  isAutoPay: boolean;
  /** Given when switching on with a bank account. */
  bankReferenceId?: string;
  /** The utility account number; it goes into the path, never into the body. */
  accountId: string;
};

export type BankNicknameUpdate = { displayName: string; referenceId: string };

/** The payment service's page and what to post to it; absent members on an error body. */
export type SpeedpayHandoff = {
  destinationUrl?: string;
  postData?: string;
  [member: string]: unknown;
};

/** A reply whose members the screens read case by case (`wasSuccessful`, `message`). */
export type OperationReply = {
  wasSuccessful?: boolean;
  message?: string;
  [member: string]: unknown;
};

/** Every request carries the session's Authorization value. */
type Authorized = { auth?: string };

export type BankValidateReqPayload = Authorized & { params: BankValidateRequest };
export type AddBankReqPayload = Authorized & { params: AddBankRequest };
export type AccountListReqPayload = Authorized;
export type AutopayReqPayload = Authorized & { params: AutopayUpdate };
/** `url`: "/payment/speedpay/<accountNumber>/recurring?amt=<amount>&mobile=1". */
export type SpeedpayDataReqPayload = Authorized & { url: string };
export type RemoveBankReqPayload = Authorized & { params: { referenceId: string } };
export type NicknameReqPayload = Authorized & { params: BankNicknameUpdate };
