import { useState } from 'react';
import {
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import {
  AutoHeightWebView,
  WebView,
  type WebViewMessageEvent,
  type WebViewNavigationState,
  type WebViewProps,
} from '../../core/platform/webview';
import { ActivityLoader } from '../../ui/controls/ActivityLoader';
import { boxStyles } from './boxStyles';
import { type FailureReport, RetryablePage } from './RetryablePage';
import { logLandingMessage } from './landingMessages';
import { FIXED_VIEWPORT_SCRIPT } from './landingViewport';
import { detailsOf } from './loadDetails';
import { withSchemeRule } from './schemeRule';
import { useSharedRules, type WebviewNavigation } from './sharedRules';
import { isSitePage } from './siteAddress';

// Every address comes to the scheme rule: site pages load web addresses only.
const EVERY_ADDRESS = ['*'];
const SCHEME_RULE = withSchemeRule();

// Keys below this leave the landing waiting: no web view and no request to the site.
const FIRST_SHOWN_KEY = 2;
const WAITING_STRIP_HEIGHT = 50;
const GROWING_SIDE_SPACE = 15;
const GROWING_TOP_SPACE = 35;

export type WebviewLandingProps = {
  /** The account-summary page's address. */
  webUrl?: string;
  /** Below 2 no page is shown; each new value from 2 on loads `webUrl` in a fresh web view. */
  wkey: number;
  /** When given, the web view grows with its page instead of scrolling inside a box. */
  pageType?: string;
  /** Merged into the box and the web view of the boxed kind. */
  webHeight?: StyleProp<ViewStyle>;
  forceFullyShowLoader?: boolean;
  /** The selected account's division, reported with the page's analytics events. */
  cisDivision?: string | null;
  navigation?: WebviewNavigation;
  /** A page starts loading; the boxed kind only. */
  onStartLoad?: () => void;
  onLoadCallBack?: (details: WebViewNavigationState) => void;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
};

type FrameProps = Omit<WebviewLandingProps, 'wkey' | 'pageType'> & {
  webUrl: string;
  growing: boolean;
  report: FailureReport;
};

// Lives as long as one key, so that a new key also starts a new loading state.
function LandingFrame({
  growing,
  webUrl,
  webHeight,
  forceFullyShowLoader,
  cisDivision,
  navigation,
  onStartLoad,
  onLoadCallBack,
  onNavigationStateChange,
  report,
}: FrameProps) {
  const [loading, setLoading] = useState(true);
  const { width } = useWindowDimensions();
  const handleNavigationChange = useSharedRules(navigation, onNavigationStateChange);
  const pageProps: WebViewProps = {
    source: { uri: webUrl },
    testID: 'landing-webview',
    javaScriptEnabled: true,
    scalesPageToFit: true,
    scrollEnabled: true,
    onLoadStart: () => {
      if (!growing) onStartLoad?.();
      setLoading(true);
    },
    onLoad: (event) => {
      setLoading(false);
      onLoadCallBack?.(detailsOf(event));
    },
    onNavigationStateChange: handleNavigationChange,
    onError: report.onError,
    onHttpError: report.onHttpError,
    originWhitelist: EVERY_ADDRESS,
    onShouldStartLoadWithRequest: SCHEME_RULE,
    onMessage: (event: WebViewMessageEvent) =>
      logLandingMessage(event.nativeEvent.data, cisDivision),
  };
  return (
    <>
      {growing ? (
        <AutoHeightWebView
          {...pageProps}
          style={[styles.growingPage, { width: width - GROWING_SIDE_SPACE }]}
          injectedJavaScript={FIXED_VIEWPORT_SCRIPT}
        />
      ) : (
        <WebView {...pageProps} style={[boxStyles.page, webHeight]} />
      )}
      {loading || forceFullyShowLoader ? <ActivityLoader /> : null}
    </>
  );
}

/**
 * The Payment landing's account-summary page. It waits while the key is below 2, grows with its
 * page when `pageType` is given (else sits in a rounded box), applies the shared rules and turns
 * the page's own messages into analytics events.
 */
export function WebviewLanding({ wkey, pageType, ...props }: WebviewLandingProps) {
  const growing = pageType !== undefined;
  const waiting = wkey < FIRST_SHOWN_KEY;
  const { webUrl } = props;
  const shows = !waiting && webUrl !== undefined && isSitePage(webUrl);
  // Without a page only the waiting strip of the growing kind, or a forced loader, shows a spinner.
  const idleLoader = (growing && waiting) || props.forceFullyShowLoader === true;
  const containerStyle = growing
    ? waiting && styles.waitingStrip
    : [boxStyles.box, props.webHeight];
  return (
    <View style={containerStyle} testID="webview-landing">
      {shows ? (
        <RetryablePage key={wkey} startUrl={webUrl} isRetryable={isSitePage}>
          {(report, pageUrl) => (
            <LandingFrame growing={growing} {...props} webUrl={pageUrl} report={report} />
          )}
        </RetryablePage>
      ) : idleLoader ? (
        <ActivityLoader />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  waitingStrip: { height: WAITING_STRIP_HEIGHT },
  growingPage: { marginTop: GROWING_TOP_SPACE },
});

export default WebviewLanding;
