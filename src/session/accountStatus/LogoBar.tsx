import type { ImageSourcePropType } from 'react-native';
import { Image, Platform, StyleSheet, View } from 'react-native';

import { COLORS } from '../../core/constants';

const WHITE_LOGO = require('../../../asset/white_logo.png') as ImageSourcePropType;

/**
 * The top bar of the account-status screens: the shared title bar's height and colour, the
 * white logo centred at its bottom, and no title or controls, since these screens are left
 * only by their own button.
 */
export function LogoBar() {
  return (
    <View style={styles.bar} testID="logo-bar">
      <Image
        source={WHITE_LOGO}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const styles = StyleSheet.create({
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
