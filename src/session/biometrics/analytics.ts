import { ANALYTICS, type AnalyticsLocation, logAnalyticsEvent } from '../../core/analytics';

export type BiometricChange = typeof ANALYTICS.TOGGLE_ON | typeof ANALYTICS.TOGGLE_OFF;

/** Logs `biometric_auth_changed`; a refusal of the service is not reported. */
export function logBiometricChange(change: BiometricChange, location: AnalyticsLocation): void {
  logAnalyticsEvent(ANALYTICS.EVENTS.BIOMETRIC_AUTH_CHANGED, { change, ...location }).catch(
    () => undefined,
  );
}
