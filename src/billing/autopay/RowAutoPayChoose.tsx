/*
 * Draws one saved bank as a choice and reports a press with the whole bank record. It holds no
 * selection of its own: the mark is worked out from the props at each render, so it moves when the
 * parent passes another current bank, not when a row is pressed.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { COLORS } from '../../core/constants';
import type { BankAccount } from '../../core/store/validateBank/validateBankSlice';
import { MaterialIcons } from '../../ui/glyphs';
import { Saprator } from '../../ui/controls/Separator';
import { AppText } from '../../ui/text/AppText';

export type RowAutoPayChooseProps = {
  item: BankAccount;
  /** The account's current Autopay bank; its row is marked. */
  selectedAccount: { [member: string]: unknown } | null | undefined;
  /**
   * Also called for the row that is already marked; telling that case apart is up to the receiver.
   */
  onPress: (item: BankAccount) => void;
};

/** A saved bank as a radio row; the mark shows the account's current Autopay bank. */
export function RowAutoPayChoose({ item, selectedAccount, onPress }: RowAutoPayChooseProps) {
  // Matched on the reference id, since two banks may share a nickname. With a null or undefined
  // selectedAccount the left side is undefined, so a bank that has an id stays unmarked.
  const isMarked = selectedAccount?.referenceId === item.referenceId;
  return (
    <View>
      <TouchableOpacity
        style={styles.row}
        onPress={() => onPress(item)}
        accessibilityRole="radio"
        accessibilityState={{ checked: isMarked }}
        testID={`autopay-bank-${item.referenceId}`}
      >
        <MaterialIcons
          name={isMarked ? 'radio-button-checked' : 'radio-button-unchecked'}
          size={24}
          color={isMarked ? COLORS.radioChecked : COLORS.grey}
        />
        <View style={styles.texts}>
          <AppText style={styles.name} numberOfLines={1}>
            {item.displayName || item.type}
          </AppText>
          <AppText style={styles.number} numberOfLines={1}>
            {item.accountNumberMasked}
          </AppText>
        </View>
      </TouchableOpacity>
      <Saprator />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontWeight: 'bold', color: COLORS.text },
  number: { color: COLORS.subText },
});
