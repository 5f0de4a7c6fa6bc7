/**
 * Legal texts of the average payment plan, paperless billing and the card payment service.
 * Screens lay out the pieces in order; the paperless terms screen puts a link to the web site
 * between `*_1` and `*_2` of the first two paragraphs.
 */
export const AVERAGE_PAYMENT_PLAN_TERMS = {
  avg_pay_term1_desc:
    'To enroll in and remain on the Average Payment Plan, your account must meet all of the following conditions:',
  avg_pay_point1: '• Your account has no past-due balance when you enroll.',
  avg_pay_point2:
    '• Your service address has at least 12 months of usage history, so that your monthly plan amount can be calculated.',
  avg_pay_point3: '• Your account is not on a payment agreement or another installment plan.',
  avg_pay_term2_desc:
    'You may leave the Average Payment Plan at any time. When you leave, your payoff balance, the difference between what you have paid and the charges for the energy you have used, is added to your next bill, or credited to your account if you have paid more than you used.',
  avg_pay_term3_desc:
    'Pellor may remove your account from the Average Payment Plan if a plan payment is missed or returned, if your account becomes past due, or if your service is stopped or moved. Any payoff balance is then due with your next bill.',
  avg_pay_term4_desc:
    'Your plan amount is reviewed regularly and may be adjusted up or down to reflect your actual usage, changes in rates and your payoff balance. Your bill always shows your current plan amount and your payoff balance.',
} as const;

/**
 * Reaches screens as `STRINGS.terms_condition_des_sort`, while the full terms come from
 * `AUTOPAY_TERMS` as `STRINGS.terms_condition_des`. The wording names "Terms & Conditions" and
 * "Accept", which also appear in the labels `view_terms_condition` and `accept` in `STRINGS`, so
 * renaming a label means changing this sentence too. It holds no placeholder and is shown as it
 * stands.
 */
export const AUTOPAY_AGREEMENT =
  'By enrolling in Autopay, you authorize Pellor to deduct the full amount of each bill automatically on its due date from the bank account or card you choose. Once you are enrolled, you will receive your bills electronically in place of paper bills. Please review the Terms & Conditions and select Accept to continue.';

/**
 * Exposed as `STRINGS.the_speedpay_name_logo`. It is a whole sentence, kept apart from
 * `pellor_provides_debit_credit`, so either text can change without touching the other.
 */
export const SPEEDPAY_TRADEMARK_NOTICE =
  'The Speedpay name, logo and related marks are trademarks of their owner and are used with permission.';

/**
 * The spaces at the cut ends matter, because the link brings none of its own: `terms1_1` ends in
 * "at " and `terms1_2` starts with " or", giving "signing in at LINK or in the Pellor app", while
 * `terms2_2` starts with a full stop that must sit right against the link. `terms3_1` and
 * `terms3_2` are no such halves: they are the bullets that complete "you need:" at the end of
 * `terms3`. `STRINGS` copies each piece by name, so a piece added here stays out of `STRINGS`
 * until it is listed there as well.
 */
export const PAPERLESS_BILLING_TERMS = {
  paperless_billing_terms1_1:
    'By enrolling in Paperless Billing, you will stop receiving paper bills by mail. Each month, Pellor will email you when your new bill is ready, and you can view and print it by signing in at ',
  paperless_billing_terms1_2:
    ' or in the Pellor app. Your electronic bill carries the same information and due date as a paper bill.',
  paperless_billing_terms2_1:
    'Your bills for the past 24 months remain available in your bill history at ',
  paperless_billing_terms2_2:
    '. Not receiving or not opening the email does not change your due date or your responsibility to pay your bill on time.',
  paperless_billing_terms3:
    'You are responsible for keeping the email address in your profile up to date. If an email to you is returned as undeliverable, Pellor may send your bills by mail again until you give a valid address. To view your bills electronically, you need:',
  paperless_billing_terms3_1: '• A web browser that supports secure connections',
  paperless_billing_terms3_2: '• A program that can open and print PDF files',
  paperless_billing_terms4:
    'You may cancel Paperless Billing at any time in the app or on our web site, and paper bills will resume with your next billing cycle. Paperless Billing does not pay your bill: you can pay electronically with Autopay, Pay by Text or a one-time payment, or by any other method Pellor accepts.',
} as const;
