/*
 * Draws a fixed-height bar with an optional text button at the left and empty space for the rest.
 * The title is that button's label, so it appears only when `showLeftIcon` is true; otherwise an
 * empty view of the same size takes its place.
 */
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { COLORS } from '../../core/constants';
import { AppText } from '../../ui/text/AppText';

export type HeaderWebProps<Navigation> = {
  navigation?: Navigation;
  title?: string;
  showLeftIcon?: boolean;
  leftIconPress?: (navigation: Navigation) => void;
};

const IS_IOS = Platform.OS === 'ios';

/** A white title bar whose left side is a text button ("Done"); nothing else in the bar. */
export function HeaderWeb<Navigation>({
  navigation,
  title,
  showLeftIcon = false,
  leftIconPress,
}: HeaderWebProps<Navigation>) {
  return (
    <View style={styles.bar}>
      {showLeftIcon ? (
        <TouchableOpacity
          style={styles.left}
          accessibilityRole="button"
          onPress={() => leftIconPress?.(navigation as Navigation)}
        >
          <AppText style={styles.title}>{title}</AppText>
        </TouchableOpacity>
      ) : (
        <View style={styles.left} />
      )}
      <View style={styles.fill} />
      <View style={styles.right} />
    </View>
  );
}

/**
 * Children sit at the bottom edge: on iOS the 56-high button in the 91-high bar leaves 35 free
 * above it, while elsewhere it fills the bar's full 56.
 */
const styles = StyleSheet.create({
  bar: {
    height: IS_IOS ? 91 : 56,
    backgroundColor: COLORS.white,
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  left: { width: 100, height: 56, justifyContent: 'center', paddingLeft: 16 },
  title: { fontWeight: 'bold', color: COLORS.text, fontSize: IS_IOS ? 18 : 16 },
  fill: { flex: 1 },
  right: { width: 40 },
});
