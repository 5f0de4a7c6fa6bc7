import type { NotificationPreference } from '../../../core/store/notificationPreference/notificationPreferenceSlice';
import { showsThisPhone } from '../../../core/store/notificationPreference/preferenceUpdate';

const anyOptedIn = (entries: NotificationPreference['emails']) =>
  (entries ?? []).some((entry) => entry?.isOptedIn === true);

/**
 * The one-line summary of a category: "OFF", or "Push", "Email" and "Text" in that order for
 * the channels switched on. Push counts only for this phone, recognised by `identity` (its
 * device id, or for the outages category its push token, as the Outages screen does).
 */
export function getPreferenceString(
  record: NotificationPreference,
  identity: string | undefined,
): string {
  const parts: string[] = [];
  if (showsThisPhone(record.pushNotification, identity)) parts.push('Push');
  if (anyOptedIn(record.emails)) parts.push('Email');
  if (anyOptedIn(record.phones)) parts.push('Text');
  return parts.length === 0 ? 'OFF' : parts.join(', ');
}

/** An e-mail report's value as its row shows it: none, "OFF", or "EMAIL" as "Email". */
export function formatOtherNotificationPreferencesString(value: string | undefined): string {
  if (value === undefined || value === null || value === '') return '';
  if (value === 'OFF') return value;
  return value.charAt(0).toUpperCase() + value.slice(1).toLowerCase();
}
