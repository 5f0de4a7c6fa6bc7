/**
 * Names of pages in the web site's navigation-item list. They must equal the names the site
 * publishes; `useWebviewUrl` looks up each page's path under its name.
 */
export const URL_PARSE = Object.freeze({
  SINGLE_ACCOUNT: 'Single Account',
  PAYMENT_HISTORY: 'Payment History',
  BILL_HISTORY: 'Bill History',
  MAKE_PAYMENT: 'Make a Payment',
  PAYMENT_AGREEMENT: 'Payment Agreement',
  AVERAGE_PAYMENT: 'Average Payment Plan',
  MANAGE_ACCOUNT: 'Manage Accounts',
  USAGE_AND_COST_TRENDS: 'Usage and Cost Trends',
  ENERGY_USAGE: 'Energy Usage',
  MONTH_REPORT_24: '24-Month Report',
  BILL_FORECAST: 'Bill Forecast',
  COMPARE_MY_BILL: 'Compare My Bill',
  ANALYZE_MY_USAGE: 'Analyze My Usage',
  ENERGY_SAVING_TIPS: 'Energy Saving Tips',
  SURVEY: 'Survey',
  RATE_COMPARISON: 'Rate Comparison',
  CHANGE_MY_RATE: 'Select Your Rate Plan',
  RATE_PLAN_CONFIRMATION: 'Rate Plan Confirmation',
  REPORT_OUTAGE: 'Report Outage',
  // The two external pages: their address carries no web token.
  MOVING: 'Moving',
  PAY_LOCATIONS: 'Pay Locations',
  RECOVERY: 'Recovery',
  PROFILE: 'Profile',
  CHANGE_PASSWORD: 'Change Password',
} as const);

export type WebPageName = (typeof URL_PARSE)[keyof typeof URL_PARSE];
