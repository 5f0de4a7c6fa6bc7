import type { ImageSourcePropType } from 'react-native';

import type { BiometricLoginType } from './loginType';

const FACE_ID = require('../../../asset/icons-face-id_white.png') as ImageSourcePropType;
const FINGERPRINT = require('../../../asset/fingerprint.png') as ImageSourcePropType;

/** The round icon of a biometric kind, as the offer and the sign-in button show it. */
export function biometricIcon(type: BiometricLoginType): ImageSourcePropType {
  return type === 'FaceID' ? FACE_ID : FINGERPRINT;
}
