import { type Ref, useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import {
  WebView,
  type WebViewHandle,
  type WebViewMessageEvent,
  type WebViewNavigationState,
} from '../../core/platform/webview';
import { ActivityLoader } from '../../ui/controls/ActivityLoader';
import { boxStyles as styles } from './boxStyles';
import { detailsOf } from './loadDetails';
import { type FailureReport, RetryablePage } from './RetryablePage';
import { withSchemeRule } from './schemeRule';
import { useSharedRules, type WebviewNavigation } from './sharedRules';
import { isPaymentServicePage, isSitePage, paymentServiceDomain } from './siteAddress';

// Every address comes to the scheme rule: site pages load web addresses only.
const EVERY_ADDRESS = ['*'];
const SCHEME_RULE = withSchemeRule();

export type WebviewPaymentProps = {
  webUrl?: string;
  /** A new value gives a fresh web view that loads `webUrl` from the start, with no history. */
  wkey?: number;
  mWebRef?: Ref<WebViewHandle>;
  /** Merged into the box and into the web view. */
  webHeight?: StyleProp<ViewStyle>;
  navigation?: WebviewNavigation;
  /** Show a page of the payment service instead of a site page. */
  asInAppBrowser?: boolean;
  forceFullyShowloader?: boolean;
  /** A site page starts loading. */
  onStartLoad?: () => void;
  /** A page has loaded: site pages pass their state, payment-service pages pass true. */
  onLoadCallBack?: (details: WebViewNavigationState | true) => void;
  onLoadEnd?: () => void;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  onMessage?: (event: WebViewMessageEvent) => void;
};

type Content = 'site' | 'payment-service' | 'none';

function contentOf(webUrl: string | undefined, asInAppBrowser: boolean | undefined): Content {
  if (asInAppBrowser) {
    return isPaymentServicePage(webUrl, paymentServiceDomain()) ? 'payment-service' : 'none';
  }
  return isSitePage(webUrl) ? 'site' : 'none';
}

type PageProps = Omit<WebviewPaymentProps, 'wkey' | 'asInAppBrowser'> & { content: Content };

// Lives as long as one key: a new key starts again with a fresh web view and its loading state.
function PaymentPage({ content, webUrl, webHeight, forceFullyShowloader, ...frame }: PageProps) {
  const showsPage = content !== 'none' && webUrl !== undefined;
  return (
    <View style={[styles.box, webHeight]} testID="webview-payment">
      {showsPage ? (
        <RetryablePage
          startUrl={webUrl}
          isRetryable={(url) => contentOf(url, content === 'payment-service') === content}
        >
          {(report, pageUrl) => (
            <PaymentFrame
              {...frame}
              content={content}
              webUrl={pageUrl}
              webHeight={webHeight}
              forceFullyShowloader={forceFullyShowloader}
              report={report}
            />
          )}
        </RetryablePage>
      ) : forceFullyShowloader ? (
        <ActivityLoader />
      ) : null}
    </View>
  );
}

type FrameProps = PageProps & { webUrl: string; report: FailureReport };

// One attempt at the page; a failed load replaces it, with its cover, by the retry message.
function PaymentFrame({
  content,
  webUrl,
  mWebRef,
  webHeight,
  navigation,
  forceFullyShowloader,
  onStartLoad,
  onLoadCallBack,
  onLoadEnd,
  onNavigationStateChange,
  onMessage,
  report,
}: FrameProps) {
  const [loading, setLoading] = useState(true);
  const handleNavigationChange = useSharedRules(navigation, onNavigationStateChange);
  const isSite = content === 'site';
  return (
    <>
      <WebView
        ref={mWebRef}
        source={{ uri: webUrl }}
        style={[styles.page, webHeight]}
        testID={isSite ? 'payment-webview' : 'payment-service-webview'}
        javaScriptEnabled
        scalesPageToFit
        scrollEnabled
        onLoadStart={() => {
          if (isSite) onStartLoad?.();
          setLoading(true);
        }}
        onLoad={(event) => {
          setLoading(false);
          onLoadCallBack?.(isSite ? detailsOf(event) : true);
        }}
        onLoadEnd={() => onLoadEnd?.()}
        onError={report.onError}
        onHttpError={report.onHttpError}
        onNavigationStateChange={handleNavigationChange}
        originWhitelist={EVERY_ADDRESS}
        onShouldStartLoadWithRequest={SCHEME_RULE}
        onMessage={onMessage}
      />
      {loading || forceFullyShowloader ? <ActivityLoader /> : null}
    </>
  );
}

/**
 * A web view in a rounded box with a loader over it, for a site page or, with
 * `asInAppBrowser`, a page of the payment service. Any other address leaves the box empty.
 */
export function WebviewPayment({ wkey, asInAppBrowser, ...props }: WebviewPaymentProps) {
  return <PaymentPage key={wkey} content={contentOf(props.webUrl, asInAppBrowser)} {...props} />;
}

export default WebviewPayment;
