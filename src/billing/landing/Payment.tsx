/*
 * Holds one view state that decides whether the summary page with its menu, the payment history or
 * the bill history is rendered; focus flags, menu rows, page rules, parked screens and the tab
 * event all change it through setView. The web view is driven by a key: a timed reload or a
 * diverted page raises it, and the page loads again. Each finished load then reads the parked
 * screen from storage and opens it. The account selection and the timed reload share one cover
 * over the page.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { logAnalyticsScreenView } from '../../core/analytics';
import { COLORS, PAGE_TITLES, URL_PARSE } from '../../core/constants';
import { addDeviceEventListener, DEVICE_EVENTS } from '../../core/events/deviceEvents';
import { appInfo } from '../../core/platform/appInfo';
import type { WebViewNavigationState } from '../../core/platform/webview';
import { getSelectedScreen } from '../../core/storage';
import { useAppSelector } from '../../core/store/hooks';
import { useWebviewUrl, useWebViewTimer } from '../../core/webview';
import { useSelectAccount } from '../../session/accountContext';
import { PaymentAccountCard } from '../../session/accountStatus';
import { ModelSwitchAccount, RowPayment } from '../../session/accountSwitch';
import { WebviewLanding } from '../../shell/webview';
import { pagePlatform, useScreenNavigation } from '../../shell/webview/matchers';
import { ActivityLoader } from '../../ui/controls/ActivityLoader';
import { Header } from '../../ui/controls/Header';
import { Menu } from '../../ui/menu/Menu';
import { BillHistory } from '../history/BillHistory';
import { PaymentHistory } from '../history/PaymentHistory';
import { takeFocusFlags } from './landingFocus';
import { landingMenu } from './landingMenu';
import type { LandingNavigation } from './landingNavigation';
import { landingPageSteps } from './landingPageRules';
import { LANDING_VIEW, type LandingView } from './landingView';
import { openPendingScreen } from './pendingScreen';
import { useLandingContext } from './useLandingContext';
import { useSessionUpkeep } from './useSessionUpkeep';

/** The account sheet's origin for the landing view: Manage Accounts returns to it. */
const SHEET_ORIGIN = 1;
/**
 * The summary has no entry, so returning to it logs no screen view from here.
 */
const SCREEN_VIEW_OF: Partial<Record<LandingView, string>> = {
  [LANDING_VIEW.PAYMENT_HISTORY]: PAGE_TITLES.payment_history,
  [LANDING_VIEW.BILL_HISTORY]: PAGE_TITLES.bill_history,
};

export type PaymentProps = { navigation: LandingNavigation };

/**
 * The Payment landing ("PaymentPage"), the first screen after sign-in: the selected account, the
 * site's account summary and the billing menu, or in their place the payment or bill history.
 * It also keeps the session going (token check, device registration) and opens the screen that
 * an app link parked before sign-in.
 */
