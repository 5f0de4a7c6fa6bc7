import { apiRequest } from '../../core/api';
import { KEYS } from '../../core/constants';
import { getFCMToken, requestUserPermission } from '../../core/helpers';
import { appInfo } from '../../core/platform/appInfo';
import { push } from '../../core/platform/push';
import { getData } from '../../core/storage';

export const PUSH_DEVICE_PATH = '/person/push-device';

/** The body of the device registration: each value is the platform letter and the stored id. */
export type PushDeviceRegistration = { deviceToken: string; deviceId: string };

/** "I" on iOS, "A" on Android (and in the browser build, which follows Android). */
export function platformLetter(platformName: string = appInfo.getPlatformName()): 'A' | 'I' {
  return platformName === 'ios' ? 'I' : 'A';
}

async function storedText(key: string): Promise<string | undefined> {
  const value = await getData<unknown>(key);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Registers this phone's push identity with the server, with the stored session's token. Only
 * when both the device id and the push token are stored; the reply is not read, and a failed
 * request is left for the next access token to try again. Neither value is ever logged.
 */
export async function registerPushDevice(): Promise<void> {
  const [pushToken, deviceId] = await Promise.all([
    storedText(KEYS.PUSH_TOKEN),
    storedText(KEYS.DEVICE_ID),
  ]);
  if (pushToken === undefined || deviceId === undefined) return;
  const letter = platformLetter();
  const params: PushDeviceRegistration = {
    deviceToken: `${letter}${pushToken}`,
    deviceId: `${letter}${deviceId}`,
  };
  await apiRequest({ path: PUSH_DEVICE_PATH, method: 'POST', params });
}

async function isPermitted(): Promise<boolean | undefined> {
  try {
    return await push.hasPermission();
  } catch {
    return undefined;
  }
}

/**
 * The Payment landing's notification check. On Android it also asks for the push token when
 * notifications are permitted, or for the permission when they are not. The device is
 * registered only while notifications are not permitted and a session exists; a check that
 * fails to answer registers nothing.
 */
export async function checkNotificationPermission(hasAccessToken: boolean): Promise<void> {
  const permitted = await isPermitted();
  const tasks: Promise<void>[] = [];
  if (appInfo.getPlatformName() !== 'ios' && permitted !== undefined) {
    tasks.push(permitted ? getFCMToken() : requestUserPermission());
  }
  if (permitted === false && hasAccessToken) tasks.push(registerPushDevice());
  await Promise.all(tasks);
}
