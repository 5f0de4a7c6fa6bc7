/*
 * Hosts the payment pages in a web view and turns what they report into app actions. Each page
 * change goes through `makePaymentStep`, and the kind of step it returns picks the action. Page
 * messages only fill a ref, which is read when the confirm step logs its event. That step also
 * sets `confirmed`, which colours the header and feeds both ways of closing: `closeRules` decides
 * the closing and `applyClosing` carries it out.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Alert, BackHandler, StyleSheet, View } from 'react-native';

import { ANALYTICS, logAnalyticsEvent } from '../../core/analytics';
import { COLORS, KEYS, PAGE_TITLES, URL_PARSE } from '../../core/constants';
import { flags } from '../../core/flags';
import type { PaymentData } from '../../core/helpers';
import { inAppBrowser } from '../../core/platform/inAppBrowser';
import type {
  WebViewHandle,
  WebViewMessageEvent,
  WebViewNavigationState,
} from '../../core/platform/webview';
import { storeSelectedScreen } from '../../core/storage';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { getAccountListReq } from '../../core/store/validateBank/validateBankSlice';
import { useWebviewUrl } from '../../core/webview';
import { useCurrentLocation } from '../../session/accountContext';
import { MAKE_A_PAYMENT_SCRIPT, PAYMENT_REVIEW_SCRIPT } from '../../shell/pageScripts';
import { WebviewPayment } from '../../shell/webview';
import { paymentServiceDomain } from '../../shell/webview/siteAddress';
import { Header } from '../../ui/controls/Header';
import { applyClosing } from './applyClosing';
import { closeMakeAPayment, hardwareBackOfMakeAPayment } from './closeRules';
import type { PaymentScreenNavigation } from './goBackScreens';
import { makePaymentStep } from './makePaymentRules';
import type { MakeAPaymentParams } from './makePaymentParams';
import { openSiteAddressOutside } from './outsideAddress';
import { paymentDataOfMessage } from './paymentMessages';

export type MakeAPaymentProps = {
  navigation: PaymentScreenNavigation;
  route: { params?: MakeAPaymentParams };
};

const PAGE_STYLE = { height: '100%', borderWidth: 0 } as const;

/**
 * An Error with a text gives that text. Everything else goes through `String`, so an Error with an
 * empty message still yields "Error" and the alert is not blank.
 */
function errorMessageOf(error: unknown): string {
  return error instanceof Error && error.message !== '' ? error.message : String(error);
}

/**
 * "Make a Payment": the site's make-a-payment pages with the scripts that report the user's
 * choices. Card payments go to the payment service, in the app's own payment page or in the
 * in-app browser; the confirmation page marks the payment as made, which decides how far the
 * close control goes back and whether the landing reloads the account.
 */
