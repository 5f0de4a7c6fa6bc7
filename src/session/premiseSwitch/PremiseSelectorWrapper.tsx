/*
 * Frames a screen with one selection record shared by the address row and the address sheet, and
 * keeps no state itself. A press on the row calls the record's `switchBtnClick`, the sheet appears
 * while `modalVisible` is true, and choices made in it go back through the record's callbacks.
 * Both read the same `premiseId`, so they agree on the premise being shown.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../core/constants';
import { Header } from '../../ui/controls/Header';
import type { HeaderProps } from '../../ui/controls/Header';
import type { PremiseSelection } from '../accountContext';
import { StickyHeader } from './StickyHeader';
import { SwitchAddressModal } from './SwitchAddressModal';

/**
 * The type parameter passes the caller's navigation type through to the title bar.
 */
export type PremiseSelectorWrapperProps<Navigation> = {
  /** The title bar's inputs. */
  headerProps: HeaderProps<Navigation>;
  /** The screen's content. */
  children?: ReactNode;
  /** The screen's `useSelectPremise` record. */
  premiseProps: PremiseSelection;
};

/** The frame of a premise-scoped screen: title bar, address row, content and address sheet. */
export function PremiseSelectorWrapper<Navigation>({
  headerProps,
  children,
  premiseProps,
}: PremiseSelectorWrapperProps<Navigation>) {
  // Without a selected account the title bar and content are still drawn, just not the row. The
  // sheet is unmounted while closed, so nothing it holds carries over to the next opening.
  return (
    <View style={styles.page}>
      <Header {...headerProps} />
      {premiseProps.selectedAccount && (
        <StickyHeader
          selectedAccount={premiseProps.selectedAccount}
          selectedPremise={premiseProps.premiseId}
          onPress={premiseProps.switchBtnClick}
          switchFailed={premiseProps.switchFailed}
        />
      )}
      {children}
      {premiseProps.modalVisible && (
        <SwitchAddressModal
          modalVisible={premiseProps.modalVisible}
          closeModal={premiseProps.closeModal}
          onChangePremise={premiseProps.onChangePremise}
          preSelectedAccount={premiseProps.preSelectedAccount}
          preSelectedPremise={premiseProps.preSelectedPremise}
          selectedAccount={premiseProps.selectedAccount}
          onConfirmSelection={premiseProps.onConfirmSelection}
          userAccounts={premiseProps.userAccounts}
          premiseId={premiseProps.premiseId}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
});

export default PremiseSelectorWrapper;
