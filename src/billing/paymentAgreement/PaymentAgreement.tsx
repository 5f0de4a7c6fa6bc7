/*
 * Shows the agreement page in a web view below a header and an account row, and turns what the
 * page does into app actions. Two streams come back from the web view: address changes, which
 * paymentAgreementStep sorts into steps, and posted messages, which agreementEventOf maps to
 * analytics events. A change of context with the user loaded, or a payment or pay-in-person link,
 * raises pageKey, which gives a fresh web view. Delayed work shares one list of timers, cleared
 * when the screen goes.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logAnalyticsEvent } from '../../core/analytics';
import { COLORS, KEYS, PAGE_TITLES, URL_PARSE } from '../../core/constants';
import { getState } from '../../core/cookies';
import type {
  WebViewHandle,
  WebViewMessageEvent,
  WebViewNavigationState,
} from '../../core/platform/webview';
import { contextGetReq } from '../../core/store/context/contextSlice';
import { currentUserReq } from '../../core/store/currentUser/currentUserSlice';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { useWebviewUrl } from '../../core/webview';
import { useSelectAccount } from '../../session/accountContext';
import { ModelSwitchAccount, RowPayment } from '../../session/accountSwitch';
import { PAYMENT_AGREEMENT_SCRIPT } from '../../shell/pageScripts';
import { WebviewPayment } from '../../shell/webview';
import { ActivityLoader } from '../../ui/controls/ActivityLoader';
import { Header } from '../../ui/controls/Header';
import type { PaymentScreenNavigation } from '../makePayment/goBackScreens';
import { openSiteAddressOutside } from '../makePayment/outsideAddress';
import { agreementEventOf, paymentAgreementStep, planReturnDelayMs } from './paymentAgreementRules';

export type PaymentAgreementProps = { navigation: PaymentScreenNavigation };

/** The account sheet's default origin: its "Manage Account" sets no flags. */
const SHEET_ORIGIN = 0;
const PAGE_STYLE = { height: '100%', borderWidth: 0 } as const;

/**
 * "Payment Agreement": the site's payment agreement page for the selected account. "Pay Now"
 * and "Pay Later" are reported to analytics; a payment link opens Make a Payment, whose close
 * rules then return past this screen; pay-in-person and average-payment-plan pages open outside.
 */
export function PaymentAgreement({ navigation }: PaymentAgreementProps) {
  const dispatch = useAppDispatch();
  const selection = useSelectAccount();
  const { selectedAccount } = selection;
  const accessToken = useAppSelector((state) => state.signIn.accessToken);
  const context = useAppSelector((state) => state.sliceContext.contextSelected);
  const contextLoading = useAppSelector((state) => state.sliceContext.contextLoader);
  const user = useAppSelector((state) => state.sliceCurrentUser.currentUserData);
  const userLoading = useAppSelector((state) => state.sliceCurrentUser.loadingCurrent);
  const { webUrl } = useWebviewUrl({ webviewKey: URL_PARSE.PAYMENT_AGREEMENT });
  const [pageKey, setPageKey] = useState(1);
  const webView = useRef<WebViewHandle>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The list is read at unmount, not at mount, so timers added in between are cleared too. Without
  // this a late reload or step back could run for a screen that is gone.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  // The fresh web view comes a moment later, so that the message the page posted with the same
  // press ("Pay Now") still reaches this screen before the old page goes.
  const raisePageKey = () => {
    // The key is counted up from its value when the timer fires, so two raises waiting together
    // still take it from 1 to 3.
    timers.current.push(setTimeout(() => setPageKey((key) => key + 1), 0));
  };

  const cisDivision = selectedAccount?.cisDivision;
  const location = useMemo(
    () => ({ territory: cisDivision, state: getState(cisDivision) }),
    [cisDivision],
  );

  // Read when the context changes, not when the user or the token does.
  const latest = useRef({ user, accessToken });
  // Runs after every render, as it has no dependency list. It must stay above the context effect:
  // effects run in order, so that one then reads the user and token of the same render.
  useEffect(() => {
    latest.current = { user, accessToken };
  });
  useEffect(() => {
    const { user: loadedUser, accessToken: auth } = latest.current;
    // Without a context it is asked for and nothing else happens; its arrival changes the
    // dependency and runs this effect again.
    if (context === undefined) {
      dispatch(contextGetReq({ auth }));
      return;
    }
    // With the user at hand, a new context reloads the page; on a mount with both present the key
    // goes from 1 to 2 at once. With a token but no user, the user is fetched instead. With
    // neither, nothing is sent until the context changes again.
    if (loadedUser !== undefined) setPageKey((key) => key + 1);
    else if (auth !== undefined) dispatch(currentUserReq({ auth }));
  }, [context, dispatch]);

  const onNavigationStateChange = ({ url, canGoBack }: WebViewNavigationState) => {
    switch (paymentAgreementStep(url)) {
      case 'makePayment':
        raisePageKey();
        navigation.navigate(PAGE_TITLES.make_a_payment, {
          url,
          [KEYS.GO_PAYMENT_FLAG]: KEYS.GO_PAYMENT_FLAG,
        });
        return;
      case 'payInPerson':
        raisePageKey();
        void openSiteAddressOutside(url);
        return;
      // No new key here: the page must keep its web view, because the step back needs that view's
      // history.
      case 'averagePaymentPlan':
        void openSiteAddressOutside(url);
        timers.current.push(
          setTimeout(() => {
            // canGoBack is the value this navigation event brought, not one read when the timer
            // fires. With no earlier page the plan is only opened outside.
            if (canGoBack) webView.current?.goBack();
          }, planReturnDelayMs()),
        );
        return;
      default:
        return;
    }
  };

  const onMessage = ({ nativeEvent }: WebViewMessageEvent) => {
    const name = agreementEventOf(nativeEvent.data);
    // Texts without an event are dropped. A failed log is swallowed, so it neither disturbs the
    // page nor ends as an unhandled rejection.
    if (name !== undefined) logAnalyticsEvent(name, location).catch(() => undefined);
  };

  return (
    <View style={styles.screen} testID="payment-agreement">
      <Header
        title={PAGE_TITLES.payment_agreement}
        showLeftIcon
        navigation={navigation}
        leftIconPress={() => navigation.goBack()}
      />
      {userLoading ? (
        <ActivityLoader />
      ) : (
        <>
          <RowPayment selectedAccount={selectedAccount} onPress={selection.switchBtnClick} />
          <WebviewPayment
            webUrl={webUrl}
            wkey={pageKey}
            mWebRef={webView}
            webHeight={PAGE_STYLE}
            navigation={navigation}
            onLoadCallBack={() => webView.current?.injectJavaScript(PAYMENT_AGREEMENT_SCRIPT)}
            onNavigationStateChange={onNavigationStateChange}
            onMessage={onMessage}
          />
        </>
      )}
      {selection.modalVisible ? (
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
      {contextLoading ? <ActivityLoader /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
});

export default PaymentAgreement;
