export { ANALYTICS } from './events';
export type { AnalyticsEventName } from './events';
export type { AnalyticsEventParams, AnalyticsLocation, PaymentMadeParams } from './eventParams';
export {
  logAnalyticsEvent,
  logAnalyticsScreenView,
  setAnalyticsCollectionEnabled,
} from './analytics';
