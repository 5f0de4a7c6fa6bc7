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
}: PillButtonProps & { isFilled: boolean }) {
  return (
    <TouchableOpacity
      style={[styles.box, isFilled && styles.filledBox, viewStyle]}
      onPress={onPress}
      activeOpacity={0.7}
      accessibilityRole="button"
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
