import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { COLORS, DIMEN, FONTSIZE, ICONS_SVG } from '../../core/constants';
import { Icon } from '../icons';
import { commonStyles } from '../styles/commonStyles';
import { AppText } from '../text/AppText';

/** One row of a menu, as the screens build it. */
export type MenuEntry = {
  /** Unique within its menu; identifies the row in the list. */
  key?: string;
  itemName?: string;
  /** An icon-set name; a name the set does not hold draws no icon. */
  iconName?: string;
  itemDescription?: string;
  /** The right glyph; "ArrowRight" when absent, "Link" for rows that open an outside page. */
  rightIcon?: string;
  navigateTo?: (event: GestureResponderEvent) => void;
  /** No divider under the row; set on the row that closes a box. */
  hideDivisor?: boolean;
  /** The row is not drawn at all. */
  hide?: boolean;
};

export type MenuItemProps = MenuEntry & {
  customMenuItemStyle?: StyleProp<ViewStyle>;
};

/** A menu row: icon, title, optional description and a right glyph, then a divider. */
export function MenuItem({
  itemName,
  iconName,
  itemDescription,
  rightIcon,
  navigateTo,
  hideDivisor = false,
  hide = false,
  customMenuItemStyle,
}: MenuItemProps) {
  if (hide) return <View />;
  return (
    <View>
      <TouchableOpacity
        style={[styles.row, customMenuItemStyle]}
        onPress={navigateTo}
        activeOpacity={0.6}
        accessibilityRole="button"
      >
        <Icon name={iconName} />
        <View style={styles.texts}>
          <AppText style={styles.title}>{itemName}</AppText>
          {!!itemDescription && <AppText style={styles.description}>{itemDescription}</AppText>}
        </View>
        <Icon name={rightIcon || ICONS_SVG.ARROW_RIGHT} />
      </TouchableOpacity>
      {!hideDivisor && <View style={commonStyles.dividerLight} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: DIMEN.pageMSpace,
    minHeight: 72,
  },
  texts: { flex: 1, overflow: 'hidden', marginHorizontal: DIMEN.pageMSpace },
  title: { fontSize: FONTSIZE.titleText, fontWeight: '600', color: COLORS.text },
  description: {
    fontSize: 14,
    marginTop: 2,
    paddingRight: DIMEN.pageSSpace,
    color: COLORS.subText,
  },
});

export default MenuItem;
