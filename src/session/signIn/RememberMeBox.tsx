import { MaterialCommunityIcons } from '../../ui/glyphs';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { COLORS } from '../../core/constants';
import { loginStyles } from '../../ui/styles';
import { AppText } from '../../ui/text/AppText';
import { SIGN_IN_TEXTS } from './texts';

type RememberMeBoxProps = { isChecked: boolean; onPress(): void };

/** The "Remember me" check box; a press flips it. */
export function RememberMeBox({ isChecked, onPress }: RememberMeBoxProps) {
  return (
    <TouchableOpacity
      style={[styles.row, loginStyles.checkboxContainer]}
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isChecked }}
      accessibilityLabel={SIGN_IN_TEXTS.rememberMe}
      testID="sign-in-remember-me"
    >
      <MaterialCommunityIcons
        name={isChecked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={22}
        color={isChecked ? COLORS.primaryButton : COLORS.subText}
      />
      <AppText style={[loginStyles.checkboxText, styles.label]}>{SIGN_IN_TEXTS.rememberMe}</AppText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 6 },
});
