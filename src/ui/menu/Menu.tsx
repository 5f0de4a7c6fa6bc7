/*
 * Draws an optional title and a bordered box with one MenuItem per entry. It keeps no state: a
 * press goes from the row straight to that entry's navigateTo. A hidden entry is still mapped, and
 * MenuItem returns an empty view for it.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { COLORS, DIMEN } from '../../core/constants';
import { responsiveFontSize } from '../styles/responsiveFontSize';
import { SHEET_WINDOW_HEIGHT } from '../styles/windowHeight';
import { AppText } from '../text/AppText';
import { MenuItem, type MenuEntry } from './MenuItem';

export type MenuProps = {
  /** The rows, in display order. */
  menu?: readonly MenuEntry[];
  /** Section title drawn above the box. */
  label?: string;
  customMenuStyle?: StyleProp<ViewStyle>;
  /** Laid over every row of the box. */
  customMenuItemStyle?: StyleProp<ViewStyle>;
};

/** One bordered box of menu rows, under an optional section label. */
export function Menu({ menu, label, customMenuStyle, customMenuItemStyle }: MenuProps) {
  // The double negation turns an empty label into false, so no bare string lands outside a text
  // component. React reserves key and does not pass it on as a prop, so it is split off before the
  // spread; an entry without one is identified by its position, which changes when entries are
  // reordered.
  return (
    <>
      {!!label && (
        <AppText style={styles.label} numberOfLines={1} adjustsFontSizeToFit>
          {label}
        </AppText>
      )}
      <View style={[styles.box, customMenuStyle]}>
        {menu?.map(({ key, ...entry }, index) => (
          <MenuItem
            key={key ?? String(index)}
            {...entry}
            customMenuItemStyle={customMenuItemStyle}
          />
        ))}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  label: {
    marginTop: 20,
    fontSize: responsiveFontSize(18, SHEET_WINDOW_HEIGHT),
    fontWeight: '600',
    color: '#444',
  },
  box: {
    borderWidth: 1,
    borderColor: COLORS.sepratorColor,
    borderRadius: DIMEN.boxBorderRedius,
    margin: DIMEN.pageSSpace,
  },
});

export default Menu;
