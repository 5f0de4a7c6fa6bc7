import { KEYS } from '../../constants';
import { getData } from '../../storage';
import type { NotificationPreference, PreferenceContact } from './types';

const isOptedIn = (entries: readonly PreferenceContact[] | undefined) =>
  (entries ?? []).some((entry) => entry?.isOptedIn === true);

/**
 * Tells, through `callback`, whether a notification category reaches the user at all: by push to
 * this phone (an opted-in push entry whose value, less its platform letter, is this device's id),
 * by text or by e-mail. Without a category nothing is reported.
 */
export function checkBillRemainder(
  preference: NotificationPreference | null | undefined,
  callback: (reaches: boolean) => void,
): void {
  if (!preference) return;
  void getData<string>(KEYS.DEVICE_ID).then((deviceId) => {
    const byPush =
      typeof deviceId === 'string' &&
      deviceId !== '' &&
      (preference.pushNotification ?? []).some(
        (entry) => entry?.isOptedIn === true && String(entry.value ?? '').slice(1) === deviceId,
      );
    callback(byPush || isOptedIn(preference.phones) || isOptedIn(preference.emails));
  });
}
