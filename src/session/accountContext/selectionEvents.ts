import { logAnalyticsEvent } from '../../core/analytics';
import type { ANALYTICS, AnalyticsLocation } from '../../core/analytics';

type Events = typeof ANALYTICS.EVENTS;

export type SelectionEvent =
  | Events['ACCOUNT_SELECTOR_CLICKED']
  | Events['ACCOUNT_CONTEXT_CHANGED']
  | Events['PREMISE_SELECTOR_CLICKED']
  | Events['PREMISE_CONTEXT_CHANGED'];

/** Reports a selection event with the account's location; a refusal of the service is ignored. */
export function logSelectionEvent(name: SelectionEvent, location: AnalyticsLocation): void {
  logAnalyticsEvent(name, { territory: location.territory, state: location.state }).catch(
    () => undefined,
  );
}
