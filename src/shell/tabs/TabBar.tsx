/*
 * Draws one pressable item for each route the navigator holds, so a tab it was not given gets no
 * item. The selected index and the insets arrive as props, while the flag that hides the bar comes
 * from the store and can change without any navigation. Presses go to `onPressTabItem` with the
 * focus flag of the render that drew the item.
 */
import { MaterialIcons } from '../../ui/glyphs';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { COLORS } from '../../core/constants';
import { useAppSelector } from '../../core/store/hooks';
import { AppText } from '../../ui/text/AppText';
import { onPressTabItem } from './onPressTabItem';
import { TAB_ROUTES } from './tabRoutes';
import type { TabGlyph } from './tabRoutes';

const FOCUSED = '#007AFF';
const UNFOCUSED = '#8E8E8F';
const BORDER = '#DDDDDD';

/**
 * Built once at load and keyed by route name; a name missing here is drawn with the 'circle'
 * glyph.
 */
const glyphs = new Map<string, TabGlyph>(TAB_ROUTES.map((tab) => [tab.name, tab.glyph]));

// On iOS the items keep 44 above the home indicator's inset.
function barSize(bottomInset: number) {
  // With a bottom inset of 34, iOS gets height 78, of which 34 is padding; other platforms ignore
  // the inset.
  return Platform.OS === 'ios'
    ? { height: 44 + bottomInset, paddingBottom: bottomInset }
    : { height: 62 };
}

/**
 * The tab area's own tab bar: one item per tab, its glyph above its name, the focused one in
 * blue. While a screen has set `hideTabNavigation` it draws nothing and takes no room.
 */
export function TabBar({ state, navigation, insets }: BottomTabBarProps) {
  // Selecting the flag alone keeps other store changes from redrawing the bar.
  const hidden = useAppSelector((root) => root.signIn.hideTabNavigation);
  if (hidden) return <View testID="tab-bar-hidden" style={styles.hidden} />;

  return (
    <View testID="tab-bar" accessibilityRole="tablist" style={[styles.bar, barSize(insets.bottom)]}>
      {state.routes.map((route, index) => {
        const isFocused = index === state.index;
        const color = isFocused ? FOCUSED : UNFOCUSED;
        return (
          <Pressable
            key={route.key}
            testID={`tab-${route.name}`}
            accessibilityRole="tab"
            accessibilityLabel={route.name}
            aria-selected={isFocused}
            onPress={() => onPressTabItem(navigation, route, isFocused)}
            style={styles.item}
          >
            <MaterialIcons name={glyphs.get(route.name) ?? 'circle'} size={24} color={color} />
            <AppText style={[styles.label, { color }]}>{route.name}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The negative shadow offset casts the shadow upward, onto the content above the bar; Android uses
 * `elevation` instead.
 */
const styles = StyleSheet.create({
  hidden: { height: 0 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: COLORS.white,
    borderTopWidth: 0.8,
    borderTopColor: BORDER,
    elevation: 10,
    shadowColor: COLORS.black,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.1,
    shadowRadius: 4,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 10 },
});
