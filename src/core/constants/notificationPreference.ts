export const NOTIFICATION_PREFERENCE = Object.freeze({
  // Notification-preference ids, in the order in which the notifications hub requests them.
  PAPERLESS_BILLING: 'bill_ready',
  BILL_REMINDER: 'bill_reminder',
  PAYMENTS: 'payments',
  OUTAGES: 'outages',
  NEWS_UPDATES: 'news_updates',
  ENERGY_SOLUTIONS: 'energy_solutions',
  ELECTRIC_VEHICLE: 'electric_vehicles',
  PROVIDE_FEEDBACK: 'provide_feedback',
  ENERGY_SAVERS: 'energy_savers',

  // E-mail reports: record fields, channel values and the high bill rule.
  SHOW_WEEKLY_ENERGY_ANALYSIS: 'showWeeklyEnergyAnalysis',
  SHOW_RATE_PLAN_COACH: 'showRatePlanCoach',
  SHOW_HIGH_BILL_ALERTS: 'showHighBillAlerts',
  WEEKLY_ENERGY_ANALYSIS: 'weeklyEnergyAnalysis',
  RATE_PLAN_COACH: 'ratePlanCoach',
  HIGH_BILL_ALERTS: 'highBillAlerts',
  EMAIL: 'EMAIL',
  OFF: 'OFF',
  PROJECTED_BILL_HIGHER_THAN_30: 'projectedBillHigherThan30',
  CUSTOM_THRESHOLD: 'customThreshold',
  /** Largest dollar amount accepted as a custom high bill threshold. */
  MAX_THRESHOLD: 1000,
} as const);
