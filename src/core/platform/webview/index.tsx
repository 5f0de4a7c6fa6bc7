import {
  type ComponentRef,
  type Ref,
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import RNWebView from 'react-native-webview';

import { resetInactivityTimeout } from '../../activity/inactivityTimer';
import { CONTENT_HEIGHT_SCRIPT, contentHeightOf } from './contentHeight';
import { isPageActivity, PAGE_ACTIVITY_SCRIPT } from './pageActivity';
import type {
  AutoHeightWebViewProps,
  WebViewAdapter,
  WebViewHandle,
  WebViewMessageEvent,
  WebViewProps,
} from './types';

type NativeWebView = ComponentRef<typeof RNWebView>;

/**
 * The platform's web view; the reference gives the app's four operations only. Typing in its
 * pages counts as activity for the inactivity timer (pageActivity.ts): our script runs before
 * the caller's, so a failing page script cannot stop the reports, and the reports are kept from
 * the caller's `onMessage`.
 */
export function WebView({
  ref,
  cacheEnabled,
  injectedJavaScript,
  onMessage,
  ...props
}: WebViewProps & { ref?: Ref<WebViewHandle> }) {
  const native = useRef<NativeWebView>(null);
  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script) => native.current?.injectJavaScript(script),
      goBack: () => native.current?.goBack(),
      reload: () => native.current?.reload(),
      stopLoading: () => native.current?.stopLoading(),
    }),
    [],
  );
  // Android keeps its own HTTP cache apart from the web view's cache switch.
  const noCache = cacheEnabled === false;
  // Always given: the library opens the page's message bridge only for a web view that listens.
  const handleMessage = useCallback(
    (event: WebViewMessageEvent) => {
      if (isPageActivity(event.nativeEvent.data)) resetInactivityTimeout();
      else onMessage?.(event);
    },
    [onMessage],
  );
  return (
    <RNWebView
      ref={native}
      {...props}
      injectedJavaScript={`${PAGE_ACTIVITY_SCRIPT}\n${injectedJavaScript ?? ''}\ntrue;`}
      onMessage={handleMessage}
      cacheEnabled={cacheEnabled}
      cacheMode={noCache ? 'LOAD_NO_CACHE' : 'LOAD_DEFAULT'}
    />
  );
}

// Small enough not to show a blank band before the first report, large enough to be laid out.
const INITIAL_HEIGHT = 1;

/**
 * A web view as tall as its page: a script of ours posts the content height, and those posts
 * are kept from the caller's `onMessage`. The caller's own script runs after it, so a failing
 * page script cannot stop the height reports.
 */
export function AutoHeightWebView({
  style,
  injectedJavaScript,
  onMessage,
  onContentHeight,
  ...props
}: AutoHeightWebViewProps & { ref?: Ref<WebViewHandle> }) {
  const [height, setHeight] = useState(INITIAL_HEIGHT);
  const handleMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const reported = contentHeightOf(event.nativeEvent.data);
      if (reported === undefined) {
        onMessage?.(event);
        return;
      }
      setHeight(reported);
      onContentHeight?.(reported);
    },
    [onMessage, onContentHeight],
  );
  return (
    <WebView
      {...props}
      style={[style, { height }]}
      injectedJavaScript={`${CONTENT_HEIGHT_SCRIPT}\n${injectedJavaScript ?? ''}`}
      onMessage={handleMessage}
    />
  );
}

export const webView = { WebView, AutoHeightWebView } satisfies WebViewAdapter;
export type * from './types';
