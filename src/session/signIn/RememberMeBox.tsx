/*
 * Draws the remember-me choice as a check box without holding state: the owner passes isChecked
 * and changes it in onPress.
 */
import { MaterialCommunityIcons } from '../../ui/glyphs';
import { StyleSheet } from 'react-native';

import { COLORS } from '../../core/constants';
import { ChoiceControl } from '../../ui/controls/ChoiceControl';
import { Decorative } from '../../ui/controls/Decorative';
import { loginStyles } from '../../ui/styles';
import { AppText } from '../../ui/text/AppText';
import { SIGN_IN_TEXTS } from './texts';

type RememberMeBoxProps = { isChecked: boolean; onPress(): void };

/** The "Remember me" check box; a press flips it. */
export function RememberMeBox({ isChecked, onPress }: RememberMeBoxProps) {
  // The control's label and the visible text come from the same constant, so they cannot drift
  // apart when the wording changes.
  return (
    <ChoiceControl
      role="checkbox"
      isChecked={isChecked}
      onPress={onPress}
      label={SIGN_IN_TEXTS.rememberMe}
      style={[styles.row, loginStyles.checkboxContainer]}
      testID="sign-in-remember-me"
    >
      <Decorative>
        <MaterialCommunityIcons
          name={isChecked ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={22}
          color={isChecked ? COLORS.primaryButton : COLORS.subText}
        />
      </Decorative>
      <AppText style={[loginStyles.checkboxText, styles.label]}>{SIGN_IN_TEXTS.rememberMe}</AppText>
    </ChoiceControl>
  );
}

/**
 * Order matters where these join shared styles: checkboxContainer wins over row on a clash, while
 * label wins over checkboxText.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 6 },
});
