import { KEYS } from '../constants';

/** The pending screen: the one key outside `KEYS`, holding raw text rather than JSON. */
export const SELECTED_SCREEN_KEY = 'screenName';

/** Keys whose values are secrets; they live in the secure store and nowhere else. */
export const SECURE_KEYS: ReadonlySet<string> = new Set([KEYS.TOKENS, KEYS.LOGIN_DETAILS]);

/** Every key the app keeps in plain key-value storage. */
export const PLAIN_KEYS: readonly string[] = [
  KEYS.REMEMBER_ME,
  KEYS.NO_THANKS,
  KEYS.PUSH_TOKEN,
  KEYS.DEVICE_ID,
  KEYS.IS_NEW_EMAIL_OR_PHONE_ADDED_DELETED,
  KEYS.BIOMETRIC_LOGIN_TYPE,
  KEYS.IS_BIOMETRY_ENABLED,
  KEYS.AUTOPAY_SPEEDPAY_ACCOUNTS,
  SELECTED_SCREEN_KEY,
];
