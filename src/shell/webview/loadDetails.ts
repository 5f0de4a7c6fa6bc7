import type { WebViewLoadEvent, WebViewNavigationState } from '../../core/platform/webview';

/** What a completed load hands to the screen: the page's address, title, history and loading. */
export function detailsOf({ nativeEvent }: WebViewLoadEvent): WebViewNavigationState {
  const { url, title, canGoBack, loading } = nativeEvent;
  return { url, title, canGoBack, loading };
}
