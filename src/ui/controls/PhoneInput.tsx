import type { StyleProp, TextStyle } from 'react-native';
import { useMaskedInputProps } from 'react-native-mask-input';
import type { Mask } from 'react-native-mask-input';

import { TextField } from './TextField';

/** "(555) 201-0001": the way phone numbers are written in the profile and sent. */
export const PHONE_MASK: Mask = [
  '(',
  /\d/,
  /\d/,
  /\d/,
  ')',
  ' ',
  /\d/,
  /\d/,
  /\d/,
  '-',
  /\d/,
  /\d/,
  /\d/,
  /\d/,
];

export type PhoneInputProps = {
  value: string;
  /** The masked text and the digits typed. */
  onChangeText: (masked: string, digits: string) => void;
  style?: StyleProp<TextStyle>;
  accessibilityLabel: string;
  autoFocus?: boolean;
  testID?: string;
};

/** A phone number field that writes what is typed in the profile's phone form. */
export function PhoneInput({ value, onChangeText, ...props }: PhoneInputProps) {
  // The mask library's own field is a bare `TextInput`; its props on the app's field keep the
  // typing counted as activity.
  const masked = useMaskedInputProps({
    value,
    mask: PHONE_MASK,
    onChangeText: (text, digits) => onChangeText(text, digits),
  });
  return (
    <TextField
      placeholder={masked.placeholder}
      {...props}
      keyboardType="phone-pad"
      selection={masked.selection}
      value={masked.value}
      onChangeText={masked.onChangeText}
    />
  );
}

export default PhoneInput;
