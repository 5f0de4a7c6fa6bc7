import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../core/constants';
import { Header } from '../../ui/controls/Header';
import type { HeaderProps } from '../../ui/controls/Header';
import type { AccountSelection } from '../accountContext';
import type { SheetNavigation } from './manageAccounts';
import { ModelSwitchAccount } from './ModelSwitchAccount';
import { RowPayment } from './RowPayment';

export type AccountSelectorWrapperProps<Navigation extends SheetNavigation> = {
  /** The title bar's inputs; its `navigation` also serves the sheet's Manage Account. */
  headerProps: HeaderProps<Navigation>;
  /** The screen's content. */
  children?: ReactNode;
  /** The screen's `useSelectAccount` record. */
  accountProps: AccountSelection;
  /** Where the sheet is opened (see `ModelSwitchAccount`); 0 when absent. */
  isFromPayment?: number;
};

/** The frame of an account-scoped screen: title bar, account row, content and account sheet. */
export function AccountSelectorWrapper<Navigation extends SheetNavigation>({
  headerProps,
  children,
  accountProps,
  isFromPayment,
}: AccountSelectorWrapperProps<Navigation>) {
  return (
    <View style={styles.page}>
      <Header {...headerProps} leftIconName="chevron-left" />
      {accountProps.selectedAccount && (
        <RowPayment
          selectedAccount={accountProps.selectedAccount}
          onPress={accountProps.switchBtnClick}
          switchFailed={accountProps.switchFailed}
        />
      )}
      {children}
      {accountProps.modalVisible && (
        <ModelSwitchAccount
          onChangeAccount={accountProps.onChangeAccount}
          toggleMoreAccounts={accountProps.toggleMoreAccounts}
          onConfirmSelection={accountProps.onConfirmSelection}
          userAccounts={accountProps.userAccounts}
          closeModal={accountProps.closeModal}
          modalVisible={accountProps.modalVisible}
          selectedAccount={accountProps.selectedAccount}
          preSelected={accountProps.preSelected}
          navigation={headerProps.navigation}
          isFromPayment={isFromPayment}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
});

export default AccountSelectorWrapper;
