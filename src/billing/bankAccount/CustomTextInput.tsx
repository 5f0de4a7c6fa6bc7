/*
 * Draws the row of a form field in two variants, editable and plain text, which share one props
 * type and one set of styles. The editable variant keeps no text of its own: a change goes up
 * through the callbacks, and the new text shows once the parent passes it back as userName. Both
 * can carry a pressable icon at the right end.
 */
import type { ReactNode } from 'react';
import type { KeyboardTypeOptions, StyleProp, TextStyle } from 'react-native';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { COLORS } from '../../core/constants';
import { TextField } from '../../ui/controls/TextField';
import { AppText } from '../../ui/text/AppText';

export type CustomTextInputProps = {
  userName: string;
  onChangeUserName?: (text: string) => void;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Falls back to 50 in the editable variant; the plain-text variant does not cut its text.
   */
  maxLength?: number;
  /** False shows the text without letting it be edited. */
  enable?: boolean;
  textStyle?: StyleProp<TextStyle>;
  /** Called with "username" and the new text after `onChangeUserName`. */
  validate?: (field: string, text: string) => void;
  rightIcon?: ReactNode;
  rightIconClick?: () => void;
  testID?: string;
};

/**
 * An icon without a handler is still drawn, but its touchable is disabled.
 */
function RightIcon({ icon, onPress }: { icon: ReactNode; onPress?: () => void }) {
  // Leaving the wrapper out matters for the layout: an empty one would still take 40 units of
  // width from the text.
  if (icon === undefined || icon === null) return null;
  return (
    <TouchableOpacity style={styles.icon} onPress={onPress} disabled={onPress === undefined}>
      {icon}
    </TouchableOpacity>
  );
}

/** A one-line text input of full width, without automatic capitals. */
export function CustomTextInput({
  userName,
  onChangeUserName,
  placeholder,
  keyboardType = 'default',
  maxLength = 50,
  enable,
  textStyle,
  validate,
  rightIcon,
  rightIconClick,
  testID,
}: CustomTextInputProps) {
  return (
    <View style={styles.row}>
      <TextField
        style={[styles.input, textStyle]}
        value={userName}
        onChangeText={(text) => {
          onChangeUserName?.(text);
          validate?.('username', text);
        }}
        placeholder={placeholder}
        keyboardType={keyboardType}
        maxLength={maxLength}
        editable={enable !== false}
        autoCapitalize="none"
        testID={testID}
      />
      <RightIcon icon={rightIcon} onPress={rightIconClick} />
    </View>
  );
}

/** The same box showing plain text (or the placeholder); nothing can be typed. */
export function CustomTextInputDisable({
  userName,
  placeholder,
  textStyle,
  rightIcon,
  rightIconClick,
  testID,
}: CustomTextInputProps) {
  // The change, validation, keyboard, length and enable props are accepted but not read here. An
  // empty userName shows the placeholder in the same style as real text.
  return (
    <View style={styles.row}>
      <AppText style={[styles.input, styles.plain, textStyle]} testID={testID}>
        {userName !== '' ? userName : placeholder}
      </AppText>
      <RightIcon icon={rightIcon} onPress={rightIconClick} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', width: '100%' },
  input: { flex: 1, padding: 0, color: COLORS.text },
  plain: { textAlignVertical: 'center' },
  icon: { width: 40, alignItems: 'center', justifyContent: 'center' },
});
