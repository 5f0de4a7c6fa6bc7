/** The kinds of biometric sensor the app tells apart. */
export type BiometricKind = 'fingerprint' | 'face';

/** What the system prompt shows and allows. */
export type BiometricPromptOptions = {
  /** The text shown in the prompt. */
  message: string;
  /** The label of the prompt's cancel button. */
  cancelLabel?: string;
  /** Whether the user may fall back to the device passcode. */
  allowDeviceFallback: boolean;
};

/**
 * The prompt's answer: success, or the platform's error code ("user_cancel" when the user
 * cancelled, "not_enrolled", "lockout", "not_available", …).
 */
export type BiometricPromptResult = { success: true } | { success: false; error: string };

/** Biometric authentication (fingerprint or face) on the device. */
export type Biometrics = {
  /** Whether the device has a biometric sensor. False when the check fails. */
  hasHardware(): Promise<boolean>;
  /** Whether a fingerprint or face is enrolled on the device. False when the check fails. */
  isEnrolled(): Promise<boolean>;
  /** The kind of sensor the device offers, face first; null when it offers none. */
  supportedKind(): Promise<BiometricKind | null>;
  /** Shows the system prompt; never rejects: a failure comes back as an error code. */
  authenticate(options: BiometricPromptOptions): Promise<BiometricPromptResult>;
};
