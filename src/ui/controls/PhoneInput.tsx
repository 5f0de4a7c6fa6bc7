import type { StyleProp, TextStyle } from 'react-native';
import MaskInput from 'react-native-mask-input';
import type { Mask } from 'react-native-mask-input';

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
export function PhoneInput({ onChangeText, ...props }: PhoneInputProps) {
  return (
    <MaskInput
      {...props}
      mask={PHONE_MASK}
      keyboardType="phone-pad"
      onChangeText={(masked, unmasked) => onChangeText(masked, unmasked)}
    />
  );
}

export default PhoneInput;
