/*
 * Draws a text label as a link, with an optional glyph after it. Label and glyph sit in a single
 * touchable row, so a press on either one runs the same `onPress`, and both take the same colour.
 */
import { MaterialIcons } from '../glyphs';
import { Decorative } from './Decorative';
import type { GestureResponderEvent } from 'react-native';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { COLORS, FONTSIZE } from '../../core/constants';
import { AppText } from '../text/AppText';

export type LinkProps = {
  /**
   * The touchable gets no accessible name of its own, so this text is what tells a screen reader
   * where the link leads.
   */
  label?: string;
  onPress?: (event: GestureResponderEvent) => void;
  /** Adds the "open in new" glyph after the label. */
  showIcon?: boolean;
};

/** An underlined text link. */
export function Link({ label, onPress, showIcon = false }: LinkProps) {
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} accessibilityRole="link">
      <AppText style={styles.label}>{label}</AppText>
      {showIcon && (
        <Decorative>
          <MaterialIcons name="open-in-new" size={15.2} color={COLORS.radioChecked} />
        </Decorative>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: {
    color: COLORS.radioChecked,
    fontSize: FONTSIZE.titleText,
    textDecorationLine: 'underline',
    marginRight: 12.4,
  },
});

export default Link;
