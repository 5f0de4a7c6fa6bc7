import { forwardRef } from 'react';
import type {
  NativeSyntheticEvent,
  TextInputKeyPressEventData,
  TextInputProps,
} from 'react-native';
import { TextInput } from 'react-native';

import { resetInactivityTimeout } from '../../core/activity/inactivityTimer';

export type TextFieldProps = TextInputProps;

/**
 * The app's one text field: a `TextInput` whose typing counts as activity for the inactivity
 * sign-out, as a touch does. A phone's keyboard is drawn by the system outside the app's views,
 * so its key presses never reach the touch observer at the root; they reach the app only here,
 * as changed text or a key press (a backspace in an empty field changes no text).
 */
export const TextField = forwardRef<TextInput, TextFieldProps>(function TextField(
  { onChangeText, onKeyPress, ...props },
  ref,
) {
  const changeText = (text: string) => {
    resetInactivityTimeout();
    onChangeText?.(text);
  };
  const keyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    resetInactivityTimeout();
    onKeyPress?.(event);
  };
  return <TextInput {...props} ref={ref} onChangeText={changeText} onKeyPress={keyPress} />;
});
