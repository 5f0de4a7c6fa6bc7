/*
 * Combines the premise selection with the user, the account status and the context's loading flag
 * to choose what the tab shows. The rows come from usageMenu and are drawn by Menu unless the
 * account card takes their place. The strip and the address modal work on the same premise object,
 * so a change made in one is seen by the other, and the loader is drawn last.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { COLORS, DIMEN, STRINGS } from '../../core/constants';
import { useAppSelector } from '../../core/store/hooks';
import { useSelectPremise } from '../../session/accountContext';
import { PaymentAccountCard } from '../../session/accountStatus/PaymentAccountCard';
import { StickyHeader, SwitchAddressModal } from '../../session/premiseSwitch';
import { ActivityLoader } from '../../ui/controls/ActivityLoader';
import { Header } from '../../ui/controls/Header';
import { Menu } from '../../ui/menu/Menu';
import type { ScreenNavigator } from '../webview/matchers';
import { usageMenu } from './usageMenu';

/**
 * The Usage tab's first screen ("UsagePage"): the premise strip and the usage menu for the
 * selected account's kind, or the new-account card while the account has no bill yet.
 */
export function Usage({ navigation }: { navigation: ScreenNavigator }) {
  const premise = useSelectPremise();
  const { selectedAccount } = premise;
  const user = useAppSelector((state) => state.sliceCurrentUser.currentUserData);
  const status = useAppSelector((state) => state.signIn.accountStatusResponse);
  const loading = useAppSelector((state) => state.sliceContext.contextLoader);
  const isResidential = selectedAccount?.isResidential;
  // The memo follows the account's kind, not the account object: going from one home account to
  // another keeps the same rows, while going from home to business rebuilds them. A row that
  // starts to read another account field needs that field in the dependencies, or it will show an
  // old value.
  const menu = useMemo(
    () => usageMenu({ user, selectedAccount, navigation }),
    // Rebuilt when the kind changes; the rows read nothing else of the account.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [user, isResidential, navigation],
  );
  // The strict comparison keeps the menu on screen while no status has arrived. The account check
  // also lets the card receive an account that is known to be defined.
  const showsCard = status?.isNewAccountNoBills === true && selectedAccount !== undefined;

  // The modal is mounted only while visible, so state held inside it starts afresh at each
  // opening.
  return (
    <View style={styles.screen} testID="usage-page">
      <Header title={STRINGS.usage_title} />
      <ScrollView contentContainerStyle={styles.content}>
        {selectedAccount !== undefined && (
          <StickyHeader
            selectedAccount={selectedAccount}
            selectedPremise={premise.premiseId}
            onPress={premise.switchBtnClick}
          />
        )}
        {showsCard ? (
          <PaymentAccountCard selectedAccount={selectedAccount} navigation={navigation} />
        ) : (
          <Menu menu={menu} />
        )}
      </ScrollView>
      {premise.modalVisible && (
        <SwitchAddressModal
          modalVisible={premise.modalVisible}
          closeModal={premise.closeModal}
          onChangePremise={premise.onChangePremise}
          preSelectedAccount={premise.preSelectedAccount}
          preSelectedPremise={premise.preSelectedPremise}
          selectedAccount={premise.selectedAccount}
          onConfirmSelection={premise.onConfirmSelection}
          userAccounts={premise.userAccounts}
          premiseId={premise.premiseId}
        />
      )}
      {loading && <ActivityLoader />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  content: { paddingBottom: DIMEN.pageSpace },
});
