import { randomUUID } from 'node:crypto';

import type {
  AccountData,
  CustomerData,
  Premise,
  Profile,
  ProfilePhone,
  SavedBank,
  UtilityAccount,
} from './types';

/**
 * The customer record of a user. A user that the fixtures give no customer data starts with an
 * empty profile and no accounts; the record is made on first use so that writes have a home.
 */
export function customerOf(data: AccountData, userId: string): CustomerData {
  data.customers[userId] ??= {
    profile: { preferredMethodOfContact: 'Email', emails: [], phones: null },
    banks: [],
    accounts: [],
  };
  return data.customers[userId];
}

export function findAccount(customer: CustomerData, accountNumber: string) {
  return customer.accounts.find((account) => account.accountNumber === accountNumber);
}

export function findBank(customer: CustomerData, referenceId: string) {
  return customer.banks.find((bank) => bank.referenceId === referenceId);
}

export function findPremise(
  customer: CustomerData,
  premiseId: string,
): { account: UtilityAccount; premise: Premise } | undefined {
  for (const account of customer.accounts) {
    const premise = account.premises.find((candidate) => candidate.premiseId === premiseId);
    if (premise) return { account, premise };
  }
  return undefined;
}

export function isMobile(phone: ProfilePhone): boolean {
  return phone.phoneType === 'CELLPHONE';
}

/** The phones that can receive text messages. */
export function mobilePhones(profile: Profile): ProfilePhone[] {
  return (profile.phones ?? []).filter(isMobile);
}

/** The address that account e-mails go to: the primary one, else the first. */
export function primaryEmail(profile: Profile): string {
  const email = profile.emails.find((entry) => entry.isPrimary) ?? profile.emails[0];
  return email?.email ?? '';
}

/** A bank account number as replies show it: its last four digits. */
export function maskedNumber(digits: string): string {
  return `****${digits.slice(-4)}`;
}

/** Accounts of the customer whose Autopay or Pay by Text draws on the bank. */
export function accountsUsingBank(customer: CustomerData, bank: SavedBank): UtilityAccount[] {
  return customer.accounts.filter(
    (account) =>
      (account.autopay.kind === 'bank' && account.autopay.bankReferenceId === bank.referenceId) ||
      (account.payByText?.isEnrolled === true &&
        account.payByText.bankReferenceId === bank.referenceId),
  );
}

/** A fresh id for a record made by a request, e.g. "email-3f9a0c1d". */
export function newId(prefix: string): string {
  return `${prefix}-${randomUUID().slice(0, 8)}`;
}
