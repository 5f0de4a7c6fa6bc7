/*
 * Shows the site's plan page in a web view under a row that opens the account switcher. The
 * selected context drives the reloads: a missing one is requested, and a new one raises a key that
 * makes React build the web view again. If no user is held at that moment, the user is requested
 * instead, given an access token. Choosing an account goes through the shared selection hook, and
 * this screen reacts only to the context held in the store.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS, PAGE_TITLES, URL_PARSE } from '../../core/constants';
import { contextGetReq } from '../../core/store/context/contextSlice';
import { currentUserReq } from '../../core/store/currentUser/currentUserSlice';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { useWebviewUrl } from '../../core/webview';
import { useSelectAccount } from '../../session/accountContext';
import { useAppStore } from '../../session/accountContext/useAppStore';
import { ModelSwitchAccount, RowPayment } from '../../session/accountSwitch';
import type { SheetNavigation } from '../../session/accountSwitch/manageAccounts';
import type { WebviewNavigation } from '../../shell/webview/sharedRules';
import { WebviewPayment } from '../../shell/webview';
import { ActivityLoader } from '../../ui/controls/ActivityLoader';
import { Header } from '../../ui/controls/Header';

/** Registered in the Payment and the More stacks: it needs only what both give. */
export type AveragePaymentProps = {
  navigation: SheetNavigation & WebviewNavigation & { goBack(): void };
};

/** The site's plan page for the selected account; it loads afresh after each account change. */
export function AveragePayment({ navigation }: AveragePaymentProps) {
  const dispatch = useAppDispatch();
  // The effect below reads the user through the store itself, so it gets the value held at that
  // moment without depending on it.
  const store = useAppStore();
  const selection = useSelectAccount();
  const context = useAppSelector((state) => state.sliceContext.contextSelected);
  const contextLoader = useAppSelector((state) => state.sliceContext.contextLoader);
  const loadingCurrent = useAppSelector((state) => state.sliceCurrentUser.loadingCurrent);
  const auth = useAppSelector((state) => state.signIn.accessToken);
  const { webUrl } = useWebviewUrl({ webviewKey: URL_PARSE.AVERAGE_PAYMENT });
  // Starts at 1 and only rises. With a context and a user already held, the first effect makes it
  // 2, so the page built with 1 is replaced at once.
  const [pageKey, setPageKey] = useState(1);

  // A missing context ends the run after the request; the effect runs again once the context
  // changes, and only then is the page renewed or the user requested.
  useEffect(() => {
    if (context === undefined || context === null) {
      dispatch(contextGetReq({ auth }));
      return;
    }
    // The user as held when the context changes, not at every new copy of it.
    if (store.getState().sliceCurrentUser.currentUserData !== undefined) {
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setPageKey((key) => key + 1);
    } else if (auth) dispatch(currentUserReq({ auth }));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [context]);

  // `key` makes React drop the old web view and mount a new one, while `wkey` hands the same
  // number to the component, which cannot read `key`. The user loader takes the place of the row
  // and the page, so the page is unmounted during that load; the context loader is added beside
  // them and leaves the page mounted. The switch sheet exists only while it is visible.
  return (
    <View style={styles.screen} testID="average-payment">
      <Header
        title={PAGE_TITLES.average_payment_plan}
        showLeftIcon
        leftIconPress={() => navigation.goBack()}
      />
      {loadingCurrent ? (
        <ActivityLoader />
      ) : (
        <View style={styles.content}>
          <RowPayment
            selectedAccount={selection.selectedAccount}
            onPress={selection.switchBtnClick}
          />
          <WebviewPayment
            key={pageKey}
            wkey={pageKey}
            webUrl={webUrl}
            navigation={navigation}
            webHeight={styles.page}
          />
        </View>
      )}
      {selection.modalVisible ? (
        <ModelSwitchAccount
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
      {contextLoader ? <ActivityLoader /> : null}
    </View>
  );
}

/**
 * `page` is not used on a view here: it is passed to the web view as `webHeight`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  content: { flex: 1 },
  page: { flex: 1, borderWidth: 0 },
});

export default AveragePayment;
