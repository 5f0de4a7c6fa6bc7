import { Image, Pressable, StyleSheet, View } from 'react-native';

import { COLORS, FONTSIZE, ICONS } from '../../core/constants';
import type { BankAccount } from '../../core/store/validateBank/validateBankSlice';
import { Saprator } from '../../ui/controls/Separator';
import { AppText } from '../../ui/text/AppText';

export type RowManageBankProps = {
  item: BankAccount;
  onPress?: (bank: BankAccount) => void;
  /** Draws the row without its menu (inside the sheets and on Edit Nickname). */
  hideMenu?: boolean;
};

/** The name a saved bank is listed under: its nickname, else its type. */
export const bankNameOf = (bank: BankAccount) => bank.displayName || bank.type;

/** One saved bank: its name and masked number, with the menu that opens its actions. */
export function RowManageBank({ item, onPress, hideMenu = false }: RowManageBankProps) {
  const name = bankNameOf(item);
  return (
    <View>
      {hideMenu && <Saprator />}
      <View style={styles.row}>
        <View style={styles.text}>
          <AppText style={styles.name} numberOfLines={1}>
            {name}
          </AppText>
          <AppText style={styles.number} numberOfLines={1}>
            {item.accountNumberMasked}
          </AppText>
        </View>
        {!hideMenu && (
          <Pressable
            onPress={() => onPress?.(item)}
            accessibilityRole="button"
            accessibilityLabel={`Manage ${name} ${item.accountNumberMasked}`}
            hitSlop={12}
          >
            <Image source={ICONS.menu_horiz} style={styles.menu} resizeMode="contain" />
          </Pressable>
        )}
      </View>
      <Saprator />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  text: { flex: 1 },
  name: { fontWeight: '600', fontSize: FONTSIZE.textMedium, color: COLORS.text },
  number: { marginTop: 2, color: COLORS.subText },
  menu: { width: 24, height: 24 },
});
