/*
 * Draws the acceptance line of the paperless terms: a tick box, its text and a link. It keeps no
 * state, so the box changes only when the parent passes a new `isChecked` after onToggle.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { COLORS, FONTSIZE, STRINGS } from '../../../core/constants';
import { AppText } from '../../../ui/text/AppText';

/**
 * The two callbacks are separate so that reading the terms never ticks the box: onToggle belongs
 * to the box alone, onOpenTerms to the link.
 */
export type TermsCheckboxProps = {
  isChecked: boolean;
  onToggle: () => void;
  onOpenTerms: () => void;
};

/** "I understand and accept the Terms & Conditions": the box flips, the link opens the terms. */
export function TermsCheckbox({ isChecked, onToggle, onOpenTerms }: TermsCheckboxProps) {
  // The visible words lie outside the touchable box, so the box carries them as its accessibility
  // label; without it a screen reader would have no sentence to announce. Pressing the plain text
  // does nothing.
  return (
    <View style={styles.row}>
      <TouchableOpacity
        onPress={onToggle}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: isChecked }}
        accessibilityLabel={`${STRINGS.terms_accept} ${STRINGS.terms_cond}`}
        style={[styles.box, isChecked && styles.boxOn]}
      >
        {isChecked && <AppText style={styles.tick}>✓</AppText>}
      </TouchableOpacity>
      <AppText style={styles.text}>{STRINGS.terms_accept} </AppText>
      <TouchableOpacity onPress={onOpenTerms} accessibilityRole="link">
        <AppText style={styles.link}>{STRINGS.terms_cond}</AppText>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginVertical: 15 },
  box: {
    width: 22,
    height: 22,
    borderWidth: 2,
    borderColor: COLORS.radioChecked,
    borderRadius: 4,
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: COLORS.radioChecked },
  tick: { color: COLORS.white, fontWeight: 'bold' },
  text: { fontSize: FONTSIZE.titleText, color: COLORS.text },
  link: { fontSize: FONTSIZE.titleText, color: COLORS.linkButton, textDecorationLine: 'underline' },
});

export default TermsCheckbox;
