import { FontAwesome } from '../../ui/glyphs';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { COLORS, FONTSIZE } from '../../core/constants';
import { AppText } from '../../ui/text/AppText';

export type PremiseRadioRowProps = {
  street: string;
  isOn: boolean;
  onPress: () => void;
};

/** One premise of the address sheet: a radio control titled with the street. */
export function PremiseRadioRow({ street, isOn, onPress }: PremiseRadioRowProps) {
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: isOn }}
      accessibilityLabel={street}
    >
      <FontAwesome
        name={isOn ? 'dot-circle-o' : 'circle-o'}
        size={22}
        color={isOn ? COLORS.radioChecked : COLORS.grey}
      />
      <AppText style={styles.street} numberOfLines={1} ellipsizeMode="tail">
        {street}
      </AppText>
    </TouchableOpacity>
  );
}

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
