import type { ImageSourcePropType } from 'react-native';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { loginStyles } from '../../ui/styles';
import { AppText } from '../../ui/text/AppText';
import { biometricLabel } from '../biometrics';
import type { BiometricLoginType } from '../biometrics';

const PICTURES: Record<BiometricLoginType, ImageSourcePropType> = {
  FaceID: require('../../../asset/icons-face-id_white.png') as ImageSourcePropType,
  Fingerprint: require('../../../asset/fingerprint.png') as ImageSourcePropType,
};

type BiometricButtonProps = { type: BiometricLoginType; onPress(): void };

/** "Face ID" or "Fingerprint" under the Sign In button: starts the biometric sign-in. */
export function BiometricButton({ type, onPress }: BiometricButtonProps) {
  const label = biometricLabel(type);
  return (
    <TouchableOpacity
      style={styles.button}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="sign-in-biometric"
    >
      <Image source={PICTURES[type]} style={styles.picture} />
      <AppText style={loginStyles.faceId}>{label}</AppText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    marginTop: 20,
  },
  picture: { width: 40, height: 40 },
});
