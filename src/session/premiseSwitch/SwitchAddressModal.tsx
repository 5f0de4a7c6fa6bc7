/*
 * Shows the address sheet in one of two forms, chosen afresh on each render from the props.
 * Normally it lists the premises as radio rows, and a press reports the pair through
 * `onChangePremise`. When the caller then hands back a pre-selected account of the other kind, the
 * list gives way to a warning, whose confirmation goes through `onConfirmSelection`. The sheet
 * does not close itself or move the selection; the owner does both by changing the props.
 */
import { MaterialIcons } from '../../ui/glyphs';
import { ScrollView, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { COLORS } from '../../core/constants';
import type { Premise, UserAccount } from '../../core/store/currentUser/currentUserSlice';
import { AppText } from '../../ui/text/AppText';
import { accountName, nameAndNumber } from '../accountSwitch/accountText';
import { SheetFrame } from '../accountSwitch/SheetFrame';
import { PremiseRadioRow } from './PremiseRadioRow';
import { PremiseSelectorWarning } from './PremiseSelectorWarning';

export type SwitchAddressModalProps = {
  modalVisible: boolean;
  closeModal: () => void;
  onChangePremise: (account: UserAccount, premise: Premise) => void;
  /**
   * The choice awaiting confirmation; while the account is undefined the list is shown.
   */
  preSelectedAccount: UserAccount | undefined;
  preSelectedPremise: Premise | undefined;
  selectedAccount: UserAccount | undefined;
  onConfirmSelection: (account: UserAccount, premise: Premise) => void;
  userAccounts: UserAccount[];
  /** The premise the screen shows; its row is the one that is on. */
  premiseId: string;
};

/**
 * The address sheet: every account of the user with its premises, as one group of radio rows,
 * or the kind-change warning.
 */
export function SwitchAddressModal({
  modalVisible,
  closeModal,
  onChangePremise,
  preSelectedAccount,
  preSelectedPremise,
  selectedAccount,
  onConfirmSelection,
  userAccounts,
  premiseId,
}: SwitchAddressModalProps) {
  // Follows the window, so the dimmed part is resized on rotation: a height of 880 gives 880 / 2.2
  // = 400.
  const { height } = useWindowDimensions();
  // With a residential account shown and a business one pre-selected, false differs from true and
  // the warning appears; an account of the same kind keeps the list. Without a selected account
  // the comparison is against undefined, so a pre-selected account marked either way counts as a
  // change.
  const isKindChange =
    preSelectedAccount !== undefined &&
    preSelectedAccount.isResidential !== selectedAccount?.isResidential;

  // A row is on by premise id alone, whatever its account, so ids must be unique across accounts
  // for a single row to be on. An account without premises keeps its heading with no rows. If a
  // kind change arrives without a premise, the warning draws nothing and only the title row and
  // end space remain.
  return (
    <SheetFrame
      visible={modalVisible}
      title="Switch Address"
      onClose={closeModal}
      dimHeight={height / 2.2}
      sheetStyle={styles.sheet}
    >
      <View style={styles.titleRow}>
        <AppText style={styles.title} accessibilityRole="header">
          Switch Address
        </AppText>
        <TouchableOpacity
          onPress={closeModal}
          accessibilityRole="button"
          accessibilityLabel="Close"
        >
          <MaterialIcons name="close" size={24} color={COLORS.black} />
        </TouchableOpacity>
      </View>
      <ScrollView>
        {isKindChange ? (
          <PremiseSelectorWarning
            preSelectedAccount={preSelectedAccount}
            preSelectedPremise={preSelectedPremise}
            closeModal={closeModal}
            onConfirmSelection={onConfirmSelection}
          />
        ) : (
          <View accessibilityRole="radiogroup">
            {userAccounts.map((account, index) => (
              <View key={account.accountNumber} style={index === 0 ? styles.first : styles.next}>
                <AppText style={styles.accountTitle} numberOfLines={1} ellipsizeMode="tail">
                  {nameAndNumber(accountName(account), account.accountNumber)}
                </AppText>
                {(account.premises ?? []).map((premise) => (
                  <PremiseRadioRow
                    key={premise.premiseId}
                    street={premise.address?.street ?? ''}
                    isOn={premise.premiseId === premiseId}
                    onPress={() => onChangePremise(account, premise)}
                  />
                ))}
              </View>
            ))}
          </View>
        )}
        <View style={styles.end} />
      </ScrollView>
    </SheetFrame>
  );
}

/**
 * The `end` block lets the last row scroll clear of the sheet's lower edge.
 */
const styles = StyleSheet.create({
  sheet: { paddingTop: 12, paddingHorizontal: 15 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 18, fontWeight: 'bold', color: COLORS.black },
  first: { marginTop: 10 },
  next: { marginTop: 15 },
  accountTitle: { fontSize: 16, color: COLORS.subText, paddingVertical: 15 },
  end: { height: 65 },
});

export default SwitchAddressModal;
