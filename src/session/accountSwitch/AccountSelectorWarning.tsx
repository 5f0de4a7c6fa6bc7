import { StyleSheet, View } from 'react-native';

import type { SelectableAccount } from '../accountContext';
import { KindChangeWarning } from './KindChangeWarning';

export type AccountSelectorWarningProps = {
  /** The chosen account of the other kind. */
  preSelected: SelectableAccount | undefined;
  closeModal: () => void;
  onConfirmSelection: (account: SelectableAccount) => void;
};

/** Asks the user to confirm a switch to an account of the other kind. */
export function AccountSelectorWarning({
  preSelected,
  closeModal,
  onConfirmSelection,
}: AccountSelectorWarningProps) {
  if (!preSelected) return null;
  return (
    <View style={styles.panel}>
      <KindChangeWarning
        account={preSelected}
        street={preSelected.premises?.[0]?.address?.street}
        onContinue={() => onConfirmSelection(preSelected)}
        onCancel={closeModal}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 15 },
});

export default AccountSelectorWarning;
