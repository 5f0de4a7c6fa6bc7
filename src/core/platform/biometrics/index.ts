/*
 * Wraps Expo's local authentication so that callers get plain answers and need no error handling:
 * a check that throws counts as a missing sensor or enrolment, and a prompt that throws becomes a
 * failed result.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import type { BiometricKind, Biometrics } from './types';

export const biometrics = {
  hasHardware: async () => {
    try {
      // The `await` matters: returning the bare promise would let its rejection slip past the
      // `catch`.
      return await LocalAuthentication.hasHardwareAsync();
    } catch {
      return false;
    }
  },
  isEnrolled: async () => {
    try {
      return await LocalAuthentication.isEnrolledAsync();
    } catch {
      return false;
    }
  },
  supportedKind: async (): Promise<BiometricKind | null> => {
    try {
      const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
      // Face is tested first, so a device that reports both sensors gives "face".
      if (types.includes(LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION)) return 'face';
      if (types.includes(LocalAuthentication.AuthenticationType.FINGERPRINT)) return 'fingerprint';
      return null;
    } catch {
      return null;
    }
  },
  authenticate: async ({ message, cancelLabel, allowDeviceFallback }) => {
    try {
      const result = await LocalAuthentication.authenticateAsync({
        promptMessage: message,
        cancelLabel,
        disableDeviceFallback: !allowDeviceFallback,
      });
      // Passes on only the outcome and, on failure, the library's error code.
      return result.success ? { success: true } : { success: false, error: result.error };
    } catch {
      return { success: false, error: 'unknown' };
    }
  },
} satisfies Biometrics;
export type {
  BiometricKind,
  BiometricPromptOptions,
  BiometricPromptResult,
  Biometrics,
} from './types';
