import { Image, Platform, StyleSheet, View } from 'react-native';

import { COLORS } from '../../core/constants';
import { START_GATE_IMAGES } from './images';

/** The title bar of the notice screens: the logo at its foot and no back control. */
export function NoticeHeader() {
  return (
    <View style={styles.bar}>
      <Image source={START_GATE_IMAGES.whiteLogo} style={styles.logo} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  // The extra height on iOS lies above the logo, under the status bar.
  bar: {
    width: '100%',
    height: Platform.OS === 'ios' ? 91 : 56,
    paddingBottom: 10,
    alignItems: 'center',
    justifyContent: 'flex-end',
    backgroundColor: COLORS.headerbg,
  },
  logo: { width: 103, height: 26 },
});
