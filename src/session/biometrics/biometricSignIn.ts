import { biometrics } from '../../core/platform/biometrics';
import { saveBiometricsNotEnrolled } from './biometricSettings';
import type { BiometricLoginType } from './loginType';
import { type LoginCredentials, readSavedLogin } from './savedLogin';
import { BIOMETRIC_TEXTS } from './texts';

/** How a biometric sign-in attempt ended. */
export type BiometricSignInResult =
  /** The prompt succeeded and a login is saved: send it. */
  | { kind: 'success'; credentials: LoginCredentials }
  /** Nothing is enrolled: the stored settings were switched off; hide the biometric button. */
  | { kind: 'not_enrolled' }
  /** The prompt succeeded but no login is saved. */
  | { kind: 'no_saved_login' }
  /** The prompt did not succeed; `error` is the platform's code ("user_cancel" on cancel). */
  | { kind: 'failed'; error: string };

/** Whether the device reports a biometric sensor (false in the browser build). */
export function hasBiometricHardware(): Promise<boolean> {
  return biometrics.hasHardware();
}

/**
 * The biometric sign-in of the sign-in screen: checks enrolment, shows "Login with Biometrics"
 * with the passcode fallback allowed, and on success gives the saved login to send.
 */
export async function signInWithBiometrics(): Promise<BiometricSignInResult> {
  if (!(await biometrics.isEnrolled())) {
    await saveBiometricsNotEnrolled();
    return { kind: 'not_enrolled' };
  }
  const answer = await biometrics.authenticate({
    message: BIOMETRIC_TEXTS.loginPrompt,
    allowDeviceFallback: true,
  });
  if (!answer.success) return { kind: 'failed', error: answer.error };
  const credentials = await readSavedLogin();
  return credentials ? { kind: 'success', credentials } : { kind: 'no_saved_login' };
}

/** What the sign-in screen holds when it decides where a successful sign-in goes. */
export type BiometryOfferInputs = {
  /** The biometric type held (stored while enabled), or null/empty. */
  loginType: BiometricLoginType | null | '';
  hasHardware: boolean;
  offerDeclined: boolean;
  enabled: boolean;
};

/**
 * True when the sign-in should open "biometryInfo" before "Home": no type held, hardware
 * present, the offer not declined and biometric sign-in not enabled.
 */
export function shouldOfferBiometrics({
  loginType,
  hasHardware,
  offerDeclined,
  enabled,
}: BiometryOfferInputs): boolean {
  return !loginType && hasHardware && !offerDeclined && !enabled;
}
