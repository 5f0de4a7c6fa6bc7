/*
 * Draws one pressable row of a settings list from a SecurityRow and hands that same row back when
 * it is pressed. It holds no state and knows no routes: the parent decides where a press leads and
 * whether the line below is drawn.
 */
import type { ImageSourcePropType } from 'react-native';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { COLORS, DIMEN, FONTSIZE } from '../../core/constants';
import { AppText } from '../../ui/text/AppText';
import type { SecurityRow } from './securityRows';

/**
 * The bundler resolves the picture from this literal path, so it cannot be put together at run
 * time; the cast gives the untyped require result its image type.
 */
const ARROW_RIGHT = require('../../../asset/arrow_right.png') as ImageSourcePropType;

export type RowSecuritySignInProps = {
  row: SecurityRow;
  /**
   * Gets the whole row, so one handler can serve a full list and choose by row.id.
   */
  onPress: (row: SecurityRow) => void;
  /**
   * Left out, it counts as false and the separator is drawn; a list sets it on its last row, where
   * its own border already closes the box.
   */
  hideDivider?: boolean;
};

/** One settings row: icon, title (and sub-title), a right arrow, and a separator below. */
export function RowSecuritySignIn({ row, onPress, hideDivider = false }: RowSecuritySignInProps) {
  return (
    <View>
      <TouchableOpacity
        style={styles.row}
        activeOpacity={0.6}
        onPress={() => onPress(row)}
        accessibilityRole="button"
        testID={`security-row-${row.id}`}
      >
        <Image source={row.icon} style={styles.icon} resizeMode="contain" />
        <View style={styles.texts}>
          <AppText style={styles.title}>{row.title}</AppText>
          {row.subTitle !== undefined && <AppText style={styles.sub}>{row.subTitle}</AppText>}
        </View>
        <Image source={ARROW_RIGHT} style={styles.arrow} resizeMode="contain" />
      </TouchableOpacity>
      {!hideDivider && <View style={styles.separator} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: DIMEN.pageMSpace },
  icon: { width: 24, height: 24 },
  texts: { flex: 1, marginHorizontal: DIMEN.pageMSpace },
  title: { fontWeight: '600', fontSize: FONTSIZE.titleText, color: COLORS.text },
  sub: { fontSize: FONTSIZE.titleText - 1, color: COLORS.subText, marginTop: 2 },
  arrow: { width: 16, height: 16 },
  separator: { height: 1, backgroundColor: COLORS.sepratorColor },
});

export default RowSecuritySignIn;
