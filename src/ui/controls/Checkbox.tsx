/*
 * Draws one labelled choice whose state belongs to the parent. A press only calls `onPress`; the
 * mark and the state told to screen readers both follow `selected`, so they change together when
 * the parent passes a new value.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { COLORS, FONTSIZE } from '../../core/constants';
import { FontAwesome } from '../glyphs';
import { AppText } from '../text/AppText';

export type CheckboxProps = {
  label: string;
  selected: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A radio-style choice: a circular mark, filled when selected, beside a bold label. */
export function Checkbox({ label, selected, onPress, style, testID }: CheckboxProps) {
  return (
    <TouchableOpacity
      style={[styles.row, style]}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={label}
      testID={testID}
    >
      <FontAwesome
        name={selected ? 'dot-circle-o' : 'circle-o'}
        size={22}
        color={selected ? COLORS.radioChecked : COLORS.grey}
      />
      <AppText style={styles.label}>{label}</AppText>
    </TouchableOpacity>
  );
}

/**
 * The vertical padding lies inside the touchable, so it adds to the press area: 10 + 22 + 10 makes
 * the row at least 42 high.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  label: {
    marginLeft: 10,
    fontSize: FONTSIZE.textMedium,
    fontWeight: 'bold',
    color: COLORS.text,
  },
});

export default Checkbox;
