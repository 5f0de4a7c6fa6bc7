import type { ANALYTICS, AnalyticsEventName } from './events';

/** The account in context: its customer-system division and its state ("VR", "OL" or none). */
export type AnalyticsLocation = {
  territory: string | null | undefined;
  state: string | null | undefined;
};

type Enrolment = typeof ANALYTICS.ENROLLED | typeof ANALYTICS.UNENROLLED;
type ContactType = typeof ANALYTICS.EMAILS | typeof ANALYTICS.PHONES;
type BiometricChange = typeof ANALYTICS.TOGGLE_ON | typeof ANALYTICS.TOGGLE_OFF;

/** What "payment_made" carries: the items the make-a-payment page posted last, or nothing. */
export type PaymentMadeParams =
  | (AnalyticsLocation & { method?: string; radioSelected?: string; value?: string | number })
  | Record<string, never>;

type Further = {
  payment_method_changed: { method: string };
  /** The option's text, empty for an option outside the three. */
  payment_amount_radio_changed: { radioSelected: string };
  autopay_toggled: { change: Enrolment };
  pay_by_text_toggled: { change: Enrolment };
  average_pay_toggled: { change: Enrolment };
  /** The dialled digits. */
  telephone_link_clicked: { number: string };
  pmoc_updated: { contactType: string };
  /** The rate code of the last page address that carried one. */
  rate_change: { rateCode: string };
  notifications_changed: { notificationType: string; contactType: ContactType; change: Enrolment };
  biometric_auth_changed: { change: BiometricChange };
};

/** The parameters of each event, by event name. */
export type AnalyticsEventParams = {
  [Name in AnalyticsEventName]: Name extends 'payment_made'
    ? PaymentMadeParams
    : Name extends keyof Further
      ? AnalyticsLocation & Further[Name]
      : AnalyticsLocation;
};
