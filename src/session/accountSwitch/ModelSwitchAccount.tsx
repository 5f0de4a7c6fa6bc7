/*
 * Draws the account sheet in one of two forms: the scrolling list of accounts with Manage Account
 * below it, or the kind-change warning in place of both. Which form appears is worked out on each
 * render by comparing the pending choice with the shown account. The sheet holds no selection
 * state, so a press only calls back, and the change becomes visible when the owner passes new
 * props. The close image and the frame's own ways of closing share `closeModal`.
 */
import {
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import { COLORS, ICONS } from '../../core/constants';
import type { UserAccount } from '../../core/store/currentUser/currentUserSlice';
import { CustomCTA } from '../../ui/controls/CustomCTA';
import { Saprator } from '../../ui/controls/Separator';
import { AppText } from '../../ui/text/AppText';
import { CustomText } from '../../ui/text/CustomText';
import type { SelectableAccount } from '../accountContext';
import { AccountSelectorWarning } from './AccountSelectorWarning';
import { openManageAccounts } from './manageAccounts';
import type { SheetNavigation } from './manageAccounts';
import { RowSwitchAccount } from './RowSwitchAccount';
import { SheetFrame } from './SheetFrame';

export type ModelSwitchAccountProps = {
  /** Where the sheet was opened: 0 any screen, 1 to 3 the Payment landing's three views. */
  isFromPayment?: number;
  onChangeAccount: (account: SelectableAccount) => void;
  /**
   * The second argument is the state the row should take, not the one it has.
   */
  toggleMoreAccounts: (account: SelectableAccount, isExpanded: boolean) => void;
  selectedAccount: UserAccount | undefined;
  /**
   * Reached only through the warning; the list form of the sheet does not call it.
   */
  onConfirmSelection: (account: SelectableAccount) => void;
  /**
   * The pending choice. It alters the sheet only when its kind differs from that of
   * `selectedAccount`; a choice of the same kind leaves the list in place.
   */
  preSelected: SelectableAccount | undefined;
  modalVisible: boolean;
  closeModal: () => void;
  /**
   * Account numbers must be unique here, since they serve as the React keys of the rows.
   */
  userAccounts: SelectableAccount[];
  /** The screen's navigator, for Manage Account. */
  navigation?: SheetNavigation;
};

/** The account sheet: the user's accounts as radio rows, the kind-change warning, Manage Account. */
export function ModelSwitchAccount({
  isFromPayment = 0,
  onChangeAccount,
  toggleMoreAccounts,
  selectedAccount,
  onConfirmSelection,
  preSelected,
  modalVisible,
  closeModal,
  userAccounts,
  navigation,
}: ModelSwitchAccountProps) {
  // The hook draws the sheet again when the window changes size, so its height follows a rotation;
  // a window 900 high gives a sheet of 500.
  const { height } = useWindowDimensions();
  // The comparison is strict, so true against false shows the warning, and so does true against
  // undefined when no account is selected. Without a pending choice it is false, which also lets
  // TypeScript treat `preSelected` as defined in the warning branch.
  const isKindChange =
    preSelected !== undefined && preSelected.isResidential !== selectedAccount?.isResidential;

  // Closing comes first because a modal lies above the screens and would otherwise cover the one
  // being opened. Without a navigator the sheet still closes, but no screen opens.
  const manageAccount = () => {
    closeModal();
    openManageAccounts(navigation, isFromPayment);
  };

  return (
    <SheetFrame
      visible={modalVisible}
      title="Switch Account"
      onClose={closeModal}
      sheetHeight={height / 1.8}
    >
      <View style={styles.titleRow}>
        <AppText style={styles.title} accessibilityRole="header">
          Switch Account
        </AppText>
        <TouchableOpacity
          onPress={closeModal}
          accessibilityRole="button"
          accessibilityLabel="Close"
        >
          <Image source={ICONS.close} style={styles.close} />
        </TouchableOpacity>
      </View>
      {isKindChange ? (
        <AccountSelectorWarning
          preSelected={preSelected}
          closeModal={closeModal}
          onConfirmSelection={onConfirmSelection}
        />
      ) : (
        <>
          <Saprator />
          <ScrollView style={styles.list}>
            {userAccounts.map((item) => (
              <RowSwitchAccount
                key={item.accountNumber}
                item={item}
                onChangeAccount={onChangeAccount}
                toggleMoreAccounts={toggleMoreAccounts}
              />
            ))}
          </ScrollView>
          <View style={styles.manage}>
            <CustomText
              textValue="Would you like to manage your account?"
              textStyle={styles.manageText}
            />
            <CustomCTA
              buttonName="Manage Account"
              onPress={manageAccount}
              viewStyle={styles.manageButton}
            />
          </View>
        </>
      )}
    </SheetFrame>
  );
}

/**
 * The sheet has a fixed height, so `flex: 1` on the list gives it whatever the title and the
 * Manage Account block leave. A long list then scrolls instead of pushing the button out of the
 * sheet.
 */
const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: COLORS.black },
  close: { width: 24, height: 24, resizeMode: 'contain' },
  list: { flex: 1 },
  manage: { alignItems: 'center', paddingTop: 10 },
  manageText: { color: COLORS.subText, textAlign: 'center' },
  manageButton: { width: 200, marginTop: 15, marginBottom: 15, borderRadius: 20 },
});

export default ModelSwitchAccount;
