import type { ImageSourcePropType } from 'react-native';

const FINGERPRINT_SMALL = require('../../../asset/fingerprint_small.png') as ImageSourcePropType;
const FACE = require('../../../asset/face_id.png') as ImageSourcePropType;
const ACCOUNT_CIRCLE = require('../../../asset/account_circle.png') as ImageSourcePropType;
const LOCK = require('../../../asset/lock.png') as ImageSourcePropType;

export type SecurityRow = {
  id: 1 | 2 | 3;
  title: string;
  icon: ImageSourcePropType;
  subTitle?: string;
};

/** Where each row of "Security & Sign In" leads. */
export const SECURITY_ROW_ROUTES = {
  1: 'Biometric',
  2: 'UsernamePassword',
  3: 'SecurityQuestion',
} as const;

/**
 * The three rows in their order. The biometric row is named by platform, whatever sensor the
 * phone has: "Face ID" on iOS, "Fingerprint" elsewhere (the browser build follows Android).
 */
export function securityRows(os: string): SecurityRow[] {
  const isIos = os === 'ios';
  return [
    { id: 1, title: isIos ? 'Face ID' : 'Fingerprint', icon: isIos ? FACE : FINGERPRINT_SMALL },
    { id: 2, title: 'Username & Password', icon: ACCOUNT_CIRCLE },
    { id: 3, title: 'Security Questions', icon: LOCK },
  ];
}
