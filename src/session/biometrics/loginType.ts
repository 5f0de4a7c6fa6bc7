import { appInfo } from '../../core/platform/appInfo';

/** The kind of biometric sign-in as stored under "loginType". */
export type BiometricLoginType = 'FaceID' | 'Fingerprint';

/** Face ID is offered on iOS, Fingerprint everywhere else, whatever the phone's sensor. */
export function biometricLoginTypeForPlatform(): BiometricLoginType {
  return appInfo.getPlatformName() === 'ios' ? 'FaceID' : 'Fingerprint';
}

/** The name users read: "Face ID" or "Fingerprint". */
export function biometricLabel(type: BiometricLoginType): string {
  return type === 'FaceID' ? 'Face ID' : 'Fingerprint';
}

export function isBiometricLoginType(value: unknown): value is BiometricLoginType {
  return value === 'FaceID' || value === 'Fingerprint';
}
