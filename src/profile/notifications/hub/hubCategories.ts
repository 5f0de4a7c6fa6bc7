/*
 * Holds the fixed table behind the notification hub, where each entry ties the id used in request
 * URLs to a store field, the row's text and icon, and the screen to open. The batch builder in
 * `fetchBatch.ts` maps the table to one request per entry, so adding, removing or moving an entry
 * changes the requests as well as the rows. `FIRST_SECTION_IDS` names four of the same ids by
 * value, so it does not follow the table when an entry is moved.
 */
import { ICONS_SVG, NOTIFICATION_PREFERENCE, PAGE_TITLES } from '../../../core/constants';
import type { CategoryField } from '../../../core/store/notificationPreference/notificationPreferenceSlice';

/** A category row of the hub: what it shows and which screen it opens. */
export type HubCategory = {
  /**
   * Goes into the preference URL beside the account number, so two entries with one id would
   * request the same record twice.
   */
  preferenceId: string;
  field: CategoryField;
  title: string;
  icon: string;
  /**
   * Kept apart from `title` because the two can differ: the outages entry shows `outage_stack` but
   * opens `outages_notification`, while the other eight use one page title for both.
   */
  route: string;
};

const P = NOTIFICATION_PREFERENCE;

/** The nine categories in the order in which the batch asks for them. */
export const HUB_CATEGORIES: readonly HubCategory[] = [
  {
    preferenceId: P.PAPERLESS_BILLING,
    field: 'paperlessNotificationPreference',
    title: PAGE_TITLES.paperless_billing,
    icon: ICONS_SVG.LEAF,
    route: PAGE_TITLES.paperless_billing,
  },
  {
    preferenceId: P.BILL_REMINDER,
    field: 'billReminderNotificationPreference',
    title: PAGE_TITLES.bill_reminder,
    icon: ICONS_SVG.ALARM,
    route: PAGE_TITLES.bill_reminder,
  },
  {
    preferenceId: P.PAYMENTS,
    field: 'paymentNotificationPreference',
    title: PAGE_TITLES.payments_notification,
    icon: ICONS_SVG.PAYMENT,
    route: PAGE_TITLES.payments_notification,
  },
  {
    preferenceId: P.OUTAGES,
    field: 'outagesNotificationPreference',
    title: PAGE_TITLES.outage_stack,
    icon: ICONS_SVG.OUTAGES,
    route: PAGE_TITLES.outages_notification,
  },
  {
    preferenceId: P.NEWS_UPDATES,
    field: 'newsAndUpdatesNotificationPreference',
    title: PAGE_TITLES.news_and_updates,
    icon: ICONS_SVG.BOOK,
    route: PAGE_TITLES.news_and_updates,
  },
  {
    preferenceId: P.ENERGY_SOLUTIONS,
    field: 'energySolutionNotificationPreference',
    title: PAGE_TITLES.energy_solutions,
    icon: ICONS_SVG.ENERGY,
    route: PAGE_TITLES.energy_solutions,
  },
  {
    preferenceId: P.ELECTRIC_VEHICLE,
    field: 'electricVehicleNotificationPreference',
    title: PAGE_TITLES.electric_vehicles,
    icon: ICONS_SVG.DRIVE,
    route: PAGE_TITLES.electric_vehicles,
  },
  {
    preferenceId: P.PROVIDE_FEEDBACK,
    field: 'provideFeedbackNotificationPreference',
    title: PAGE_TITLES.provide_feedback,
    icon: ICONS_SVG.CHART,
    route: PAGE_TITLES.provide_feedback,
  },
  {
    preferenceId: P.ENERGY_SAVERS,
    field: 'energySaverNotificationPreference',
    title: PAGE_TITLES.energy_saver,
    icon: ICONS_SVG.BATTERY,
    route: PAGE_TITLES.energy_saver,
  },
];

/** The categories of the first section; the rest are "Other Communications". */
export const FIRST_SECTION_IDS: readonly string[] = [
  P.PAPERLESS_BILLING,
  P.BILL_REMINDER,
  P.PAYMENTS,
  P.OUTAGES,
];
