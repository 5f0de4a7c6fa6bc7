import type { BiometricPromptOptions, Biometrics } from './types';

// A browser offers no biometric sign-in to the app: no sensor, nothing enrolled, and a prompt
// that answers as a device without one would.
export const biometrics = {
  hasHardware: async () => false,
  isEnrolled: async () => false,
  supportedKind: async () => null,
  authenticate: async (_options: BiometricPromptOptions) => ({
    success: false,
    error: 'not_available',
  }),
} satisfies Biometrics;
export type {
  BiometricKind,
  BiometricPromptOptions,
  BiometricPromptResult,
  Biometrics,
} from './types';
