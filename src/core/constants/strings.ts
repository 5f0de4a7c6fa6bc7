import { AUTOPAY_TERMS } from './autopayTerms';
import {
  AUTOPAY_AGREEMENT,
  AVERAGE_PAYMENT_PLAN_TERMS,
  PAPERLESS_BILLING_TERMS,
  SPEEDPAY_TRADEMARK_NOTICE,
} from './legalTexts';
import { BANK_VALIDATION_LINE, METRO_OUTAGE_LINE, OUTAGE_LINE } from './phoneLines';

/**
 * Display texts shown by screens of several features. Screens show them unchanged, except
 * three with a placeholder that the screen completes first (only the first occurrence):
 * "{}" in `accountSelectorWarning` ("Residential" or "Business"), "Y" in
 * `no_active_accounts_days` (days inactive), and "$Y" then "X" in `autopay_unroll_des`
 * (amount due, then due date MM/DD/YY).
 */
export const STRINGS = Object.freeze({
  // Start, account status and error pages.
  update_now: 'Update Now',
  accountSelectorWarning: 'Switching to a {} address will affect your navigation options.',
  account_card_details:
    'After your first bill, you’ll have access to helpful billing information, usage details, and more. In the meantime, you can set up your account preferences.',
  account_process: 'We’re in the process of setting up your new account.',
  account_approve_text: 'Check back tomorrow to set up automatic payments, text alerts and more.',
  access_new_account: 'Need access to a new account?',
  account_access_expired: 'Your access to the account has expired.',
  no_active_accounts_days: 'No accounts active within the last Y days.',
  error_500: 'Error 500',
  five_hundred_error: '500 Error',
  error_page: 'Error',

  // Outages tab; the telephone lines are deployment settings.
  outage_map: 'Outage Map',
  outage_map_des: 'View the outage map, current outages or estimated restoration times.',
  viewmap: 'View Map',
  report_an_outage: 'Report an Outage',
  report_an_outage_des: 'If you’re experiencing an outage, call us or report an outage online.',
  report_online: 'Report Online',
  outage_alert: 'Outage Alerts',
  outage_alert_des: 'Do you want to get notified when outage is detected in your area?',
  sign_up_for_alerts: 'Sign-up for Alerts',
  auth_outage_online: 'Report Outage Online',
  auth_outage_online_des: 'Report your outage online with ease.',
  auth_outage_contactus: 'Contact Us',
  auth_outage_contactus_des: 'Call our dedicated outage line.',
  varosk_central: 'Varosk Central',
  varosk_metro: 'Varosk Metro',
  orlenton_metro: 'Orlenton Metro',
  orlenton_west: 'Orlenton West',
  auth_varosk_phone: OUTAGE_LINE.display,
  auth_varosk_phone_call: OUTAGE_LINE.dial,
  auth_varosk_metro_phone: METRO_OUTAGE_LINE.display,
  auth_varosk_metro_phone_call: METRO_OUTAGE_LINE.dial,

  // Usage and rate plans.
  usage_title: 'Usage',
  energy_usage_description:
    'Take a look at your usage in comparison to other months, years and even the weather.',
  month_24_report_description:
    'Compare your usage from last year to this year using our 24-month report.',
  analyze_my_usage_description: 'Find your top energy uses',
  usage_and_cost_trends_description: 'View your average usage and cost',
  energy_saving_tips_description: 'Discover how you can change your habits to lower your bill',
  rate_plan_options_description:
    'Look through our flexible rate plan options to fit your lifestyle',
  compare_my_rate_description: 'Find out if your current rate is the best plan for you',
  change_my_rate_description: 'Select a new rate plan',
  rate_details: 'Rate Details',
  change_my_rate_not_available: 'Change My Rate is not available for this address',
  compare_my_rate_not_available: 'Compare My Rate is not available for this address',

  // Descriptions of the More tab's rows.
  notifications_description: 'Notification Settings, Outage Alerts',
  payment_options_description: 'Autopay, Pay by Text, Average Payment Plan, Payment Agreement',
  my_profile_description: 'Contact information, email, and phone',
  manage_bank_accounts_description: 'Add or remove bank accounts',
  security_sign_in_description:
    'Username, password, security questions, and biometric authentication',
  manage_accounts_description: 'Register account, remove online access, and set account nickname',
  moving_description: 'Stop, start or move service',

  // Payment landing menu and Payment Options.
  find_the_payment_op: 'Find the payment option that fits you best',
  payment_history_description: 'View transactions by date',
  bill_history_description: 'View up to 24 months of previous bills',
  compare_my_bill_description: 'Learn how your bill compares to previous bills',
  payment_agreement_description: 'Need help paying your bill? View Payment Agreement options.',
  auto_pay: 'Autopay',
  set_up_monthly: 'Set up monthly recurring payments',
  auto_pay_terms: 'View Terms & Conditions',
  pay_by_text: 'Pay by Text',
  make_payment: 'Make a payment with a bank account via text',
  average_payment: 'Average Payment Plan',
  average_payment_plan: 'Average payment plan can provide a more consistent monthly payment.',
  avg_pay_sucess_msg: 'Thank you! Your Average Payment Plan will begin with your next bill.',

  // Average payment plan, payoff balance and the plan's terms.
  average_payment_des: 'Your average payment plan amount is:',
  average_payment_des_unEnroll: 'Your average payment plan amount would be:',
  enroll_now: 'Enroll Now',
  unenroll: 'Unenroll',
  learn_more: 'Learn more',
  enroll_agree_desc: 'By enrolling you agree to the ',
  terms_cond: 'Terms & Conditions',
  unenroll_payment_plan: 'Unenroll from Average Payment Plan?',
  unenroll_payment_plan_desc: 'Your payment amount will also be less consistent each month.',
  yes_unenroll: 'Yes, Unenroll',
  keep_my_plan: 'No, Keep My Plan',
  cancel_payment_plan_desc: 'If you cancel Average Payment Plan, your balance will be',
  cancel_payment_plan_desc_neg: 'If you cancel Average Payment Plan your credit balance will be',
  payoff_bal: 'Your payoff balance is:',
  payoff_bal_dec:
    'The difference between the amount paid and amount used each month goes to the payoff balance.',
  payoff_amount_used: 'The amount used this month:',
  avg_pay_term1: 'Average Payment Plan eligibility: ',
  avg_pay_term1_desc: AVERAGE_PAYMENT_PLAN_TERMS.avg_pay_term1_desc,
  avg_pay_point1: AVERAGE_PAYMENT_PLAN_TERMS.avg_pay_point1,
  avg_pay_point2: AVERAGE_PAYMENT_PLAN_TERMS.avg_pay_point2,
  avg_pay_point3: AVERAGE_PAYMENT_PLAN_TERMS.avg_pay_point3,
  avg_pay_term2: 'Cancellation: ',
  avg_pay_term2_desc: AVERAGE_PAYMENT_PLAN_TERMS.avg_pay_term2_desc,
  avg_pay_term3: 'Termination: ',
  avg_pay_term3_desc: AVERAGE_PAYMENT_PLAN_TERMS.avg_pay_term3_desc,
  avg_pay_term4: 'Adjustment: ',
  avg_pay_term4_desc: AVERAGE_PAYMENT_PLAN_TERMS.avg_pay_term4_desc,
  copyright_avg_pay: 'Last revised on December 1, 2017',

  // Autopay.
  autopay_unroll: 'Unenroll from Autopay?',
  autopay_unroll_des:
    'This change will be effective immediately, and you will need to pay your current amount due of $Y by X.',
  autopay_unroll_des_2: 'Are you sure you want to unenroll from autopay?',
  decline_toggle_off_msg:
    'Account is overdue. Autopay is unavailable until the full amount is paid.',
  decline_toggle_on_msg_progress_p:
    'Autopay cannot be turned off because your current payment is being processed. Check back in a few days to turn Autopay off.',
  decline_toggle_on_msg_progress_p_creditcard:
    'Autopay setup is in progress. Please check back in 15 minutes to update Autopay.',
  accept: 'Accept',
  decline: 'Decline',
  view_terms_condition: 'View Terms & Conditions',
  terms_condition_des_sort: AUTOPAY_AGREEMENT,
  terms_condition_des: AUTOPAY_TERMS,
  choose_payment_method: 'Choose a Payment Method',
  bank_account: 'Bank Account',
  bank_accounts: 'Bank Accounts',
  dabi_and_credit: 'Debit or Credit',
  continue_to_speedpay: 'Continue to Speedpay',
  pellor_provides_debit_credit:
    'Pellor provides debit and credit card payments through the Speedpay® service.',
  view_speeday_faq: 'View Speedpay FAQs',
  the_speedpay_name_logo: SPEEDPAY_TRADEMARK_NOTICE,
  auto_pay_confirmation: 'Autopay Confirmation',
  auto_pay_confirmation_success: 'Thank you! Autopay will begin with your next bill.',
  autopay_details: 'Autopay Details',

  // Bank accounts and Pay by Text; the bank-validation line is a deployment setting.
  add_bank_ac: 'Add Bank Account',
  account_type: 'Account Type',
  please_select_one: 'Please Select One',
  routing_number: 'Routing Number',
  account_number: 'Account Number',
  account_nickname: 'Account Nickname',
  max_15_left: 'Max 15 Characters',
  max_15_right: '15',
  set_as_default: 'Set as default payment',
  continue: 'Continue',
  cancel: 'Cancel',
  bank_contact_call: BANK_VALIDATION_LINE.display,
  review_bank_ac: 'Review Bank Account',
  save: 'Save',
  change: 'Change',
  remove_account: 'Remove Account',
  phone_number: 'Phone Number',

  // Paperless billing.
  paperless_billing_desc: 'Lose the clutter, stay organized, and help the environment.',
  go_paperless: 'Go Paperless',
  no_thanks: 'No Thanks',
  terms_accept: 'I understand and accept the',
  switch_paperbill: 'Switch to Paper Bill',
  paperless_billing_enroll:
    'This account is enrolled in Paperless Billing. At least one selection is required to continue Paperless Billing.',
  close_btn: 'Close',
  paperless_billing_terms1_1: PAPERLESS_BILLING_TERMS.paperless_billing_terms1_1,
  paperless_billing_terms1_2: PAPERLESS_BILLING_TERMS.paperless_billing_terms1_2,
  paperless_billing_terms2_1: PAPERLESS_BILLING_TERMS.paperless_billing_terms2_1,
  paperless_billing_terms2_2: PAPERLESS_BILLING_TERMS.paperless_billing_terms2_2,
  paperless_billing_terms3: PAPERLESS_BILLING_TERMS.paperless_billing_terms3,
  paperless_billing_terms3_1: PAPERLESS_BILLING_TERMS.paperless_billing_terms3_1,
  paperless_billing_terms3_2: PAPERLESS_BILLING_TERMS.paperless_billing_terms3_2,
  paperless_billing_terms4: PAPERLESS_BILLING_TERMS.paperless_billing_terms4,

  // E-mail reports and high bill alerts.
  weekly_energy_analysis_description: 'Weekly updates on your energy use and ways to save.',
  rate_plan_coach_description:
    'Weekly emails that help you track your energy use during peak hours.',
  high_bill_alerts_description: 'Alerts that let you know if your energy use is higher than usual.',
  email: 'Email',
  alert_threshold_title: 'Alert Threshold',
  alert_threshold_subtitle: 'Compared to the same last year, notify me when...',
  projected_bill_percentage: 'Projected Bill Higher than 30%',
  custom_projected_bill: 'Projected Bill Over',
  threshold_example: 'Example: $100',
  high_bill_alerts_error_message: 'Please enter a dollar amount.',
  high_bill_alerts_threshold_error_message: 'Please enter a dollar amount between $1 and $1,000.',
} as const);
