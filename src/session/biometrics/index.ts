export { Biometric } from './Biometric';
export { BiometryInfo } from './BiometryInfo';
export {
  BIOMETRIC_STORAGE_KEYS,
  type BiometricSettings,
  isBiometricSignInEnabled,
  readBiometricSettings,
  saveBiometricsNotEnrolled,
} from './biometricSettings';
export {
  type BiometricSignInResult,
  type BiometryOfferInputs,
  hasBiometricHardware,
  shouldOfferBiometrics,
  signInWithBiometrics,
} from './biometricSignIn';
export { USER_CANCEL } from './enableBiometrics';
export { biometricIcon } from './images';
export {
  type BiometricLoginType,
  biometricLabel,
  biometricLoginTypeForPlatform,
} from './loginType';
export { BIOMETRIC_ROUTE, BIOMETRY_INFO_ROUTE } from './routes';
export { type LoginCredentials, readSavedLogin } from './savedLogin';
export { BIOMETRIC_TEXTS } from './texts';
