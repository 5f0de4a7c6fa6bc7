/**
 * The payment options of one account as the server last returned them. The slice stores the
 * reply whole and never checks it: an error body is stored too, so every reader takes each
 * record as possibly absent.
 */
export type AccountPaymentOptions = {
  billing?: PaymentBilling;
  account?: PaymentAccountFlags;
  payByText?: PayByTextState;
  budgetEligibility?: BudgetEligibility;
  /** Dollars: the plan amount shown before enrolment. */
  adHocBudgetBillingAmount?: number;
  bankReferenceId?: string;
  /** Present on an error body. */
  message?: string;
  [member: string]: unknown;
};

/** Amounts are dollars. */
export type PaymentBilling = {
  balanceDue?: number;
  pastDueAmount?: number;
  dueDate?: string;
  hasScheduledPayment?: boolean;
  /** Present when Autopay is set up. */
  autopayInfo?: AutopayInfo | null;
  isBudgetBilling?: boolean;
  hasCurrentBill?: boolean;
  currentBudgetBillingAmount?: number;
  budgetSettlementAmount?: number;
  currentBillAmount?: number;
  [member: string]: unknown;
};

export type AutopayInfo = {
  /** Contains "Speedpay" when Autopay is paid by card through the payment service. */
  bankInformation?: string;
  externalAccountNumber?: string;
  [member: string]: unknown;
};

export type PaymentAccountFlags = {
  isAutoPay?: boolean;
  autoPayBank?: { displayName?: string; type?: string; [member: string]: unknown } | null;
  defaultBankReferenceId?: string | null;
  isCashOnly?: boolean;
  isResidential?: boolean;
  withinAutopayExtractPeriod?: boolean;
  /** When present, it takes the place of `billing.isBudgetBilling` in the plan-eligibility check. */
  isBudgetBilling?: boolean;
  [member: string]: unknown;
};

export type PayByTextState = {
  isEnrolled?: boolean;
  bankReferenceId?: string;
  bankAccountNumber?: string;
  bankDisplayName?: string;
  enrolledPhones?: { contactId: string | number; value: string; [member: string]: unknown }[];
  [member: string]: unknown;
};

export type IneligibleReasonCode =
  'STIB' | 'INSF' | 'RBET' | 'LPAE' | 'MultipleSA' | 'EXSA' | 'MXSA' | 'HasArrears';

export type BudgetEligibility = {
  isEligible?: boolean;
  ineligibleReasonCode?: IneligibleReasonCode | null;
  [member: string]: unknown;
};

/** The body of a budget-billing change: true enrols, false leaves the plan. */
export type BudgetBillingUpdate = { isBudgetBilling: boolean };

export type BudgetBillingReply = { wasSuccessful?: boolean; [member: string]: unknown };

/** `url`: "/account/<accountNumber>/payment-options", built by the caller. */
export type PaymentOptionsRequest = { url: string; auth?: string };

/** `url`: "/account/<accountNumber>/budgetbilling", built by the caller. */
export type BudgetBillingRequest = { url: string; paydata: BudgetBillingUpdate; auth?: string };
