import type { Ref } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import {
  WebView,
  type WebViewHandle,
  type WebViewLoadRequest,
  type WebViewProps,
} from '../../core/platform/webview';
import { RetryablePage } from './RetryablePage';
import { withSchemeRule } from './schemeRule';
import { useSharedRules, type WebviewNavigation } from './sharedRules';
import { WebViewLoading } from './WebViewLoading';

// Every address comes to the load filter, which applies the scheme rule before the caller's.
const EVERY_ORIGIN = ['*'];

const renderLoading = () => <WebViewLoading />;

export type CustomWebviewProps = Partial<WebViewProps> & {
  /** The page address; while it is empty only the loading view shows. */
  webUrl?: string;
  /** The load filter, asked before every load the page starts: true loads, false blocks. */
  handleNavigation?: (request: WebViewLoadRequest) => boolean;
  customStyle?: StyleProp<ViewStyle>;
  navigation?: WebviewNavigation;
  ref?: Ref<WebViewHandle>;
};

/**
 * A plain web view that fills its place: no cache, the scheme rule and then the caller's load
 * filter, and the loading view until its first page has loaded. Other web view properties are handed on and win over
 * the wrapper's own; a caller's navigation handler runs after the shared rules.
 */
export function CustomWebview({
  webUrl,
  handleNavigation,
  customStyle,
  navigation,
  onNavigationStateChange,
  ref,
  ...webViewProps
}: CustomWebviewProps) {
  const handleNavigationChange = useSharedRules(navigation, onNavigationStateChange);
  const filter = webViewProps.onShouldStartLoadWithRequest ?? handleNavigation;
  if (!webUrl) return <WebViewLoading />;
  const { onError, onHttpError } = webViewProps;
  return (
    <RetryablePage startUrl={webUrl}>
      {(report, pageUrl) => (
        <WebView
          ref={ref}
          source={{ uri: pageUrl }}
          style={[styles.page, customStyle]}
          testID="custom-webview"
          originWhitelist={EVERY_ORIGIN}
          cacheEnabled={false}
          startInLoadingState
          renderLoading={renderLoading}
          {...webViewProps}
          onShouldStartLoadWithRequest={withSchemeRule(filter)}
          onError={(event) => {
            onError?.(event);
            report.onError(event);
          }}
          onHttpError={(event) => {
            onHttpError?.(event);
            report.onHttpError(event);
          }}
          onNavigationStateChange={handleNavigationChange}
        />
      )}
    </RetryablePage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});

export default CustomWebview;
