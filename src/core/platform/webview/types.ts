import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** How a load began, where the platform can tell; phones report "other" for most loads. */
export type WebViewNavigationType =
  'click' | 'formsubmit' | 'backforward' | 'reload' | 'formresubmit' | 'other';

/** A load that the page is about to start, as the load filter sees it. */
export type WebViewLoadRequest = {
  url: string;
  navigationType?: WebViewNavigationType;
};

/** Where the page is: its whole address, its title, whether it has history, whether it loads. */
export type WebViewNavigationState = {
  url: string;
  title: string;
  canGoBack: boolean;
  loading: boolean;
};

export type WebViewLoadEvent = { nativeEvent: WebViewNavigationState };

/** A page that could not be loaded at all (no connection, a refused or dropped one). */
export type WebViewErrorEvent = { nativeEvent: { url: string; description: string } };

/** A page that loaded with an HTTP error status of its own (4xx, 5xx). */
export type WebViewHttpErrorEvent = { nativeEvent: { url: string; statusCode: number } };

/** A text that the page posted through `window.ReactNativeWebView.postMessage`. */
export type WebViewMessageEvent = { nativeEvent: { data: string } };

/** The properties the app uses; each platform gives them the same meaning. */
export type WebViewProps = {
  source: { uri: string };
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Asked before the page follows a link or submits a form; false keeps the page where it is.
   * Addresses outside `originWhitelist` are handed to the system without asking.
   */
  onShouldStartLoadWithRequest?: (request: WebViewLoadRequest) => boolean;
  /** At each load start and each completed load, with the page's state at that moment. */
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  onLoadStart?: (event: WebViewLoadEvent) => void;
  /** A page has loaded. */
  onLoad?: (event: WebViewLoadEvent) => void;
  /** A load has ended, whether the page loaded or failed. */
  onLoadEnd?: (event: WebViewLoadEvent) => void;
  /** The page could not be loaded; `onLoad` is not called for it. */
  onError?: (event: WebViewErrorEvent) => void;
  /** The page answered with an HTTP error status; it is shown, and `onLoad` is called too. */
  onHttpError?: (event: WebViewHttpErrorEvent) => void;
  onMessage?: (event: WebViewMessageEvent) => void;
  /** Run in every page once it has loaded. */
  injectedJavaScript?: string;
  /** Show `renderLoading` over the web view until its first page has loaded. */
  startInLoadingState?: boolean;
  renderLoading?: () => ReactElement;
  /** Origin patterns ("*" matches anything) the web view loads itself; "http://*", "https://*" by default. */
  originWhitelist?: string[];
  /** False: nothing is stored in or served from the web view's cache. */
  cacheEnabled?: boolean;
  javaScriptEnabled?: boolean;
  scalesPageToFit?: boolean;
  scrollEnabled?: boolean;
};

/** What a screen can do with the web view through its reference. */
export type WebViewHandle = {
  /** Runs a script in the page's global scope. */
  injectJavaScript(script: string): void;
  goBack(): void;
  reload(): void;
  stopLoading(): void;
};

/** The kind whose height follows its page's content, so that the page scrolls with the screen. */
export type AutoHeightWebViewProps = WebViewProps & {
  /** The page's content height, each time it changes. */
  onContentHeight?: (height: number) => void;
};

export type WebViewComponent = (props: WebViewProps & { ref?: Ref<WebViewHandle> }) => ReactElement;

export type AutoHeightWebViewComponent = (
  props: AutoHeightWebViewProps & { ref?: Ref<WebViewHandle> },
) => ReactElement;

export type WebViewAdapter = {
  WebView: WebViewComponent;
  AutoHeightWebView: AutoHeightWebViewComponent;
};
