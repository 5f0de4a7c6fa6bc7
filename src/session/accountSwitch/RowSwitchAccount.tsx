/*
 * Draws one selectable account as a radio control, with its addresses inside and, for accounts
 * with many premises, an arrow beside it. Whether the row is checked or expanded is read from the
 * item, not kept here. Presses therefore only report the item to the owner, who must pass back an
 * updated item before the row looks different. The single piece of local state is the name.
 */
import { MaterialIcons } from '../../ui/glyphs';
import { useState } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { COLORS } from '../../core/constants';
import { ChoiceControl } from '../../ui/controls/ChoiceControl';
import { Decorative } from '../../ui/controls/Decorative';
import { Saprator } from '../../ui/controls/Separator';
import { CustomText } from '../../ui/text/CustomText';
import type { SelectableAccount } from '../accountContext';
import { AccountLine } from './AccountLine';
import { accountName, addressLines, nameAndNumber } from './accountText';

/**
 * The paths are literal because the React Native bundler resolves `require` for images at build
 * time and cannot follow a computed path.
 */
const ARROW_UP = require('../../../asset/arrow_up.png') as ImageSourcePropType;
const ARROW_DOWN = require('../../../asset/arrow_down.png') as ImageSourcePropType;

export type RowSwitchAccountProps = {
  /** One entry of the sheet's list. */
  item: SelectableAccount;
  onChangeAccount: (account: SelectableAccount) => void;
  /**
   * Receives the item as last passed in, and the opposite of its present expansion.
   */
  toggleMoreAccounts: (account: SelectableAccount, isExpanded: boolean) => void;
};

/** One account of the sheet: a radio row with the account's addresses, expandable past two. */
export function RowSwitchAccount({
  item,
  onChangeAccount,
  toggleMoreAccounts,
}: RowSwitchAccountProps) {
  // The name is taken when the row is first drawn.
  const [name] = useState(() => accountName(item));
  // An item that has never been chosen or expanded may lack these flags, and then counts as
  // unchecked and collapsed.
  const isChecked = item.checked ?? false;
  const isExpanded = item.arrowMore ?? false;
  // Three is also the count from which `addressLines` collapses the streets into one line, so the
  // two limits must change together. Two premises give two streets and no arrow; three give
  // "Multiple Addresses" and an arrow. Missing premises count as zero.
  const isExpandable = (item.premises?.length ?? 0) >= 3;

  // The arrow stands beside the radio control, not inside it, so that expanding the addresses does
  // not also choose the account.
  return (
    <View>
      <View style={styles.row}>
        <ChoiceControl
          role="radio"
          isChecked={isChecked}
          onPress={() => onChangeAccount(item)}
          label={nameAndNumber(name, item.accountNumber)}
          style={styles.choice}
        >
          <Decorative>
            <MaterialIcons
              name={isChecked ? 'radio-button-checked' : 'radio-button-unchecked'}
              size={25}
              color={isChecked ? COLORS.radioChecked : COLORS.grey}
            />
          </Decorative>
          <View style={styles.texts}>
            <AccountLine name={name} accountNumber={item.accountNumber} />
            {addressLines(item, isExpanded).map((line) => (
              <CustomText key={line.key} textValue={line.text} textStyle={styles.address} />
            ))}
          </View>
        </ChoiceControl>
        {isExpandable && (
          <TouchableOpacity
            style={styles.arrow}
            onPress={() => toggleMoreAccounts(item, !isExpanded)}
            accessibilityRole="button"
            role="button"
            aria-label={isExpanded ? 'Show fewer addresses' : 'Show all addresses'}
            aria-expanded={isExpanded}
          >
            <Image source={isExpanded ? ARROW_UP : ARROW_DOWN} style={styles.arrowImage} />
          </TouchableOpacity>
        )}
      </View>
      <Saprator styles={styles.separator} />
    </View>
  );
}

/**
 * `flex: 1` on the choice lets it fill the row up to the arrow, or the full width when there is
 * none.
 */
const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  choice: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
  texts: { flex: 1, paddingVertical: 15, paddingLeft: 10 },
  address: { color: COLORS.subText, marginTop: 4 },
  arrow: { margin: 15 },
  arrowImage: { width: 16, height: 16, resizeMode: 'contain' },
  separator: { marginHorizontal: 0 },
});

export default RowSwitchAccount;
