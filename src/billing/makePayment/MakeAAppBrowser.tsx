import { useEffect, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { COLORS } from '../../core/constants';
import { flags } from '../../core/flags';
import type { WebViewNavigationState } from '../../core/platform/webview';
import { useAppDispatch } from '../../core/store/hooks';
import { WebviewPayment } from '../../shell/webview';
import { applyClosing } from './applyClosing';
import { closeInAppPayment } from './closeRules';
import type { PaymentScreenNavigation } from './goBackScreens';
import { HeaderWeb } from './HeaderWeb';
import type { MakeAAppBrowserParams } from './makePaymentParams';

export type MakeAAppBrowserProps = {
  navigation: PaymentScreenNavigation;
  route: { params?: MakeAAppBrowserParams };
};

const PAGE_STYLE = { height: '100%', borderWidth: 0 } as const;
const AUTHORIZE_STEP = 'pay-bill/authorize-payment';

/**
 * "Make a Payment In App": the payment service's page inside the app, with a "Done" button. The
 * authorize step marks the payment for the landing; "Done" goes back past Make a Payment once
 * the payment was authorised or when Make a Payment came from the landing's page.
 */
export function MakeAAppBrowser({ navigation, route }: MakeAAppBrowserProps) {
  const params = route.params;
  const dispatch = useAppDispatch();
  const [loaded, setLoaded] = useState(false);

  const close = () =>
    applyClosing(closeInAppPayment(loaded, flags.refreshonpay, params), navigation, dispatch);

  // Before the first load the press is the navigator's own back.
  useEffect(() => {
    if (!loaded) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      applyClosing(closeInAppPayment(true, flags.refreshonpay, params), navigation, dispatch);
      return true;
    });
    return () => subscription.remove();
  }, [loaded, navigation, dispatch, params]);

  const onNavigationStateChange = ({ url }: WebViewNavigationState) => {
    if (url.includes(AUTHORIZE_STEP)) flags.refreshonpay = 2;
  };

  return (
    <View style={styles.screen} testID="make-a-payment-in-app">
      <HeaderWeb navigation={navigation} title="Done" showLeftIcon leftIconPress={close} />
      {params?.url ? (
        <WebviewPayment
          webUrl={params.url}
          asInAppBrowser
          webHeight={PAGE_STYLE}
          navigation={navigation}
          onLoadCallBack={() => setLoaded(true)}
          onNavigationStateChange={onNavigationStateChange}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
});

export default MakeAAppBrowser;
