/*
 * Shows the site's rate selection page in a web view for a residential account, and a notice for
 * any other. Each load request of the page goes through `handleNavigation`, whose first step keeps
 * a rate code and whose other steps open app screens in place of site pages. The kept code lives
 * in a ref, so a code seen on one address is still there when a later address opens the
 * confirmation and the event is logged. The page address comes from the store's context, while the
 * notice and the event's territory come from the selected account.
 */
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ANALYTICS, logAnalyticsEvent } from '../../core/analytics';
import { PAGE_TITLES, STRINGS, URL_PARSE } from '../../core/constants';
import { getState } from '../../core/cookies';
import { getRateCode } from '../../core/helpers';
import type { WebViewHandle, WebViewLoadRequest } from '../../core/platform/webview';
import { useAppSelector } from '../../core/store/hooks';
import { useWebviewUrl } from '../../core/webview';
import { useSelectAccount } from '../../session/accountContext';
import { AccountSelectorWrapper, WarningDialog } from '../../session/accountSwitch';
import type { SheetNavigation } from '../../session/accountSwitch';
import type { SiteScreenNavigation } from '../insights/siteScreenNavigation';
import { useReloadOnChange } from '../insights/useReloadOnChange';
import { CustomWebview } from '../webview/CustomWebview';
import { useScreenNavigation, type PageStep } from '../webview/matchers';

/**
 * The rate selection page of the selected account ("Change My Rate"), for home accounts. The
 * rate code of the latest address that carried one is kept, and reported as "rate_change" once
 * the confirmation screen has opened.
 */
export function ChangeMyRate({
  navigation,
}: {
  navigation: SiteScreenNavigation & SheetNavigation;
}) {
  const selection = useSelectAccount();
  const { selectedAccount } = selection;
  // With no account selected the comparison is `undefined === true`, so the notice is shown and no
  // page is loaded.
  const isResidential = selectedAccount?.isResidential === true;
  const context = useAppSelector((state) => state.sliceContext.contextSelected);
  const refreshReply = useAppSelector((state) => state.signIn.refreshTokenResponse);
  const { webUrl } = useWebviewUrl({ webviewKey: URL_PARSE.CHANGE_MY_RATE });
  const webView = useRef<WebViewHandle>(null);
  // A ref and not state: nothing drawn depends on it, and the filter must see a new code without
  // waiting for a render. It stays '' until an address carries a code, and is reported as such.
  const rateCode = useRef('');
  const matchers = useScreenNavigation(navigation);

  // Nothing is appended while there is no base address. The leading "&" needs `webUrl` to carry a
  // query already, as in "select-your-rate?webview=1&..."; a missing context value leaves its
  // parameter empty.
  const address =
    webUrl === ''
      ? ''
      : `${webUrl}&accountNumber=${context?.accountNumber ?? ''}&premiseId=${context?.premiseId ?? ''}`;

  // The handle is null while the notice is shown, so the optional call then does nothing.
  useReloadOnChange([context?.accountNumber, refreshReply], () => webView.current?.reload());

  const cisDivision = selectedAccount?.cisDivision;
  // Built at each load request, so that the kept rate code is read when the filter runs.
  const handleNavigation = useCallback(
    (request: WebViewLoadRequest) => {
      // Answers false so that the request still reaches the steps after it. It has to come first:
      // with R7 kept and a confirmation address ending in "&rateCode=R9", R9 is stored before the
      // event is logged.
      const keepRateCode: PageStep = ({ url }) => {
        if (url?.includes('rateCode=')) rateCode.current = getRateCode(url);
        return false;
      };
      const steps: readonly PageStep[] = [
        keepRateCode,
        'navigateToCompareMyRate',
        {
          rule: 'navigateToRatePlanConfirmation',
          // Only once the confirmation has opened: an address that opens nothing reports nothing.
          onHit: () =>
            void logAnalyticsEvent(ANALYTICS.EVENTS.RATE_CHANGE, {
              rateCode: rateCode.current,
              territory: cisDivision,
              state: getState(cisDivision),
            }),
        },
        { rule: 'navigateToUsageAndCostTrends', lastScreen: PAGE_TITLES.change_my_rate },
      ];
      // The answer decides the load: true lets the page follow the address, false keeps it where
      // it is because an app screen has opened.
      return matchers.loadFilter(steps)(request);
    },
    [matchers, cisDivision],
  );

  return (
    <View style={styles.screen} testID="change-my-rate">
      <AccountSelectorWrapper
        headerProps={{
          navigation,
          title: PAGE_TITLES.change_my_rate,
          showLeftIcon: true,
          leftIconPress: () => navigation.goBack(),
        }}
        accountProps={selection}
      >
        {isResidential ? (
          <CustomWebview
            ref={webView}
            webUrl={address}
            navigation={navigation}
            handleNavigation={handleNavigation}
          />
        ) : (
          <WarningDialog warning={STRINGS.change_my_rate_not_available} />
        )}
      </AccountSelectorWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
