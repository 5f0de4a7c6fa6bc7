import { ANALYTICS, logAnalyticsEvent } from '../../core/analytics';
import { getState } from '../../core/cookies';

type LandingEvent =
  | typeof ANALYTICS.EVENTS.ADV_PAYMENT_CLICKED
  | typeof ANALYTICS.EVENTS.MANAGE_AUTOPAY_CLICKED
  | typeof ANALYTICS.EVENTS.BILL_DETAILS_CLICKED;

// The texts the account-summary page posts, compared whole and with their letter case.
const LANDING_EVENTS: ReadonlyMap<string, LandingEvent> = new Map<string, LandingEvent>([
  [ANALYTICS.ADVANCE_PAY, ANALYTICS.EVENTS.ADV_PAYMENT_CLICKED],
  [ANALYTICS.AUTO_PAY, ANALYTICS.EVENTS.MANAGE_AUTOPAY_CLICKED],
  [ANALYTICS.MANAGE_AUTO_PAY, ANALYTICS.EVENTS.MANAGE_AUTOPAY_CLICKED],
  [ANALYTICS.VIEW_BILL_DETAILS, ANALYTICS.EVENTS.BILL_DETAILS_CLICKED],
]);

/** The analytics event of a message of the account-summary page; undefined for any other text. */
export function landingEventOf(message: string): LandingEvent | undefined {
  return LANDING_EVENTS.get(message);
}

/** Logs the event of a summary-page message with the account's location; other texts log nothing. */
export function logLandingMessage(message: string, cisDivision: string | null | undefined): void {
  const name = landingEventOf(message);
  if (name === undefined) return;
  logAnalyticsEvent(name, { territory: cisDivision, state: getState(cisDivision) }).catch(
    () => undefined,
  );
}
