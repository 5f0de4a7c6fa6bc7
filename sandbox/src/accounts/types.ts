/**
 * The customer data that the account, profile, notification, bill and payment endpoints serve:
 * per user a profile, saved bank accounts and utility accounts. Replies are built from these
 * records on every request (see views.ts), so a write is seen by every later read.
 */

export const PREFERENCE_IDS = [
  'bill_ready',
  'bill_reminder',
  'payments',
  'outages',
  'news_updates',
  'energy_solutions',
  'electric_vehicles',
  'provide_feedback',
  'energy_savers',
] as const;

export type PreferenceId = (typeof PREFERENCE_IDS)[number];

/** A category the server also serves, which the app never asks for. */
export const IGNORED_PREFERENCE_IDS = ['service_change'] as const;

export type ServedPreferenceId = PreferenceId | (typeof IGNORED_PREFERENCE_IDS)[number];

export const BANK_ACCOUNT_TYPES = ['Checking Account', 'Savings Account'] as const;

export type BankAccountType = (typeof BANK_ACCOUNT_TYPES)[number];

export const CONTACT_METHODS = ['Email', 'Text', 'Phone Call'] as const;

export type ContactMethod = (typeof CONTACT_METHODS)[number];

export const INELIGIBLE_REASON_CODES = [
  'STIB',
  'INSF',
  'RBET',
  'LPAE',
  'MultipleSA',
  'EXSA',
  'MXSA',
  'HasArrears',
] as const;

export type IneligibleReasonCode = (typeof INELIGIBLE_REASON_CODES)[number];

/** Codes that bar an enrolment whatever `isEligible` says. */
export const ALWAYS_INELIGIBLE_CODES: readonly IneligibleReasonCode[] = [
  'MultipleSA',
  'EXSA',
  'MXSA',
];

export type ProfileEmail = {
  contactId: string;
  email: string;
  isPrimary: boolean;
  isValid: boolean;
  isActive: boolean;
  type: string;
};

export type PhoneType = 'CELLPHONE' | 'HOMEPHONE';

export type ProfilePhone = {
  contactId: string;
  phoneType: PhoneType;
  /** Always written "(555) 201-0001". */
  phoneNumber: string;
  extension: string | null;
  isPrimary: boolean;
  isValid: boolean;
  isActive: boolean;
};

export type Profile = {
  preferredMethodOfContact: ContactMethod;
  emails: ProfileEmail[];
  /** The real service sends null for a profile without phones; so does the sandbox. */
  phones: ProfilePhone[] | null;
};

/** A saved bank account. The full account number is kept for duplicate checks, never sent. */
export type SavedBank = {
  referenceId: string;
  displayName: string;
  type: BankAccountType;
  bankName: string;
  routingNumber: string;
  bankAccountNumber: string;
};

export type Address = { street: string; city: string; state: string; postal: string };

export type Premise = { premiseId: string; address: Address };

export type AccountPerson = { personId: string; isPrimaryPerson: boolean };

/** How an account's bills are paid automatically: not at all, from a saved bank, or by card. */
export type Autopay =
  | { kind: 'off' }
  | { kind: 'bank'; bankReferenceId: string }
  | { kind: 'card'; cardMasked: string };

export type Billing = {
  balanceDue: number;
  pastDueAmount: number;
  dueDate: string;
  hasScheduledPayment: boolean;
  isBudgetBilling: boolean;
  hasCurrentBill: boolean;
  currentBudgetBillingAmount: number;
  budgetSettlementAmount: number;
  currentBillAmount: number;
};

export type PayByText = {
  isEnrolled: boolean;
  bankReferenceId: string | null;
  /** Contact ids of the profile's mobile phones that get the texts. */
  phoneContactIds: string[];
};

export type BudgetEligibility = {
  isEligible: boolean;
  ineligibleReasonCode: IneligibleReasonCode | null;
};

