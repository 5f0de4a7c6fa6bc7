import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { COLORS, FONTSIZE } from '../../core/constants';
import { AppText } from '../../ui/text/AppText';

export type AccountLineProps = {
  name: string;
  accountNumber: string;
  /** Laid over the number's style. */
  numberStyle?: StyleProp<TextStyle>;
};

/** One line with the account's name in bold and its number, cut at its end when too long. */
export function AccountLine({ name, accountNumber, numberStyle }: AccountLineProps) {
  const gap = name.endsWith(' ') ? '' : ' ';
  return (
    <AppText style={[styles.line, numberStyle]} numberOfLines={1} ellipsizeMode="tail">
      <AppText style={styles.name}>{name}</AppText>
      {`${gap}${accountNumber} `}
    </AppText>
  );
}

const styles = StyleSheet.create({
  line: { color: COLORS.text, fontSize: FONTSIZE.titleText },
  name: { color: COLORS.text, fontWeight: '600' },
});