export function Payment({ navigation }: PaymentProps) {
  const [view, setView] = useState<LandingView>(LANDING_VIEW.SUMMARY);
  // The landing web view shows the page from key 2 on: the first timed reload loads it.
  const [pageKey, setPageKey] = useState(1);
  // Written from two sides: the account selection through its reload option, and the timed reload,
  // which gets the setter as an argument.
  const [forcedCover, setForcedCover] = useState(false);
  // The sheet waits while a page load is under way (only the boxed web view reports starts).
  const [sheetAllowed, setSheetAllowed] = useState(true);

  const selection = useSelectAccount({ reload: setForcedCover });
  const { selectedAccount, selectAccount } = selection;
  const user = useAppSelector((state) => state.sliceCurrentUser.currentUserData);
  const isNewAccountNoBills = useAppSelector(
    (state) => state.signIn.accountStatusResponse?.isNewAccountNoBills === true,
  );
  const isLoading = useAppSelector(
    (state) => state.sliceContext.contextLoader || state.signIn.statusAccountLoader,
  );
  const { webUrl } = useWebviewUrl({ webviewKey: URL_PARSE.SINGLE_ACCOUNT });
  const platform = pagePlatform(appInfo.getPlatformName());
  const { height } = useWindowDimensions();

  const timedReload = useWebViewTimer();
  const keyAtStart = useRef(pageKey);
  // Runs after each render without a dependency list, so a reload starts from the key last
  // rendered even though startTimedReload itself does not depend on pageKey.
  useEffect(() => {
    keyAtStart.current = pageKey;
  });
  // Leaving pageKey out of the dependencies keeps this function the same when the key rises.
  // Otherwise each reload would change it, the focus effect below would run again and start the
  // next reload, without end.
  const startTimedReload = useCallback(
    () => timedReload(setPageKey, keyAtStart.current, setForcedCover),
    [timedReload],
  );

  useLandingContext(selectedAccount, startTimedReload);
  useSessionUpkeep();

  // Subscribed once for the life of the component, so it also works while a history is shown; the
  // value returned by addDeviceEventListener serves as the cleanup.
  useEffect(
    () =>
      addDeviceEventListener(DEVICE_EVENTS.PAYMENT_TAB_PRESSED, () =>
        setView(LANDING_VIEW.SUMMARY),
      ),
    [],
  );

  useFocusEffect(
    useCallback(() => {
      // Taking the flags consumes them, so this belongs to one run per focus. After a payment
      // refreshonpay goes from 1 to -1; a second run would find -1, get keepAccount false and
      // select the account again.
      const { restoreView, keepAccount } = takeFocusFlags();
      if (restoreView !== undefined) setView(restoreView);
      startTimedReload();
      if (!keepAccount) selectAccount();
    }, [startTimedReload, selectAccount]),
  );

  useEffect(() => {
    const screenView = SCREEN_VIEW_OF[view];
    // The call is not awaited, and a rejected log is dropped so that failing analytics do not
    // surface as an unhandled rejection.
    if (screenView !== undefined) logAnalyticsScreenView(screenView).catch(() => undefined);
  }, [view]);

  const isMounted = useRef(true);
  useEffect(() => {
    // Set again on every run, because the cleanup leaves false behind and React may run an
    // effect's cleanup and setup more than once for the same component, as Strict Mode does in
    // development.
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const onPageLoaded = () => {
    setSheetAllowed(true);
    // The storage read may finish after the landing has gone, hence the mounted check before
    // anything is opened. It runs at every load, so a name that stays stored opens its screen
    // again.
    void getSelectedScreen().then((pending) => {
      if (isMounted.current) openPendingScreen(pending, navigation, setView);
    });
  };

  const { firstMatch } = useScreenNavigation(navigation);
  const steps = useMemo(
    () => landingPageSteps(platform, () => setView(LANDING_VIEW.PAYMENT_HISTORY)),
    [platform],
  );
  const onNavigationStateChange = (state: WebViewNavigationState) => {
    // A diverted page is replaced by the landing page again, for when the user comes back.
    if (firstMatch(steps, state)) setPageKey((key) => key + 1);
  };

  const isResidential = selectedAccount?.isResidential;
  // landingMenu reads nothing from the account but isResidential, so an older copy of the account
  // in the closure gives the same menu.
  const menu = useMemo(
    () => landingMenu({ user, selectedAccount, navigation, showView: setView }),
    // Rebuilt when the account kind changes, not at every new copy of the account.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [user, isResidential, navigation],
  );

  // The history returns come after every hook, as React requires the same hooks in each render.
  // Payment itself stays mounted, so its session upkeep, listeners and page key carry on behind a
  // history.
  if (view === LANDING_VIEW.PAYMENT_HISTORY) {
    return (
      <PaymentHistory navigation={navigation} setHistoryType={setView} selection={selection} />
    );
  }
  if (view === LANDING_VIEW.BILL_HISTORY) {
    return <BillHistory navigation={navigation} setHistoryType={setView} />;
  }

  // The frame's kind follows the device, not the page-rule family the browser build shares.
  const isIos = appInfo.getPlatformName() === 'ios';
  // On iOS the web view gets a fixed share of the window: a height of 850 gives 850 / 1.7 = 500.
  // Elsewhere it gets the page type instead. For a new account without bills no web view is
  // rendered, so onPageLoaded does not run and a parked screen stays unopened.
  return (
    <View style={styles.screen} testID="payment-landing">
      <Header title={PAGE_TITLES.payment_stack} />
      <RowPayment
        selectedAccount={selectedAccount}
        onPress={selection.switchBtnClick}
        switchFailed={selection.switchFailed}
      />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        {isNewAccountNoBills ? (
          <PaymentAccountCard selectedAccount={selectedAccount} navigation={navigation} />
        ) : (
          <>
            <WebviewLanding
              webUrl={webUrl}
              wkey={pageKey}
              pageType={isIos ? undefined : 'payment'}
              webHeight={isIos ? { height: height / 1.7, borderWidth: 0 } : undefined}
              forceFullyShowLoader={forcedCover}
              cisDivision={selectedAccount?.cisDivision}
              navigation={navigation}
              onStartLoad={() => setSheetAllowed(false)}
              onLoadCallBack={onPageLoaded}
              onNavigationStateChange={onNavigationStateChange}
            />
            <Menu menu={menu} />
          </>
        )}
      </ScrollView>
      {selection.modalVisible && sheetAllowed ? (
        <ModelSwitchAccount
          isFromPayment={SHEET_ORIGIN}
          navigation={navigation}
          selectedAccount={selectedAccount}
          userAccounts={selection.userAccounts}
          preSelected={selection.preSelected}
          modalVisible={selection.modalVisible}
          onChangeAccount={selection.onChangeAccount}
          toggleMoreAccounts={selection.toggleMoreAccounts}
          onConfirmSelection={selection.onConfirmSelection}
          closeModal={selection.closeModal}
        />
      ) : null}
      {isLoading ? <ActivityLoader /> : null}
    </View>
  );
}

/**
 * flexGrow lets short content fill the scroll area while longer content can still exceed it and
 * scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  body: { flex: 1 },
  content: { flexGrow: 1 },
});

export default Payment;
