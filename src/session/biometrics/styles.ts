import { StyleSheet } from 'react-native';

import { COLORS } from '../../core/constants';

/** The biometric offer's title and text. */
export const faceIdStyles = StyleSheet.create({
  title: { color: COLORS.text, fontSize: 20, fontWeight: 'bold' },
  text: { color: COLORS.text, fontSize: 14, marginTop: 10 },
});
