import type { StyleProp, TextProps, TextStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { COLORS, FONTSIZE } from '../../core/constants';
import { AppText } from './AppText';

export type CustomTextProps = {
  textValue?: string;
  textStyle?: StyleProp<TextStyle>;
  /** Maximum lines; 0 or absent means one line. */
  numberOfLines?: number;
  ellipsizeMode?: TextProps['ellipsizeMode'];
  /** An amount already formatted by the caller, shown after the text. */
  amountValue?: string;
  /** Shows the amount as "$12.50." instead of "($12.50).". */
  notBracket?: boolean;
};

/** One run of text, optionally followed by a dollar amount in black. */
export function CustomText({
  textValue,
  textStyle,
  numberOfLines,
  ellipsizeMode = 'tail',
  amountValue,
  notBracket = false,
}: CustomTextProps) {
  const amount = amountValue ? (notBracket ? `$${amountValue}. ` : `($${amountValue}). `) : null;
  return (
    <AppText
      style={[styles.text, textStyle]}
      numberOfLines={numberOfLines || 1}
      ellipsizeMode={ellipsizeMode}
    >
      {textValue} {amount !== null && <AppText style={styles.amount}>{amount}</AppText>}
    </AppText>
  );
}

const styles = StyleSheet.create({
  text: { color: COLORS.text, fontSize: FONTSIZE.titleText },
  amount: { color: COLORS.black, fontWeight: '500' },
});

export default CustomText;
