/*
 * Draws one address as a radio control that holds no state of its own: the caller says whether it
 * is on and decides what a press changes. The street is both the visible line and the control's
 * label, so the label stays whole when the line is cut.
 */
import { FontAwesome } from '../../ui/glyphs';
import { StyleSheet } from 'react-native';

import { COLORS, FONTSIZE } from '../../core/constants';
import { ChoiceControl } from '../../ui/controls/ChoiceControl';
import { Decorative } from '../../ui/controls/Decorative';
import { AppText } from '../../ui/text/AppText';

export type PremiseRadioRowProps = {
  street: string;
  isOn: boolean;
  onPress: () => void;
};

/** One premise of the address sheet: a radio control titled with the street. */
export function PremiseRadioRow({ street, isOn, onPress }: PremiseRadioRowProps) {
  // A press alone does not fill the circle; the glyph changes once the parent passes a new `isOn`.
  return (
    <ChoiceControl
      role="radio"
      isChecked={isOn}
      onPress={onPress}
      label={street}
      style={styles.row}
    >
      <Decorative>
        <FontAwesome
          name={isOn ? 'dot-circle-o' : 'circle-o'}
          size={22}
          color={isOn ? COLORS.radioChecked : COLORS.grey}
        />
      </Decorative>
      <AppText style={styles.street} numberOfLines={1} ellipsizeMode="tail">
        {street}
      </AppText>
    </ChoiceControl>
  );
}

/**
 * The street's flex of 1 takes the width the glyph leaves, which is what makes a long street end
 * in an ellipsis.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.grey,
  },
  street: { flex: 1, marginLeft: 10, color: COLORS.text, fontSize: FONTSIZE.titleText },
});
