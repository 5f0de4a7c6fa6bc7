/*
 * Draws a report page in a web view inside the account selector's frame and decides when that page
 * has to load again. The store supplies the context's account number, the last refresh reply and
 * the access token; an effect watching them either reloads the web view through its ref or
 * dispatches a context request. The selection object feeds both the account selector and the
 * residential guard.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { PAGE_TITLES, URL_PARSE } from '../../core/constants';
import type { WebViewHandle } from '../../core/platform/webview';
import { contextGetReq } from '../../core/store/context/contextSlice';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { useWebviewUrl } from '../../core/webview';
import { useSelectAccount } from '../../session/accountContext';
import { AccountSelectorWrapper } from '../../session/accountSwitch';
import type { SheetNavigation } from '../../session/accountSwitch';
import type { InsightParams } from '../insights/insightParams';
import type { SiteScreenNavigation, SiteScreenRoute } from '../insights/siteScreenNavigation';
import { useResidentialGuard } from '../insights/useResidentialGuard';
import { CustomWebview } from '../webview/CustomWebview';

/**
 * Kept outside the component so that each render hands the guard the same object.
 */
const GUARD = { leavesTo: PAGE_TITLES.usage, runs: 'afterDraw' } as const;

/**
 * The 24-month report of the selected account (route "24-Month Report"), for business accounts.
 * When it opens, and at each new account, token refresh reply or access token, the page shown
 * reloads; while the context holds no account it is asked for, and its arrival reloads the page.
 */
export function MonthReportUsage({
  navigation,
  route,
}: {
  navigation: SiteScreenNavigation & SheetNavigation;
  route: SiteScreenRoute<InsightParams>;
}) {
  const dispatch = useAppDispatch();
  const selection = useSelectAccount();
  const accountNumber = useAppSelector(
    (state) => state.sliceContext.contextSelected?.accountNumber,
  );
  // Only a trigger: the effect never reads the reply, but a changed one runs it again.
  const refreshReply = useAppSelector((state) => state.signIn.refreshTokenResponse);
  const accessToken = useAppSelector((state) => state.signIn.accessToken);
  const { webUrl } = useWebviewUrl({ webviewKey: URL_PARSE.MONTH_REPORT_24 });
  const webView = useRef<WebViewHandle>(null);

  // Runs after the first draw too. CustomWebview draws no web view while its address is empty, so
  // the ref can still be null and the reload is then skipped. With no account number, a changed
  // reply or token sends the request again.
  useEffect(() => {
    if (accountNumber) webView.current?.reload();
    else dispatch(contextGetReq({ auth: accessToken }));
  }, [accountNumber, refreshReply, accessToken, dispatch]);

  useResidentialGuard(
    GUARD,
    selection.selectedAccount?.isResidential,
    route.params?.hideForResidential,
    navigation,
  );

  return (
    <View style={styles.screen} testID="month-report">
      <AccountSelectorWrapper
        headerProps={{
          navigation,
          title: PAGE_TITLES.month_24_report,
          showLeftIcon: true,
          leftIconPress: () => navigation.goBack(),
        }}
        accountProps={selection}
      >
        <CustomWebview ref={webView} webUrl={webUrl} navigation={navigation} />
      </AccountSelectorWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
