/*
 * Asks the user to confirm the removal of the selected bank. Confirming calls the parent, which
 * closes the sheet and sends the request; every other way out only hides the sheet.
 */
import { StyleSheet, View } from 'react-native';

import { KEYS, STRINGS } from '../../core/constants';
import type { BankAccount } from '../../core/store/validateBank/validateBankSlice';
import { CustomCTA } from '../../ui/controls/CustomCTA';
import { CustomCTAFill } from '../../ui/controls/CustomCTAFill';
import { BankSheet } from './BankSheet';
import { RowManageBank } from './RowManageBank';

export type RemoveBankAcModelProps = {
  /**
   * May be undefined, in which case the sheet shows its buttons without a bank row.
   */
  selectedBank: BankAccount | undefined;
  modalVisible: boolean;
  setModalRemoveVisible: (visible: boolean) => void;
  /**
   * The Remove button calls this alone and does not close the sheet itself, so the callback must.
   */
  onRemove: () => void;
};

/** The confirmation of a bank removal. */
export function RemoveBankAcModel({
  selectedBank,
  modalVisible,
  setModalRemoveVisible,
  onRemove,
}: RemoveBankAcModelProps) {
  // Shared by Cancel, the close icon and the hardware back button, so all three leave the bank as
  // it is.
  const close = () => setModalRemoveVisible(false);
  return (
    <BankSheet visible={modalVisible} title={STRINGS.remove_account} onClose={close}>
      {selectedBank && <RowManageBank item={selectedBank} hideMenu />}
      <View style={styles.buttons}>
        <CustomCTAFill buttonName={KEYS.remove} onPress={onRemove} viewStyle={styles.button} />
        <CustomCTA buttonName={KEYS.cancel} onPress={close} viewStyle={styles.button} />
      </View>
    </BankSheet>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  button: { width: '46%' },
});
