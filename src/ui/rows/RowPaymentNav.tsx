/*
 * Draws one tappable row from a caller-supplied item, with the icon and arrow on either side of a
 * text column that takes up the remaining width. The row keeps no state: the props decide whether
 * it appears at all, whether the subtitle and divider are drawn, and what a press does. The
 * touchable wraps both the row and its divider, so a press on the line counts too.
 */
import type { ReactNode } from 'react';
import type {
  GestureResponderEvent,
  ImageSourcePropType,
  StyleProp,
  ViewStyle,
} from 'react-native';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { COLORS, DIMEN } from '../../core/constants';
import { Saprator } from '../controls/Separator';
import { AppText } from '../text/AppText';

const ARROW_RIGHT = require('../../../asset/arrow_right.png') as ImageSourcePropType;

export type RowPaymentNavItem = {
  /** The picture at the row's left, such as an `Icon`. */
  icon?: ReactNode;
  title: string;
  /**
   * An empty string counts as absent: `!!` turns it into `false`, so no blank second line with its
   * 4-point margin is drawn.
   */
  subTitle?: string;
};

export type RowPaymentNavProps = {
  /** Required unless `hideRow` is set. */
  item?: RowPaymentNavItem;
  onPress?: (event: GestureResponderEvent) => void;
  /**
   * Merged after `styles.row`, so it can override the padding or alignment of the inner row, but
   * it does not reach the touchable or the divider.
   */
  styleView?: StyleProp<ViewStyle>;
  dividerHide?: boolean;
  hideRow?: boolean;
};

/** A pressable navigation row: picture, title, optional subtitle, arrow, and a divider. */
export function RowPaymentNav({
  item,
  onPress,
  styleView,
  dividerHide = false,
  hideRow = false,
}: RowPaymentNavProps) {
  // `hideRow` wins even when an item is given. The result is an empty view, so the parent still
  // has a child here.
  if (hideRow || !item) return <View />;
  return (
    <TouchableOpacity
      style={styles.pressable}
      onPress={onPress}
      activeOpacity={0.6}
      accessibilityRole="button"
    >
      <View style={[styles.row, styleView]}>
        {item.icon}
        <View style={styles.texts}>
          <AppText style={styles.title}>{item.title}</AppText>
          {!!item.subTitle && <AppText style={styles.subTitle}>{item.subTitle}</AppText>}
        </View>
        <Image source={ARROW_RIGHT} style={styles.arrow} resizeMode="contain" />
      </View>
      {!dividerHide && <Saprator styles={styles.divider} />}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pressable: { width: '100%' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: DIMEN.pageSSpace,
    overflow: 'hidden',
  },
  texts: { flex: 1, backgroundColor: COLORS.white, paddingHorizontal: 10 },
  title: { color: COLORS.text, fontSize: 14, fontWeight: '600' },
  subTitle: { color: COLORS.subText, fontSize: 14, marginTop: 4 },
  arrow: { width: 16, height: 16, margin: 20 },
  divider: { marginHorizontal: 0 },
});

export default RowPaymentNav;
