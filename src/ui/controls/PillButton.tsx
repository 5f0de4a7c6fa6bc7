import type {
  GestureResponderEvent,
  StyleProp,
  TextProps,
  TextStyle,
  ViewStyle,
} from 'react-native';
import { Dimensions, StyleSheet, TouchableOpacity } from 'react-native';

import { COLORS, FONTSIZE } from '../../core/constants';
import { AppText } from '../text/AppText';

export type PillButtonProps = {
  /** Label; empty or absent reads "Button". */
  buttonName?: string;
  onPress?: (event: GestureResponderEvent) => void;
  viewStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** 0 or absent means one line. */
  numberOfLines?: number;
  ellipsizeMode?: TextProps['ellipsizeMode'];
  /** Dimmed, takes no press, and is announced as unavailable. */
  disabled?: boolean;
};

// Measured once, when the module loads; the buttons do not follow rotation.
const BUTTON_WIDTH = Dimensions.get('window').width / 2;

/** The pill button shared by the filled and the outlined action. */
export function PillButton({
  isFilled,
  buttonName,
  onPress,
  viewStyle,
  textStyle,
  numberOfLines,
  ellipsizeMode = 'tail',
  disabled = false,
}: PillButtonProps & { isFilled: boolean }) {
  return (
    <TouchableOpacity
      style={[styles.box, isFilled && styles.filledBox, viewStyle, disabled && styles.disabled]}
      onPress={onPress}
      disabled={disabled}
      activeOpacity={0.7}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
    >
      <AppText
        style={[styles.label, isFilled ? styles.filledLabel : styles.outlinedLabel, textStyle]}
        numberOfLines={numberOfLines || 1}
        ellipsizeMode={ellipsizeMode}
      >
        {buttonName || 'Button'}
      </AppText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    width: BUTTON_WIDTH,
    borderWidth: 2,
    borderColor: COLORS.primaryButton,
    borderRadius: 20,
    alignSelf: 'center',
    marginTop: 10,
  },
  filledBox: { backgroundColor: COLORS.primaryButton },
  disabled: { opacity: 0.4 },
  label: {
    fontSize: FONTSIZE.titleText,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingHorizontal: 30,
    paddingVertical: 10,
  },
  filledLabel: { color: COLORS.white },
  outlinedLabel: { color: COLORS.primaryButton },
});
