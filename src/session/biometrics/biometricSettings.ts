import { KEYS } from '../../core/constants';
import { clearAsyncStorageKey, getData, saveData } from '../../core/storage';
import { type BiometricLoginType, isBiometricLoginType } from './loginType';

/** The storage keys of biometric sign-in. */
export const BIOMETRIC_STORAGE_KEYS = Object.freeze({
  loginType: KEYS.BIOMETRIC_LOGIN_TYPE,
  enabled: KEYS.IS_BIOMETRY_ENABLED,
  offerDeclined: KEYS.NO_THANKS,
} as const);

/** The stored biometric settings as the sign-in screen reads them. */
export type BiometricSettings = {
  /** "isBiometryEnabled" holds true. */
  enabled: boolean;
  /** The stored "loginType" while biometric sign-in is enabled; null otherwise. */
  loginType: BiometricLoginType | null;
  /** "no_thanks" holds true: the offer was declined. */
  offerDeclined: boolean;
};

/** Reads the three settings; a missing or unreadable value counts as off. */
export async function readBiometricSettings(): Promise<BiometricSettings> {
  const [enabled, loginType, offerDeclined] = await Promise.all([
    getData<unknown>(BIOMETRIC_STORAGE_KEYS.enabled),
    getData<unknown>(BIOMETRIC_STORAGE_KEYS.loginType),
    getData<unknown>(BIOMETRIC_STORAGE_KEYS.offerDeclined),
  ]);
  const isEnabled = enabled === true;
  return {
    enabled: isEnabled,
    loginType: isEnabled && isBiometricLoginType(loginType) ? loginType : null,
    offerDeclined: offerDeclined === true,
  };
}

/** Whether "isBiometryEnabled" holds true. */
export async function isBiometricSignInEnabled(): Promise<boolean> {
  return (await getData<unknown>(BIOMETRIC_STORAGE_KEYS.enabled)) === true;
}

/** Biometric sign-in switched on after a successful prompt. */
export async function saveBiometricsEnabled(type: BiometricLoginType): Promise<void> {
  await saveData(BIOMETRIC_STORAGE_KEYS.loginType, type);
  await saveData(BIOMETRIC_STORAGE_KEYS.enabled, true);
}

/** Biometric sign-in switched off in the settings: the type goes, the switch is saved off. */
export async function saveBiometricsDisabled(): Promise<void> {
  await clearAsyncStorageKey(BIOMETRIC_STORAGE_KEYS.loginType);
  await saveData(BIOMETRIC_STORAGE_KEYS.enabled, false);
}

/** Nothing is enrolled on the device any more: the type is stored as null and the switch off. */
export async function saveBiometricsNotEnrolled(): Promise<void> {
  await saveData(BIOMETRIC_STORAGE_KEYS.loginType, null);
  await saveData(BIOMETRIC_STORAGE_KEYS.enabled, false);
}

/** The user cancelled the offer's prompt: off for now, offered again after the next sign-in. */
export async function saveBiometryOfferCancelled(): Promise<void> {
  await saveData(BIOMETRIC_STORAGE_KEYS.enabled, false);
}

/** "No Thanks" on the offer; the offer does not open again. */
export async function saveBiometryOfferDeclined(): Promise<void> {
  await saveData(BIOMETRIC_STORAGE_KEYS.offerDeclined, true);
}
