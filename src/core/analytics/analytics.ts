import { analytics } from '../platform/analytics';
import type { AnalyticsEventName } from './events';
import type { AnalyticsEventParams } from './eventParams';

/**
 * Logs one event with its parameters exactly as given. A refusal of the service reaches the
 * caller as a rejected promise; callers ignore it, and nothing is queued or retried.
 */
export function logAnalyticsEvent<Name extends AnalyticsEventName>(
  name: Name,
  params: AnalyticsEventParams[Name],
): Promise<void> {
  return analytics.logEvent(name, params);
}

/** Logs a screen view whose `screen_name` is `screenName`. */
export function logAnalyticsScreenView(screenName: string): Promise<void> {
  return analytics.logScreenView(screenName);
}

/** Switches analytics collection on or off; the start-up switches it on. */
export function setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
  return analytics.setCollectionEnabled(enabled);
}
