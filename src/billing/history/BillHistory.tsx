import { useCallback, useEffect, useRef } from 'react';

import { PAGE_TITLES, URL_PARSE } from '../../core/constants';
import { reset } from '../../core/navigation/NavigationService';
import { appInfo } from '../../core/platform/appInfo';
import type { WebViewHandle, WebViewNavigationState } from '../../core/platform/webview';
import { storeSelectedScreen } from '../../core/storage';
import { useAppSelector } from '../../core/store/hooks';
import { useWebviewUrl } from '../../core/webview';
import { useSelectAccount } from '../../session/accountContext';
import { WebviewPayment } from '../../shell/webview';
import { pagePlatform } from '../../shell/webview/matchers';
import { LANDING_VIEW, type SetHistoryType } from '../landing/landingView';
import { billHistoryDiversion } from './billHistoryRules';
import type { HistoryNavigation } from './historyNavigation';
import { HistoryFrame, historyPageStyle } from './HistoryFrame';
import { useHistoryPage } from './useHistoryPage';
import { useInPlaceBack } from './useInPlaceBack';

/** The account sheet's origin for the bill history: Manage Accounts returns to this view. */
const SHEET_ORIGIN = 3;

export type BillHistoryProps = {
  navigation: HistoryNavigation;
  /** Given when shown in place of the Payment landing's content; absent as a route. */
  setHistoryType?: SetHistoryType;
};

/**
 * The bill list of the selected account ("Bill History"), in place in the Payment landing or as
 * its own route. Bill documents, inserts and notices open in View Bill; payment agreement and
 * contact links open their screens.
 */
export function BillHistory({ navigation, setHistoryType }: BillHistoryProps) {
  const inPlace = setHistoryType !== undefined;
  const selection = useSelectAccount();
  const refreshReply = useAppSelector((state) => state.signIn.refreshTokenResponse);
  const page = useHistoryPage([selection.selectedAccount?.accountNumber, refreshReply]);
  const { webUrl } = useWebviewUrl({ webviewKey: URL_PARSE.BILL_HISTORY });
  const webView = useRef<WebViewHandle>(null);
  const platform = pagePlatform(appInfo.getPlatformName());

  // This screen is what a parked "Bill History" was waiting for.
  useEffect(() => {
    void storeSelectedScreen('');
  }, []);

  const backToLanding = useCallback(() => setHistoryType?.(LANDING_VIEW.SUMMARY), [setHistoryType]);
  useInPlaceBack(inPlace, page.loaded, backToLanding);

  const onBack = () => {
    if (inPlace) {
      if (page.loaded) backToLanding();
      return;
    }
    // Opened by an app link with nothing below it: start again from the start gate.
    if (navigation.canGoBack()) navigation.goBack();
    else reset('Splash');
  };

  const onNavigationStateChange = ({ url, title }: WebViewNavigationState) => {
    const diversion = billHistoryDiversion({ url, title }, platform);
    if (!diversion) return;
    if (diversion.page === 'reload') page.raisePageKey();
    else if (diversion.page === 'stop') webView.current?.stopLoading();
    else webView.current?.goBack();
    navigation.navigate(diversion.route, diversion.params);
  };

  return (
    <HistoryFrame
      title={PAGE_TITLES.bill_history}
      navigation={navigation}
      onBack={onBack}
      selection={selection}
      sheetOrigin={SHEET_ORIGIN}
    >
      <WebviewPayment
        webUrl={webUrl}
        wkey={page.pageKey}
        mWebRef={webView}
        webHeight={historyPageStyle}
        navigation={navigation}
        forceFullyShowloader={page.cover}
        onLoadCallBack={page.markLoaded}
        onNavigationStateChange={onNavigationStateChange}
      />
    </HistoryFrame>
  );
}

export default BillHistory;
