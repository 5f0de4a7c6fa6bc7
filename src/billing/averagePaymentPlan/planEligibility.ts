import type { AccountPaymentOptions } from '../../core/store/payment/paymentSlice';
import { validationErrorMessage } from '../../ui/messages';
import { formatMoney } from '../money';

export type PlanMessage = {
  text: string;
  /** The "contact us" box in place of a banner. */
  isContactBox: boolean;
};

const ALWAYS = ['MultipleSA', 'EXSA', 'MXSA'];

/** Enrolled in the plan: the account part's flag when it has one, else the billing part's. */
export function isEnrolledInPlan(options: AccountPaymentOptions | undefined): boolean {
  const account = options?.account;
  if (account !== undefined && account !== null && 'isBudgetBilling' in account) {
    return account.isBudgetBilling === true;
  }
  return options?.billing?.isBudgetBilling === true;
}

/**
 * Why the account cannot join the plan, or undefined when the plan content shows: an enrolled
 * account and a record without eligibility get no message.
 */
export function planMessage(options: AccountPaymentOptions | undefined): PlanMessage | undefined {
  const eligibility = options?.budgetEligibility;
  if (eligibility === undefined || eligibility === null || isEnrolledInPlan(options)) {
    return undefined;
  }
  const code = eligibility.ineligibleReasonCode;
  const isIneligible = eligibility.isEligible === false;
  const banner = (text: string): PlanMessage => ({ text, isContactBox: false });
  if (code === 'STIB' && isIneligible) return banner(validationErrorMessage.not_eligible_avg_pay);
  if (code === 'INSF' && isIneligible) {
    return { text: validationErrorMessage.contactus_avg_pay, isContactBox: true };
  }
  if (code === 'RBET' && isIneligible) return banner(validationErrorMessage.avg_pay_unavailable);
  if ((code === 'LPAE' && isIneligible) || (typeof code === 'string' && ALWAYS.includes(code))) {
    return banner(validationErrorMessage.unable_setup_avg_pay);
  }
  if (code === 'HasArrears' && isIneligible) return banner(validationErrorMessage.account_overdue);
  return undefined;
}

/**
 * The amount of the plan line: the ad hoc amount before enrolment while there is no current
 * bill, else the plan amount in force. Undefined when there is none (missing or zero).
 */
export function planAmount(options: AccountPaymentOptions | undefined): number | undefined {
  const billing = options?.billing;
  const amount =
    billing?.isBudgetBilling !== true && billing?.hasCurrentBill !== true
      ? options?.adHocBudgetBillingAmount
      : billing?.currentBudgetBillingAmount;
  return typeof amount === 'number' && amount !== 0 ? amount : undefined;
}

/**
 * The plan amount as the line shows it, with two decimals: "$112.50" while the account has an
 * ad hoc amount above 0, else in brackets without a sign ("($112.00)"); "" without an amount.
 */
export function planAmountText(options: AccountPaymentOptions | undefined): string {
  const amount = planAmount(options);
  if (amount === undefined) return '';
  const adHoc = options?.adHocBudgetBillingAmount;
  return typeof adHoc === 'number' && adHoc > 0
    ? formatMoney(Math.abs(amount), 'dollars')
    : formatMoney(amount, 'credit');
}