export type Bill = { billId: string; date: string };

/** One push registration of a category: platform letter and device id or push token. */
export type PushEntry = { value: string; isOptedIn: boolean };

/** What an account has chosen for one notification category. */
export type CategoryChoice = {
  /** Contact ids of the profile's e-mail addresses and mobile phones that are opted in. */
  emailContactIds: string[];
  phoneContactIds: string[];
  push: PushEntry[];
  /**
   * Option id to the chosen key of its valid values. Updates store the key as text; older
   * records may hold it as a number (7 for "7"), and are answered as they are stored.
   */
  options: Record<string, string | number>;
};

export type ReportSetting = 'EMAIL' | 'OFF';

export type HighBillSettings = { byPercentage: boolean; byAmount: number | null };

/** The e-mail reports of one account in one state; the address is the profile's. */
export type EmailReports = {
  showWeeklyEnergyAnalysis: boolean;
  showRatePlanCoach: boolean;
  showHighBillAlerts: boolean;
  weeklyEnergyAnalysis: ReportSetting;
  ratePlanCoach: ReportSetting;
  highBillAlerts: ReportSetting;
  highBillSettings: HighBillSettings;
};

export type UtilityAccount = {
  accountNumber: string;
  alias: string | null;
  isResidential: boolean;
  cisDivision: string;
  premises: Premise[];
  people: AccountPerson[];
  autopay: Autopay;
  /** False while an enrolment waits for its first Autopay payment (enrolled, not yet in force). */
  autopayInForce: boolean;
  billing: Billing;
  isCashOnly: boolean;
  withinAutopayExtractPeriod: boolean;
  /** When true the account record of the payment options carries `isBudgetBilling` as well. */
  hasAccountBudgetFlag: boolean;
  defaultBankReferenceId: string | null;
  /** Absent for accounts that cannot use Pay by Text. */
  payByText: PayByText | null;
  budgetEligibility: BudgetEligibility;
  adHocBudgetBillingAmount: number;
  /** The payment-options endpoint answers this account with a server error body. */
  paymentOptionsFail: boolean;
  bills: Bill[];
  notifications: Partial<Record<ServedPreferenceId, CategoryChoice>>;
  /** By the two-letter state of a premise; a state without an entry gets the defaults. */
  emailReports: Record<string, EmailReports>;
};

/** The server's rules of one notification category, the same for every account. */
export type CategoryRules = {
  preferenceId: ServedPreferenceId;
  isTextAllowed: boolean;
  isPushNotificationAllowed: boolean;
  options: { id: string; validValues: Record<string, string> }[];
};

export type RoutingEntry = { routingNumber: string; bankName: string; isUBankAccount: boolean };

export type BankDirectory = {
  routingNumbers: RoutingEntry[];
  /** Bank account numbers that the bank-validation party refuses. */
  blockedAccountNumbers: string[];
  /** Bank account numbers that the party refuses without saying why (no flag set). */
  unexplainedRefusals: string[];
};

/** The selection of a session: the account and premise that its screens and pages work on. */
export type AccountContext = { accountNumber: string | null; premiseId: string | null };

/** The data a Speedpay hand-off was issued with, for the stand-in payment page. */
export type IssuedSpeedpayHandoff = {
  handoffId: string;
  postData: string;
  userId: string;
  accountNumber: string;
  amount: number;
  issuedAt: number;
};

export type CustomerData = {
  profile: Profile;
  banks: SavedBank[];
  accounts: UtilityAccount[];
};

export type AccountData = {
  /** By user id; a user without an entry has an empty profile and no accounts. */
  customers: Record<string, CustomerData>;
  categories: CategoryRules[];
  bankDirectory: BankDirectory;
  /** By the login id of a session, so a token refresh keeps the selection. */
  contexts: Record<string, AccountContext>;
  speedpayHandoffs: Record<string, IssuedSpeedpayHandoff>;
};
