/*
 * Shows the chosen bank in a sheet with one button to rename it and one to remove it. Both buttons
 * only call back to the parent, which owns the sheet's visibility and does the navigation or opens
 * the confirmation.
 */
import { StyleSheet } from 'react-native';

import { KEYS, PAGE_TITLES } from '../../core/constants';
import type { BankAccount } from '../../core/store/validateBank/validateBankSlice';
import { CustomCTA } from '../../ui/controls/CustomCTA';
import { BankSheet } from './BankSheet';
import { RowManageBank } from './RowManageBank';

export type EditBankNameModelProps = {
  /**
   * Undefined until a bank has been chosen, and again after a removal is answered; the sheet then
   * leaves out the bank's row.
   */
  selectedBank: BankAccount | undefined;
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  /**
   * The button does not close the sheet, so the callback has to.
   */
  onEditNickname: () => void;
  /**
   * Asks for the confirmation only; nothing is removed from here.
   */
  onAskRemove: () => void;
};

/** The actions of one saved bank: rename it or remove it. */
export function EditBankNameModel({
  selectedBank,
  modalVisible,
  setModalVisible,
  onEditNickname,
  onAskRemove,
}: EditBankNameModelProps) {
  return (
    <BankSheet
      visible={modalVisible}
      title={PAGE_TITLES.manage_accounts}
      onClose={() => setModalVisible(false)}
    >
      {selectedBank && <RowManageBank item={selectedBank} hideMenu />}
      <CustomCTA
        buttonName={KEYS.edit_nickname}
        onPress={onEditNickname}
        viewStyle={styles.button}
      />
      <CustomCTA buttonName={KEYS.remove_bank_ac} onPress={onAskRemove} viewStyle={styles.button} />
    </BankSheet>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 16, alignSelf: 'center' },
});
