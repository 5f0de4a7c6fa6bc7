/*
 * Draws one pressable line, between two separators, that names the method in use and its account
 * number. What it shows comes from the payment options, and the press is left to the parent, which
 * knows where a card or a bank leads.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { COLORS, KEYS } from '../../core/constants';
import type { AccountPaymentOptions } from '../../core/store/payment/paymentSlice';
import { MaterialIcons } from '../../ui/glyphs';
import { Saprator } from '../../ui/controls/Separator';
import { AppText } from '../../ui/text/AppText';

export type BankAccountRowProps = {
  options: AccountPaymentOptions | undefined;
  /**
   * Decided by the caller. True changes the heading and drops the bank line; the external account
   * number is drawn either way.
   */
  isCardAutopay: boolean;
  onPress: () => void;
};

/** The payment method Autopay uses: a card, or a bank with its nickname or type. */
export function BankAccountRow({ options, isCardAutopay, onPress }: BankAccountRowProps) {
  const bank = options?.account?.autoPayBank;
  // With || a blank nickname falls through just like a missing one. No nickname and type "Savings"
  // gives "Savings"; with neither, or without options, the KEYS.CHECKING_AC text stands in.
  const bankLine = bank?.displayName || bank?.type || KEYS.CHECKING_AC;
  return (
    <View>
      <Saprator />
      <TouchableOpacity
        style={styles.row}
        onPress={onPress}
        accessibilityRole="button"
        testID="autopay-method-row"
      >
        <View style={styles.texts}>
          <AppText style={styles.bold}>
            {isCardAutopay ? 'Debit/Credit Card' : 'Bank Account'}
          </AppText>
          {isCardAutopay ? null : <AppText style={styles.line}>{bankLine}</AppText>}
          <AppText style={styles.line}>
            {options?.billing?.autopayInfo?.externalAccountNumber}
          </AppText>
        </View>
        <MaterialIcons name="chevron-right" size={24} color={COLORS.subText} />
      </TouchableOpacity>
      <Saprator />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  texts: { flex: 1 },
  bold: { fontWeight: 'bold', color: COLORS.text },
  line: { color: COLORS.subText, marginTop: 2 },
});
