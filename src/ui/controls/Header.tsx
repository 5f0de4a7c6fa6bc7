import { MaterialIcons } from '../glyphs';
import type { ComponentProps } from 'react';
import type { ColorValue } from 'react-native';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { COLORS } from '../../core/constants';
import { AppText } from '../text/AppText';
import { IcLeftArrow } from './IcLeftArrow';

/** A Material Icons glyph; screens use "arrow-back" and "chevron-left". */
export type HeaderLeftIconName = ComponentProps<typeof MaterialIcons>['name'];

export type HeaderProps<Navigation> = {
  /** Handed to `leftIconPress`; screens pass their own navigation object. */
  navigation?: Navigation;
  title?: string;
  showLeftIcon?: boolean;
  leftIconPress?: (navigation: Navigation) => void;
  leftIconName?: HeaderLeftIconName;
  /** False draws the small vector arrow in place of the glyph. */
  showIcon?: boolean;
  /**
   * Shows the close button. A function is its own handler; `true` makes the close button a
   * second back button when `leftIconPress` is given.
   */
  rightIconPress?: (() => void) | boolean;
  /** The close button calls `rightIconPress` even when `leftIconPress` is given. */
  showRightIcon?: boolean;
  bgcolor?: ColorValue;
};

const IS_IOS = Platform.OS === 'ios';
const SLOT_WIDTH = 40;
const GLYPH_SIZE = 24;
const GLYPH_COLOR = '#FFF';

/** The title bar at the top of a screen, with an optional back button and close button. */
export function Header<Navigation>({
  navigation,
  title,
  showLeftIcon = false,
  leftIconPress,
  leftIconName = 'arrow-back',
  showIcon = true,
  rightIconPress,
  showRightIcon = false,
  bgcolor = COLORS.headerbg,
}: HeaderProps<Navigation>) {
  // Callers whose handler reads the navigation object are the ones that pass it.
  const goBack = () => leftIconPress?.(navigation as Navigation);

  const close = () => {
    if (!leftIconPress || showRightIcon) {
      if (typeof rightIconPress === 'function') rightIconPress();
      return;
    }
    goBack();
  };

  return (
    <View style={[styles.bar, { backgroundColor: bgcolor }]}>
      <View style={styles.row}>
        {showLeftIcon ? (
          <TouchableOpacity
            style={styles.slot}
            onPress={goBack}
            accessibilityRole="button"
            accessibilityLabel="Back"
          >
            {showIcon ? (
              <MaterialIcons name={leftIconName} size={GLYPH_SIZE} color={GLYPH_COLOR} />
            ) : (
              <IcLeftArrow width={20} height={20} />
            )}
          </TouchableOpacity>
        ) : (
          <View style={styles.slot} />
        )}
        <AppText style={styles.title}>{title}</AppText>
        {rightIconPress ? (
          <TouchableOpacity
            style={styles.slot}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="Close"
          >
            <MaterialIcons name="close" size={GLYPH_SIZE} color={GLYPH_COLOR} />
          </TouchableOpacity>
        ) : (
          <View style={styles.slot} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The extra height on iOS lies above the row, under the status bar.
  bar: {
    width: '100%',
    height: IS_IOS ? 91 : 56,
    paddingVertical: 10,
    justifyContent: 'flex-end',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  slot: { width: SLOT_WIDTH, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    color: COLORS.white,
    fontWeight: 'bold',
    fontSize: IS_IOS ? 18 : 16,
  },
});

export default Header;