export function MakeAPayment({ navigation, route }: MakeAPaymentProps) {
  const params = route.params;
  const dispatch = useAppDispatch();
  const accessToken = useAppSelector((state) => state.signIn.accessToken);
  const location = useCurrentLocation();
  const { webUrl: pageUrl } = useWebviewUrl({ webviewKey: URL_PARSE.MAKE_PAYMENT });
  const webUrl = params?.url ?? pageUrl;

  // Passed to the web view as `wkey`. The steps that open another screen or an outside address
  // raise it before they leave; the in-app browser step does not.
  const [pageKey, setPageKey] = useState(1);
  const [confirmed, setConfirmed] = useState(false);
  const paymentData = useRef<PaymentData | undefined>(undefined);
  // Allows one in-app browser opening per focus; a ref, because the guard must hold at once,
  // before any new render.
  const serviceOpened = useRef(false);
  const webView = useRef<WebViewHandle>(null);
  const raisePageKey = () => setPageKey((key) => key + 1);

  // Read at focus: a token refresh while the screen is shown is no new focus.
  const tokenNow = useRef(accessToken);
  // Without a dependency list this runs after every render. Were the token a dependency of the
  // focus callback instead, each refresh would reset `serviceOpened` and request the account list
  // again.
  useEffect(() => {
    tokenNow.current = accessToken;
  });
  useFocusEffect(
    useCallback(() => {
      serviceOpened.current = false;
      void storeSelectedScreen('');
      dispatch(getAccountListReq({ auth: tokenNow.current }));
    }, [dispatch]),
  );

  // Only while this screen is shown: a press on a screen opened over it (Contact Us, Payment
  // Agreement, the in-app page) is that screen's. Installed again with each payment state, so
  // that a press uses the state at that time.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        applyClosing(
          hardwareBackOfMakeAPayment(confirmed, flags.isFromPHistory),
          navigation,
          dispatch,
        );
        // Tells React Native that the press is handled; otherwise the default back action would
        // run on top of the closing.
        return true;
      });
      // Runs on losing focus and before each reinstall, so no handler with an outdated `confirmed`
      // stays registered.
      return () => subscription.remove();
    }, [confirmed, navigation, dispatch]),
  );

  // Unlike the hardware back press, this also hands over the route's params, so the two can close
  // differently.
  const close = () =>
    applyClosing(closeMakeAPayment(confirmed, params, flags.isFromPHistory), navigation, dispatch);

  const openInBrowser = async (url: string) => {
    try {
      if (await inAppBrowser.isAvailable()) await inAppBrowser.openAndWait(url);
      else await inAppBrowser.openInSystemBrowser(url);
      // Reached only after the awaited opening has succeeded; a failure skips it, so the user sees
      // the alert and stays on this screen.
      navigation.goBack();
    } catch (error) {
      Alert.alert(errorMessageOf(error));
    }
  };

  const onNavigationStateChange = (page: WebViewNavigationState) => {
    const step = makePaymentStep(page, paymentServiceDomain());
    switch (step?.kind) {
      case 'injectReview':
        webView.current?.injectJavaScript(PAYMENT_REVIEW_SCRIPT);
        return;
      case 'openInApp':
        raisePageKey();
        // Both origin marks travel on under the same keys, because the in-app page passes its own
        // params to its closing rule.
        navigation.navigate(PAGE_TITLES.make_a_payment_in_app, {
          url: step.url,
          [KEYS.CHECK_IS_COME_FROM_ERROR_MSG_MAKE_P]:
            params?.[KEYS.CHECK_IS_COME_FROM_ERROR_MSG_MAKE_P],
          [KEYS.CHECK_IS_COME_FROM_PAYMENTLANDTOMAKE_P]:
            params?.[KEYS.CHECK_IS_COME_FROM_PAYMENTLANDTOMAKE_P],
        });
        return;
      case 'openBrowser':
        // A web view can report the same address more than once while it loads. The first report
        // sets the flag and opens the browser, later ones stop here, and the next focus allows an
        // opening again.
        if (serviceOpened.current) return;
        serviceOpened.current = true;
        void openInBrowser(step.url);
        return;
      case 'confirm':
        setConfirmed(true);
        // With no payment data received the event is logged with an empty object. A failed log is
        // swallowed, so it cannot disturb the confirmed state.
        logAnalyticsEvent(ANALYTICS.EVENTS.PAYMENT_MADE, paymentData.current ?? {}).catch(
          () => undefined,
        );
        return;
      case 'accountSummary':
        // A plain step back that bypasses `applyClosing`, so no payment flag changes and no
        // session reset happens here.
        if (navigation.canGoBack()) navigation.goBack();
        return;
      case 'contactUs':
        raisePageKey();
        navigation.navigate(PAGE_TITLES.contact_us, {
          [KEYS.CHECK_IS_COME_FROM_PAYMENTLANDTOMAKE_P]:
            params?.[KEYS.CHECK_IS_COME_FROM_PAYMENTLANDTOMAKE_P],
        });
        return;
      case 'averagePlanAuthentication':
        raisePageKey();
        void openSiteAddressOutside(step.url);
        return;
      case 'paymentAgreement':
        raisePageKey();
        // The mark is set here rather than copied from the params, so the agreement screen
        // receives it however this screen was opened.
        navigation.navigate(PAGE_TITLES.payment_agreement, {
          [KEYS.CHECK_IS_COME_FROM_PAYMENTLANDTOMAKE_P]:
            KEYS.CHECK_IS_COME_FROM_PAYMENTLANDTOMAKE_P,
        });
        return;
      default:
        return;
    }
  };

  // The form's fields are read inside the handler and dropped; only the payment data stays.
  const onMessage = ({ nativeEvent }: WebViewMessageEvent) => {
    // A message that yields no payment data leaves the last data in place for the confirm step.
    const data = paymentDataOfMessage(nativeEvent.data, location);
    if (data !== undefined) paymentData.current = data;
  };

  return (
    <View style={styles.screen} testID="make-a-payment">
      <Header
        title={PAGE_TITLES.make_a_payment}
        rightIconPress={close}
        bgcolor={confirmed ? COLORS.headerbgsuccess : COLORS.headerbg}
      />
      <WebviewPayment
        webUrl={webUrl}
        wkey={pageKey}
        mWebRef={webView}
        webHeight={PAGE_STYLE}
        navigation={navigation}
        onLoadCallBack={() => webView.current?.injectJavaScript(MAKE_A_PAYMENT_SCRIPT)}
        onNavigationStateChange={onNavigationStateChange}
        onMessage={onMessage}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
});

export default MakeAPayment;
