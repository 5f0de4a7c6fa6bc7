import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../core/constants';
import type { AccountSelection } from '../../session/accountContext';
import { ModelSwitchAccount, RowPayment } from '../../session/accountSwitch';
import { Header } from '../../ui/controls/Header';
import type { HistoryNavigation } from './historyNavigation';

/** The parts of an account selection that a history view draws. */
export type HistorySelection = Pick<
  AccountSelection,
  | 'selectedAccount'
  | 'userAccounts'
  | 'modalVisible'
  | 'preSelected'
  | 'switchBtnClick'
  | 'onChangeAccount'
  | 'toggleMoreAccounts'
  | 'onConfirmSelection'
  | 'closeModal'
> &
  Partial<Pick<AccountSelection, 'switchFailed'>>;

export type HistoryFrameProps = {
  title: string;
  navigation: HistoryNavigation;
  onBack: () => void;
  selection: HistorySelection;
  /** The account sheet's origin, so that Manage Accounts returns to this view. */
  sheetOrigin: number;
  children: ReactNode;
};

/** Title bar with a back arrow, the account row, the page and the account sheet. */
export function HistoryFrame({
  title,
  navigation,
  onBack,
  selection,
  sheetOrigin,
  children,
}: HistoryFrameProps) {
  return (
    <View style={styles.page} testID="history-view">
      <Header title={title} showLeftIcon leftIconPress={onBack} />
      <RowPayment
        selectedAccount={selection.selectedAccount}
        onPress={selection.switchBtnClick}
        switchFailed={selection.switchFailed}
      />
      {children}
      {selection.modalVisible ? (
        <ModelSwitchAccount
          isFromPayment={sheetOrigin}
          navigation={navigation}
          selectedAccount={selection.selectedAccount}
          userAccounts={selection.userAccounts}
          preSelected={selection.preSelected}
          modalVisible={selection.modalVisible}
          onChangeAccount={selection.onChangeAccount}
          toggleMoreAccounts={selection.toggleMoreAccounts}
          onConfirmSelection={selection.onConfirmSelection}
          closeModal={selection.closeModal}
        />
      ) : null}
    </View>
  );
}

/** The history page fills what the title bar and the account row leave, without a border. */
export const historyPageStyle = StyleSheet.create({ page: { flex: 1, borderWidth: 0 } }).page;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
});
