import { Platform } from 'react-native';

import { KEYS } from '../../constants';
import { getData } from '../../storage';
import type {
  DeferredNotificationUpdate,
  NotificationPreferenceUpdate,
  PreferenceContact,
  PushIdentityKey,
} from './types';

/** The platform letter of a push device identity: "I" on iOS, "A" everywhere else. */
export function platformLetter(os: string = Platform.OS): 'A' | 'I' {
  return os === 'ios' ? 'I' : 'A';
}

/** The stored identity under `key` ("device_id" or "push_token"), or undefined. */
export async function readPushIdentity(key: PushIdentityKey): Promise<string | undefined> {
  const value = await getData<unknown>(key === 'push_token' ? KEYS.PUSH_TOKEN : KEYS.DEVICE_ID);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Whether a push list has this phone opted in: an opted-in entry whose value, less its platform
 * letter, is the phone's identity. Without an identity no entry matches.
 */
export function showsThisPhone(
  entries: readonly PreferenceContact[] | undefined,
  identity: string | undefined,
): boolean {
  if (identity === undefined || identity === '') return false;
  return (entries ?? []).some(
    (entry) => entry?.isOptedIn === true && String(entry.value ?? '').slice(1) === identity,
  );
}

/**
 * The PUT body of a deferred change, in the server's field order. Both identities are read now,
 * when the body is built, and named with this platform's letter (null when not stored).
 */
export async function buildPreferenceUpdate(
  deferred: DeferredNotificationUpdate,
  os: string = Platform.OS,
): Promise<NotificationPreferenceUpdate> {
  const [deviceId, pushToken] = await Promise.all([
    readPushIdentity('device_id'),
    readPushIdentity('push_token'),
  ]);
  const letter = platformLetter(os);
  const { record, push } = deferred;
  const isPushNotificationOptIn =
    typeof push === 'boolean'
      ? push
      : showsThisPhone(
          record.pushNotification,
          push.asShown === 'push_token' ? pushToken : deviceId,
        );
  return {
    isPushNotificationOptIn,
    pushNotificationDeviceId: deviceId === undefined ? null : `${letter}${deviceId}`,
    pushNotificationDeviceTokenID: pushToken === undefined ? null : `${letter}${pushToken}`,
    phones: structuredClone(record.phones ?? []),
    emails: structuredClone(record.emails ?? []),
    optionPreferences: deferred.optionPreferences,
  };
}
