import {
  type ComponentRef,
  type Ref,
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import RNWebView from 'react-native-webview';

import { CONTENT_HEIGHT_SCRIPT, contentHeightOf } from './contentHeight';
import type {
  AutoHeightWebViewProps,
  WebViewAdapter,
  WebViewHandle,
  WebViewMessageEvent,
  WebViewProps,
} from './types';

type NativeWebView = ComponentRef<typeof RNWebView>;

/** The platform's web view; the reference gives the app's four operations only. */
export function WebView({
  ref,
  cacheEnabled,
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
  return (
    <RNWebView
      ref={native}
      {...props}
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
      injectedJavaScript={`${CONTENT_HEIGHT_SCRIPT}\n${injectedJavaScript ?? ''}\ntrue;`}
      onMessage={handleMessage}
    />
  );
}

export const webView = { WebView, AutoHeightWebView } satisfies WebViewAdapter;
export type * from './types';
