/*
 * Ties each of three e-mail reports to the preference keys, texts and event name that its settings
 * screen needs. useOtherNotification takes one of these configs: `type` is the key of the report's
 * on/off value in the preferences record, and `showType` the key of the flag that must be true for
 * the report to be offered.
 */
import { NOTIFICATION_PREFERENCE, PAGE_TITLES, STRINGS } from '../../core/constants';

export type ReportType =
  | typeof NOTIFICATION_PREFERENCE.WEEKLY_ENERGY_ANALYSIS
  | typeof NOTIFICATION_PREFERENCE.RATE_PLAN_COACH
  | typeof NOTIFICATION_PREFERENCE.HIGH_BILL_ALERTS;

export type ReportShowType =
  | typeof NOTIFICATION_PREFERENCE.SHOW_WEEKLY_ENERGY_ANALYSIS
  | typeof NOTIFICATION_PREFERENCE.SHOW_RATE_PLAN_COACH
  | typeof NOTIFICATION_PREFERENCE.SHOW_HIGH_BILL_ALERTS;

/**
 * The two key unions are independent, so the type check accepts a `type` and `showType` of
 * different reports; keep each pair in step by hand.
 */
export type ReportScreenConfig = {
  type: ReportType;
  showType: ReportShowType;
  title: string;
  description: string;
  /** The report's name in the "notifications_changed" event. */
  eventName: string;
};

export const WEEKLY_ENERGY_ANALYSIS: ReportScreenConfig = {
  type: NOTIFICATION_PREFERENCE.WEEKLY_ENERGY_ANALYSIS,
  showType: NOTIFICATION_PREFERENCE.SHOW_WEEKLY_ENERGY_ANALYSIS,
  title: PAGE_TITLES.weekly_energy_report,
  description: STRINGS.weekly_energy_analysis_description,
  eventName: 'weekly_energy_analysis',
};

export const RATE_PLAN_COACH: ReportScreenConfig = {
  type: NOTIFICATION_PREFERENCE.RATE_PLAN_COACH,
  showType: NOTIFICATION_PREFERENCE.SHOW_RATE_PLAN_COACH,
  title: PAGE_TITLES.weekly_energy_report,
  description: STRINGS.rate_plan_coach_description,
  eventName: 'rate_plan_coach',
};

export const HIGH_BILL_ALERTS: ReportScreenConfig = {
  type: NOTIFICATION_PREFERENCE.HIGH_BILL_ALERTS,
  showType: NOTIFICATION_PREFERENCE.SHOW_HIGH_BILL_ALERTS,
  title: PAGE_TITLES.high_bill_alerts,
  description: STRINGS.high_bill_alerts_description,
  eventName: 'high_bill_alerts',
};
