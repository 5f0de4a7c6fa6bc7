import { push } from '../platform/push';

/**
 * Asks the push service for this device's registration token. Callers only need the request to
 * have been made; the token is not used here and every failure is ignored.
 */
export async function getFCMToken(): Promise<void> {
  try {
    await push.getDeviceToken();
  } catch {
    // No token now; the device registration asks again when it needs one.
  }
}

/** Asks for permission to show notifications, with the system's prompt where there is one. */
export async function requestUserPermission(): Promise<void> {
  try {
    await push.requestPermission();
  } catch {
    // The answer is not used: callers read the permission again when they need it.
  }
}
