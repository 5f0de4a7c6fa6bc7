/**
 * Route names of the screens, which are also the titles of many of them, and a few titles
 * that no navigator registers. Navigation always takes the value, never the member name.
 * Some values are shared on purpose: `make_a_payment` / `make_a_payment_` and
 * `payment_agreement_page` / `payment_agreement` are screens of different navigators, and
 * `add_bank_account_1` / `auto_pay` are titles only.
 */
export const PAGE_TITLES = Object.freeze({
  // The four tabs of "Home", in the tab bar's order.
  payment_stack: 'Payment',
  usage_stack: 'Usage',
  outage_stack: 'Outages',
  more_stack: 'More',

  // Root stack (some also registered in a tab stack).
  sign_in: 'Sign In',
  home_page: 'Home',
  scheduled_maintenance: 'Scheduled Maintenance',
  app_update: 'App Update',
  new_account_no_sa: 'New Account No SA',
  no_active_accounts: 'No Active Accounts',
  deeplink_change_password: 'DeepLink Change Password',
  report_outage: 'Report an Outage',
  contact_us: 'Contact Us',
  contact_us_common: 'Contact Us Common',
  bill_history: 'Bill History',
  make_a_payment: 'Make a Payment',
  make_a_payment_in_app: 'Make a Payment In App',
  view_bill: 'View Bill',
  notification_setup: 'Notification Setup',
  notification_history: 'Notification History',
  auto_pay_terms: 'Autopay Terms',
  auto_pay_choose_payment: 'AutoPayChoosePayment',
  add_bank_account_: 'Add Bank Account',
  review_bank_account: 'Review Bank Account',
  auto_pay_confirmation: 'Autopay Confirmation',
  avg_payment_plan_terms: 'Average Payment Plan',
  manage_bank_accounts: 'Manage Bank Accounts',
  edit_bank_nickname: 'Edit Nickname',
  paperless_billing_confirmation: 'Paperless Billing Confirmation',

  // Payment tab's stack.
  payment_history: 'Payment History',
  make_a_payment_: 'Make a Payment',
  payment_agreement_page: 'Payment Agreement',
  payoff_balance: 'Payoff Balance',
  average_payment_plan: 'Average Payment',
  compare_my_bill: 'Compare My Bill',
  bill_forecast: 'Bill Forecast',
  payment_page: 'PaymentPage',

  // Usage tab's stack.
  usage: 'UsagePage',
  analyze_my_usage: 'Analyze My Usage',
  usage_and_cost_trends: 'Usage and Cost Trends',
  month_24_report: '24-Month Report',
  energy_usage: 'Energy Usage',
  energy_saving_tips: 'Energy Saving Tips',
  survey: 'Survey',

  // More tab's stack.
  payment_agreement: 'Payment Agreement',
  payment_options: 'Payment Options',
  manage_accounts: 'Manage Accounts',
  rate_plan_options: 'Rate Plan Options',
  compare_my_rate: 'Compare My Rate',
  change_my_rate: 'Change My Rate',
  rate_plan_confirmation: 'Rate Plan Confirmation',
  my_profile: 'My Profile',
  security_sign_in: 'Security & Sign In',
  notifications: 'Notifications',
  paperless_billing: 'Paperless Billing',
  bill_reminder: 'Bill Reminder',
  payments_notification: 'Payments',
  outages_notification: 'Outages Notification',
  news_and_updates: 'News & Updates',
  energy_solutions: 'Energy Solutions',
  energy_saver: 'Energy Saver',
  electric_vehicles: 'Electric Vehicles',
  provide_feedback: 'Provide Feedback',
  weekly_energy_analysis: 'Weekly Energy Analysis',
  high_bill_alerts: 'High Bill Alerts',
  rate_plan_coach: 'Rate Plan Coach',
  error_page: 'ErrorPage',

  // Titles that no navigator registers.
  add_bank_account: 'Pay by Text',
  add_bank_account_1: 'Autopay',
  auto_pay: 'Autopay',
  weekly_energy_report: 'Weekly Energy Report',
} as const);

/** Every text of `PAGE_TITLES`: the route names a navigation param list can be keyed by. */
export type PageTitle = (typeof PAGE_TITLES)[keyof typeof PAGE_TITLES];
