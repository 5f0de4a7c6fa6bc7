import { useCallback, useEffect } from 'react';

import { PAGE_TITLES, URL_PARSE } from '../../core/constants';
import { flags } from '../../core/flags';
import { appInfo } from '../../core/platform/appInfo';
import type { WebViewNavigationState } from '../../core/platform/webview';
import { useWebviewUrl } from '../../core/webview';
import { WebviewPayment } from '../../shell/webview';
import { pagePlatform } from '../../shell/webview/matchers';
import { LANDING_VIEW, type SetHistoryType } from '../landing/landingView';
import { isMakeAPaymentLink } from './billHistoryRules';
import type { HistoryNavigation } from './historyNavigation';
import { HistoryFrame, historyPageStyle, type HistorySelection } from './HistoryFrame';
import { useHistoryPage } from './useHistoryPage';
import { useInPlaceBack } from './useInPlaceBack';

/** The account sheet's origin for the payment history: Manage Accounts returns to this view. */
const SHEET_ORIGIN = 2;

export type PaymentHistoryProps = {
  navigation: HistoryNavigation;
  setHistoryType: SetHistoryType;
  /** The landing's own account selection: the history shows the landing's account. */
  selection: HistorySelection;
};

/**
 * The payments of the selected account ("Payment History"), shown in place of the Payment
 * landing's content. Its make-a-payment links open Make a Payment; after a confirmed payment the
 * landing's next focus returns to the landing view.
 */
export function PaymentHistory({ navigation, setHistoryType, selection }: PaymentHistoryProps) {
  const page = useHistoryPage([selection.selectedAccount?.accountNumber, undefined]);
  const { webUrl } = useWebviewUrl({ webviewKey: URL_PARSE.PAYMENT_HISTORY });
  const platform = pagePlatform(appInfo.getPlatformName());

  const backToLanding = useCallback(() => setHistoryType(LANDING_VIEW.SUMMARY), [setHistoryType]);
  useInPlaceBack(true, page.loaded, backToLanding);

  // Drawn inside the landing, it hears the landing's focus.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (flags.isFromPHistory !== 2) return;
        flags.isFromPHistory = 0;
        backToLanding();
      }),
    [navigation, backToLanding],
  );

  const onNavigationStateChange = ({ url, title }: WebViewNavigationState) => {
    if (!isMakeAPaymentLink({ url, title }, platform)) return;
    flags.isFromPHistory = 1;
    page.raisePageKey();
    navigation.navigate(PAGE_TITLES.make_a_payment, { url: `${url}&webview=1` });
  };

  return (
    <HistoryFrame
      title={PAGE_TITLES.payment_history}
      navigation={navigation}
      onBack={() => {
        if (page.loaded) backToLanding();
      }}
      selection={selection}
      sheetOrigin={SHEET_ORIGIN}
    >
      <WebviewPayment
        webUrl={webUrl}
        wkey={page.pageKey}
        webHeight={historyPageStyle}
        navigation={navigation}
        forceFullyShowloader={page.cover}
        onLoadCallBack={page.markLoaded}
        onNavigationStateChange={onNavigationStateChange}
      />
    </HistoryFrame>
  );
}

export default PaymentHistory;
