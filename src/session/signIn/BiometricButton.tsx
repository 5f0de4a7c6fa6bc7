/*
 * Draws one centred row, picture beside text, that calls `onPress` when tapped. The `type` alone
 * chooses both the picture and the wording, and nothing is prompted or sent from here: the sign-in
 * itself belongs to whoever passes `onPress`.
 */
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { loginStyles } from '../../ui/styles';
import { AppText } from '../../ui/text/AppText';
import { biometricIcon } from '../biometrics/images';
import { biometricLabel } from '../biometrics/loginType';
import type { BiometricLoginType } from '../biometrics/loginType';

type BiometricButtonProps = { type: BiometricLoginType; onPress(): void };

/** "Face ID" or "Fingerprint" under the Sign In button: starts the biometric sign-in. */
export function BiometricButton({ type, onPress }: BiometricButtonProps) {
  // Serves as both visible text and accessible name, so screen readers and name queries get the
  // same words.
  const label = biometricLabel(type);
  return (
    <TouchableOpacity
      style={styles.button}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="sign-in-biometric"
    >
      <Image source={biometricIcon(type)} style={styles.picture} />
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
