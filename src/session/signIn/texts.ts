/** The labels and notices of the sign-in screen. */
export const SIGN_IN_TEXTS = Object.freeze({
  userNameLabel: 'Username',
  passwordLabel: 'Password',
  rememberMe: 'Remember me',
  recovery: 'Recovery',
  signIn: 'Sign In',
  noAccount: "Don't have an account?",
  continueAsGuest: 'Continue as Guest',
  passwordUpdated: 'Your password has been successfully updated.',
  showPassword: 'Show password',
  hidePassword: 'Hide password',
  /** The sign-in request brought no usable reply (no connection, or a reply that is no JSON). */
  noReply: 'We could not reach Pellor to sign you in. Please try again.',
  /** Signed in, but the account status could not be read (an error reply, or no reply). */
  noAccountStatus: 'We could not load your account details. Please try signing in again.',
  /** Biometric sign-in is switched on, but this device reports no biometric sensor. */
  noBiometricHardware:
    'Biometric sign-in is not available on this device. Please sign in with your password.',
} as const);
