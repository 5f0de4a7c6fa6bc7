/*
 * Turns stored customer records into the replies that the endpoints send, without changing them.
 * Nested lists are cloned, so altering a reply cannot reach the stored data. Accounts and Pay by
 * Text refer to banks and phones by id, and these are looked up again for each reply; a reference
 * that finds nothing shows up as null, undefined or a shorter list, not as an error. Bank account
 * numbers leave only through the masking helper.
 */
import type { SandboxUser } from '../auth/users';
import { findBank, maskedNumber, mobilePhones, primaryEmail } from './customers';
import { defaultEmailReports } from './fixtures';
import type {
  CategoryRules,
  CustomerData,
  SavedBank,
  ServedPreferenceId,
  UtilityAccount,
} from './types';

/**
 * The reply shapes of the customer endpoints, built from the records on every request. Members
 * that the app does not read are kept few; records are new objects, never the stored ones.
 */

/** A saved bank account as the bank list and the Autopay records show it. */
export function bankView(bank: SavedBank) {
  // Members are named one by one and not spread, so the routing number and the full account number
  // stay out, as would a field added to the record later.
  return {
    referenceId: bank.referenceId,
    displayName: bank.displayName,
    type: bank.type,
    accountNumberMasked: maskedNumber(bank.bankAccountNumber),
    bankName: bank.bankName,
  };
}

function autopayBank(account: UtilityAccount, customer: CustomerData) {
  // Null stands for three cases: Autopay is off, it runs by card, or the referenced bank is not
  // found.
  if (account.autopay.kind !== 'bank') return null;
  const bank = findBank(customer, account.autopay.bankReferenceId);
  return bank ? bankView(bank) : null;
}

/** `UserAccount`: one utility account of the login, as GET "/api/user/current" lists it. */
export function userAccountView(account: UtilityAccount, customer: CustomerData) {
  // Enrolled and in force are separate. A bank enrolment awaiting its first payment has
  // `isEnrolledAutoPay` true and `isAutoPay` false; with kind "off" both are false whatever the
  // flag says.
  const isEnrolled = account.autopay.kind !== 'off';
  return {
    accountNumber: account.accountNumber,
    alias: account.alias,
    isResidential: account.isResidential,
    cisDivision: account.cisDivision,
    premises: structuredClone(account.premises),
    people: structuredClone(account.people),
    isEnrolledAutoPay: isEnrolled,
    isAutoPay: isEnrolled && account.autopayInForce,
    autoPayBank: autopayBank(account, customer),
  };
}

/** `CurrentUser`, the reply of GET "/api/user/current". */
export function currentUserView(user: SandboxUser, customer: CustomerData) {
  // Null phones become an empty list in this reply, while the profile reply keeps the null.
  // `hideRateOptions` is true when no account is residential, which includes a user without
  // accounts.
  return {
    userId: user.userId,
    personId: user.personId,
    userName: user.userName,
    firstName: user.firstName,
    lastName: user.lastName,
    phones: structuredClone(customer.profile.phones ?? []),
    accounts: customer.accounts.map((account) => userAccountView(account, customer)),
    hideRateOptions: !customer.accounts.some((account) => account.isResidential),
  };
}

/** `UserProfile`, the reply of GET "/api/user/<userId>/profile". */
export function profileView(user: SandboxUser, customer: CustomerData) {
  // The names come from the login and the contacts from the customer record, so both are needed
  // for one profile.
  return {
    id: user.userId,
    firstName: user.firstName,
    lastName: user.lastName,
    preferredMethodOfContact: customer.profile.preferredMethodOfContact,
    emails: structuredClone(customer.profile.emails),
    phones: structuredClone(customer.profile.phones),
  };
}

function autopayInfo(account: UtilityAccount, customer: CustomerData) {
  // Undefined means there is nothing to show, and JSON text then leaves the member out. Each kind
  // of the union has its own case, so a new kind needs one here too.
  switch (account.autopay.kind) {
    case 'off':
      return undefined;
    case 'card':
      // "Speedpay" in this text is what tells the app that card Autopay runs through Speedpay.
      return {
        bankInformation: 'Card via Speedpay',
        externalAccountNumber: account.autopay.cardMasked,
      };
    case 'bank': {
      const bank = findBank(customer, account.autopay.bankReferenceId);
      return bank
        ? {
            bankInformation: `${bank.bankName} ${bank.type}`,
            externalAccountNumber: maskedNumber(bank.bankAccountNumber),
          }
        : undefined;
    }
  }
}

