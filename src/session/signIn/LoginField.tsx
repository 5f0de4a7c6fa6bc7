import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../core/constants';
import { ErrorMessage } from '../../ui/banner';
import { TextField } from '../../ui/controls/TextField';
import { commonStyles } from '../../ui/styles';
import { AppText } from '../../ui/text/AppText';

type LoginFieldProps = {
  label: string;
  value: string;
  onChangeText(text: string): void;
  /** The field's own message, drawn under it without a coloured box. */
  message: string;
  /** Draws the border in the error colour: the field has a message or a sign-in failed. */
  hasError: boolean;
  isSecure?: boolean;
  testID: string;
  /** Drawn over the right end of the field (the password's eye). */
  accessory?: ReactNode;
  /** The keyboard's return key (Enter in the browser build). */
  onSubmitEditing?: () => void;
};

/** A labelled text field of the sign-in form, without automatic capitalisation. */
export function LoginField({
  label,
  value,
  onChangeText,
  message,
  hasError,
  isSecure = false,
  testID,
  accessory,
  onSubmitEditing,
}: LoginFieldProps) {
  return (
    <View>
      <AppText style={commonStyles.label}>{label}</AppText>
      <View>
        <TextField
          style={[
            commonStyles.inputContainer,
            { borderColor: hasError ? COLORS.errorColor : '#bbb' },
            accessory !== undefined && styles.besideAccessory,
          ]}
          value={value}
          onChangeText={onChangeText}
          autoCapitalize="none"
          autoCorrect={false}
          secureTextEntry={isSecure}
          accessibilityLabel={label}
          onSubmitEditing={onSubmitEditing}
          returnKeyType={onSubmitEditing === undefined ? undefined : 'go'}
          testID={testID}
        />
        {accessory}
      </View>
      {message !== '' && <ErrorMessage type="error" errorMessage={message} />}
    </View>
  );
}

const styles = StyleSheet.create({
  // Keeps typed text clear of the accessory.
  besideAccessory: { paddingRight: 50 },
});
