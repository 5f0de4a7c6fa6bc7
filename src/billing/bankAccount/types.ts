import type { UserAccount } from '../../core/store/currentUser/currentUserSlice';

/** A phone's contact id, or the enrolments of several phones, passed on unchanged. */
export type PhoneIdParam = string | number | { contactId: string | number; isEnrolled: boolean }[];

/** The account the new bank is for; on the Pay by Text road also the phone to enrol. */
export type AddBankAccountParams = UserAccount & {
  toggleSpeedPayDisable?: boolean;
  isPayByText?: boolean;
  phoneId?: PhoneIdParam;
};

/** What the form hands the review: everything entered, the bank's name and the account. */
export type ReviewBankParams = {
  type: string;
  routingNumber: string;
  bankAccountNumber: string;
  isDefault: boolean;
  displayName: string;
  bankName: string;
  accountId: string;
  address: string;
  alias: string;
  isPayByText?: boolean;
  phoneId?: PhoneIdParam;
};