function payByTextView(account: UtilityAccount, customer: CustomerData) {
  // An account without Pay by Text gives undefined, which lets the caller drop the whole member;
  // an account that has it but is not enrolled still gets an object.
  if (!account.payByText) return undefined;
  const { isEnrolled, bankReferenceId, phoneContactIds } = account.payByText;
  // If the bank is no longer found, all three bank members below turn null together, while
  // `isEnrolled` keeps its stored value.
  const bank = bankReferenceId === null ? undefined : findBank(customer, bankReferenceId);
  // Phones are listed from the profile and filtered by the enrolled ids. An id whose phone has
  // left the profile drops out, and the value is the number as it stands now.
  return {
    isEnrolled,
    bankReferenceId: bank?.referenceId ?? null,
    bankAccountNumber: bank ? maskedNumber(bank.bankAccountNumber) : null,
    bankDisplayName: bank?.displayName ?? null,
    enrolledPhones: mobilePhones(customer.profile)
      .filter((phone) => phoneContactIds.includes(phone.contactId))
      .map((phone) => ({ contactId: phone.contactId, value: phone.phoneNumber })),
  };
}

/** `AccountPaymentOptions`, the reply of GET "/api/account/<accountNumber>/payment-options". */
export function paymentOptionsView(account: UtilityAccount, customer: CustomerData) {
  // Built once because two members of the reply depend on it: `payByText` itself and the outer
  // `bankReferenceId`.
  const payByText = payByTextView(account, customer);
  // The conditional spreads leave a member out entirely instead of sending null. The outer
  // `bankReferenceId` appears only if the Pay by Text bank was found. `isBudgetBilling` is in
  // `billing` in every case and repeated under `account` only when the account carries the flag.
  return {
    billing: { ...account.billing, autopayInfo: autopayInfo(account, customer) },
    account: {
      isAutoPay: account.autopay.kind !== 'off' && account.autopayInForce,
      autoPayBank: autopayBank(account, customer),
      defaultBankReferenceId: account.defaultBankReferenceId,
      isCashOnly: account.isCashOnly,
      isResidential: account.isResidential,
      withinAutopayExtractPeriod: account.withinAutopayExtractPeriod,
      ...(account.hasAccountBudgetFlag ? { isBudgetBilling: account.billing.isBudgetBilling } : {}),
    },
    ...(payByText ? { payByText } : {}),
    budgetEligibility: { ...account.budgetEligibility },
    adHocBudgetBillingAmount: account.adHocBudgetBillingAmount,
    ...(payByText?.bankReferenceId ? { bankReferenceId: payByText.bankReferenceId } : {}),
  };
}

/** `NotificationPreference`: one category of one account, with the profile's contacts. */
export function categoryView(
  rules: CategoryRules,
  account: UtilityAccount,
  customer: CustomerData,
) {
  const id: ServedPreferenceId = rules.preferenceId;
  // An account may have no entry for the category. Then the contacts are still listed, each opted
  // out, and push and option lists are empty.
  const choice = account.notifications[id];
  // The profile decides which contacts appear and the choice only sets their marks. With e-mails A
  // and B in the profile and A and C in the choice, A is true, B is false and C is not shown.
  // Option values keep their stored type, so a 7 is not turned into "7".
  return {
    preferenceId: id,
    accountNumber: account.accountNumber,
    notification: {
      isTextAllowed: rules.isTextAllowed,
      isPushNotificationAllowed: rules.isPushNotificationAllowed,
      options: structuredClone(rules.options),
    },
    pushNotification: structuredClone(choice?.push ?? []),
    emails: customer.profile.emails.map((email) => ({
      contactId: email.contactId,
      value: email.email,
      isOptedIn: choice?.emailContactIds.includes(email.contactId) ?? false,
    })),
    phones: mobilePhones(customer.profile).map((phone) => ({
      contactId: phone.contactId,
      value: phone.phoneNumber,
      isOptedIn: choice?.phoneContactIds.includes(phone.contactId) ?? false,
    })),
    optionPreferences: Object.entries(choice?.options ?? {}).map(([optionId, value]) => ({
      id: optionId,
      value,
    })),
  };
}

/** `OtherNotificationsPreferences`: the e-mail reports of an account in one state. */
export function emailReportsView(account: UtilityAccount, state: string, customer: CustomerData) {
  // The defaults are made for this reply and not saved, so a state without an entry follows
  // `isResidential` on each read.
  const reports = account.emailReports[state] ?? defaultEmailReports(account.isResidential);
  // The address comes from the profile at this moment. The clone is deep because
  // `highBillSettings` is an object inside the reports, which a spread alone would share with the
  // record.
  return { email: primaryEmail(customer.profile), ...structuredClone(reports) };
}
