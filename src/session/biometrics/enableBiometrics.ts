import { Alert } from 'react-native';

import { biometrics } from '../../core/platform/biometrics';
import { saveBiometricsEnabled } from './biometricSettings';
import { type BiometricLoginType, biometricLoginTypeForPlatform } from './loginType';
import { BIOMETRIC_TEXTS } from './texts';

/** The error code of a prompt that the user cancelled. */
export const USER_CANCEL = 'user_cancel';

/** How switching biometric sign-in on ended. */
export type EnableOutcome =
  | { kind: 'enabled'; type: BiometricLoginType }
  | { kind: 'not_enrolled' }
  | { kind: 'cancelled' }
  | { kind: 'failed'; error: string };

/**
 * Switches biometric sign-in on from the offer or the settings: checks enrolment, shows the
 * prompt with `message` and no passcode fallback, and on success stores the platform's type
 * and the switch on. Nothing is stored otherwise.
 */
export async function enableBiometrics(message: string): Promise<EnableOutcome> {
  if (!(await biometrics.isEnrolled())) return { kind: 'not_enrolled' };
  const answer = await biometrics.authenticate({
    message,
    cancelLabel: BIOMETRIC_TEXTS.cancel,
    allowDeviceFallback: false,
  });
  if (!answer.success) {
    return answer.error === USER_CANCEL
      ? { kind: 'cancelled' }
      : { kind: 'failed', error: answer.error };
  }
  const type = biometricLoginTypeForPlatform();
  await saveBiometricsEnabled(type);
  return { kind: 'enabled', type };
}

/** The alert shown when nothing is enrolled on the device. */
export function showNotEnrolledAlert(): void {
  Alert.alert(BIOMETRIC_TEXTS.notEnrolledTitle, BIOMETRIC_TEXTS.notEnrolledMessage, [
    { text: BIOMETRIC_TEXTS.ok },
  ]);
}
