import { CommonActions, StackActions } from '@react-navigation/native';
import type { NavigationState } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  BASE_URL,
  COLORS,
  KEYS,
  OUTAGE_MAP_URL,
  PAGE_TITLES,
  URL_PARSE,
  WEBVIEW_BASE_URL,
} from '../../core/constants';
import { flags } from '../../core/flags';
import { openURL } from '../../core/helpers';
import { reset } from '../../core/navigation/NavigationService';
import { appInfo } from '../../core/platform/appInfo';
import type { WebViewHandle, WebViewNavigationState } from '../../core/platform/webview';
import { storeSelectedScreen } from '../../core/storage';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { setWebviewUrlListReq } from '../../core/store/webviewUrl/webviewUrlSlice';
import { useWebviewUrl } from '../../core/webview';
import { useSelectPremise } from '../../session/accountContext';
import { PremiseSelectorWrapper } from '../../session/premiseSwitch';
import { ActivityLoader } from '../../ui/controls/ActivityLoader';
import { useReloadOnChange } from '../insights/useReloadOnChange';
import { pagePlatform } from '../webview/matchers';
import type { WebviewNavigation } from '../webview/sharedRules';
import { WebviewPayment } from '../webview/WebviewPayment';
import { outageReportRule, type ReportAction } from './outageReportRules';

/** What the report needs of its stack's navigation object. */
export type OutageReportNavigation = WebviewNavigation & {
  navigate(name: string, params?: object): void;
  goBack(): void;
  getState(): Pick<NavigationState, 'index'>;
};

const MAP_POP_DELAY_MS = 1000;
const PAGE_STYLE = StyleSheet.create({ page: { height: '100%', borderWidth: 0 } }).page;

/** Pops up to `count` screens of the report's own stack, never its first one. */
function popOwnStack(navigation: OutageReportNavigation, count: number): void {
  const below = navigation.getState().index;
  if (below > 0) navigation.dispatch(StackActions.pop(Math.min(count, below)));
}

/**
 * The web site's outage report ("Report an Outage"), for signed-in users with their web token
 * and for guests without one. The page's moves close the screen, open the map or other screens,
 * or mark the confirmation, by the rules of `outageReportRule`.
 */
export function OutageReport({ navigation }: { navigation: OutageReportNavigation }) {
  const premise = useSelectPremise();
  const webToken = useAppSelector((state) => state.signIn.webViewToken);
  const accessToken = useAppSelector((state) => state.signIn.accessToken);
  const refreshReply = useAppSelector((state) => state.signIn.refreshTokenResponse);
  const loading = useAppSelector((state) => state.sliceContext.contextLoader);
  const isSignedIn = webToken !== undefined && webToken !== '';
  const dispatch = useAppDispatch();
  const { webUrl: composedUrl } = useWebviewUrl({ webviewKey: URL_PARSE.REPORT_OUTAGE });
  // Opened by an app link, the report can come before the sign-in screen has asked for the
  // site's page list: it asks itself, and shows no page (rather than the error page) meanwhile.
  const hasPage = useAppSelector((state) =>
    Object.prototype.hasOwnProperty.call(
      state.sliceWebviewUrl.webviewList,
      URL_PARSE.REPORT_OUTAGE,
    ),
  );
  const webUrl = hasPage ? composedUrl : '';
  const webView = useRef<WebViewHandle>(null);
  const [pageKey, setPageKey] = useState(1);
  const [confirmed, setConfirmed] = useState(false);
  const pageBackPending = useRef(false);
  const mapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // This screen is what a parked "Report an Outage" was waiting for.
  useEffect(() => {
    void storeSelectedScreen('');
    return () => clearTimeout(mapTimer.current);
  }, []);

  useEffect(() => {
    if (!hasPage) dispatch(setWebviewUrlListReq());
  }, [hasPage, dispatch]);

  useReloadOnChange([isSignedIn, premise.premiseId, refreshReply], () =>
    setPageKey((key) => key + 1),
  );

  const act = useCallback(
    (action: ReportAction) => {
      switch (action.kind) {
        case 'leave':
          navigation.goBack();
          return;
        case 'leaveToContactUs':
          navigation.goBack();
          navigation.navigate(PAGE_TITLES.contact_us_common);
          return;
        case 'openMap':
          void openURL(OUTAGE_MAP_URL);
          if (action.thenPop) {
            mapTimer.current = setTimeout(() => popOwnStack(navigation, 1), MAP_POP_DELAY_MS);
          }
          return;
        case 'signIn':
          // Back to "Sign In" when it lies below, which closes every screen above it.
          navigation.dispatch(
            CommonActions.navigate(PAGE_TITLES.sign_in, undefined, { pop: true }),
          );
          return;
        case 'registration':
          popOwnStack(navigation, 2);
          void openURL(`${WEBVIEW_BASE_URL}/registration`);
          return;
        case 'confirmationReached':
          setConfirmed(true);
          return;
        case 'pop':
          popOwnStack(navigation, 1);
          return;
        case 'pageBackPending':
          pageBackPending.current = true;
          return;
        case 'none':
          return;
      }
    },
    [navigation],
  );

  const onNavigationStateChange = useCallback(
    ({ url, title, canGoBack }: WebViewNavigationState) => {
      const { action } = outageReportRule(
        { url, title, canGoBack },
        {
          platform: pagePlatform(appInfo.getPlatformName()),
          hasAccessToken: accessToken !== undefined,
          apiBaseUrl: BASE_URL,
          webBaseUrl: WEBVIEW_BASE_URL,
        },
      );
      act(action);
    },
    [accessToken, act],
  );

  const onBack = () => {
    if (pageBackPending.current) {
      pageBackPending.current = false;
      webView.current?.goBack();
    } else if (navigation.getState().index > 0) {
      navigation.dispatch(StackActions.pop());
    } else if (flags[KEYS.OUTAGE_REPORT] === KEYS.OUTAGE_REPORT) {
      // Opened by an app link with nobody signed in: start again from the start gate.
      flags[KEYS.OUTAGE_REPORT] = undefined;
      reset('Splash');
    } else {
      reset(PAGE_TITLES.home_page);
    }
  };

  return (
    <View style={styles.screen} testID="outage-report">
      <PremiseSelectorWrapper
        headerProps={{
          navigation,
          title: PAGE_TITLES.report_outage,
          showLeftIcon: true,
          leftIconPress: onBack,
          // Guests also get a close icon that does what the back arrow does.
          rightIconPress: !isSignedIn,
          bgcolor: confirmed ? COLORS.headerbgsuccess : COLORS.headerbg,
        }}
        premiseProps={premise}
      >
        <WebviewPayment
          webUrl={webUrl}
          wkey={pageKey}
          mWebRef={webView}
          webHeight={PAGE_STYLE}
          navigation={navigation}
          onNavigationStateChange={onNavigationStateChange}
        />
      </PremiseSelectorWrapper>
      {loading && <ActivityLoader />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
