/*
 * Draws the password field's masking toggle without holding state: the owner passes isHidden and
 * changes it in onPress.
 */
import { MaterialCommunityIcons } from '../../ui/glyphs';
import { TouchableOpacity } from 'react-native';

import { COLORS } from '../../core/constants';
import { Decorative } from '../../ui/controls/Decorative';
import { loginStyles } from '../../ui/styles';
import { SIGN_IN_TEXTS } from './texts';

type PasswordEyeProps = { isHidden: boolean; onPress(): void };

/** The eye at the right of the password field; a press flips the masking. */
export function PasswordEye({ isHidden, onPress }: PasswordEyeProps) {
  // Icon and label differ in sense: with isHidden true, eye-off-outline shows the current state,
  // while showPassword names what a press will do.
  return (
    <TouchableOpacity
      style={loginStyles.passwordVisibilityContainer}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={isHidden ? SIGN_IN_TEXTS.showPassword : SIGN_IN_TEXTS.hidePassword}
      testID="sign-in-password-eye"
    >
      <Decorative>
        <MaterialCommunityIcons
          name={isHidden ? 'eye-off-outline' : 'eye-outline'}
          size={22}
          color={COLORS.subText}
        />
      </Decorative>
    </TouchableOpacity>
  );
}
