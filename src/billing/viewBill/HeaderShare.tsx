/*
 * Draws a title bar whose one control is an optional back arrow; it does not navigate itself but
 * passes the navigation object to the caller's handler.
 */
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { MaterialIcons } from '../../ui/glyphs';
import { AppText } from '../../ui/text/AppText';

export type HeaderShareProps<Navigation> = {
  navigation?: Navigation;
  title?: string;
  showLeftIcon?: boolean;
  /**
   * Receives the navigation prop as given, so a handler that uses its argument needs that prop set
   * as well.
   */
  leftIconPress?: (navigation: Navigation) => void;
};

const IS_IOS = Platform.OS === 'ios';

/** The dark title bar of View Bill: a back arrow, the bill's date, an empty right side. */
export function HeaderShare<Navigation>({
  navigation,
  title,
  showLeftIcon = false,
  leftIconPress,
}: HeaderShareProps<Navigation>) {
  // Both side slots keep their width even when empty, so the title stays centred with or without
  // the arrow.
  return (
    <View style={styles.bar}>
      <View style={styles.row}>
        {showLeftIcon ? (
          <TouchableOpacity
            style={styles.slot}
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => leftIconPress?.(navigation as Navigation)}
          >
            <MaterialIcons name="arrow-back" size={24} color="#FFF" />
          </TouchableOpacity>
        ) : (
          <View style={styles.slot} />
        )}
        <AppText style={styles.title}>{title}</AppText>
        <View style={styles.slot} />
      </View>
    </View>
  );
}

/**
 * On iOS the bar is 91 high and the 56-high row sits at its bottom, leaving 35 above it; elsewhere
 * the row fills the bar.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: '#013352', height: IS_IOS ? 91 : 56, justifyContent: 'flex-end' },
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  slot: { width: 40, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    color: '#FFF',
    fontWeight: 'bold',
    fontSize: IS_IOS ? 18 : 16,
  },
});
