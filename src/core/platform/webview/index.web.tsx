import { type Ref, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { createFrameSession, type FrameSession } from './frameSession';
import { DEFAULT_ORIGIN_WHITELIST } from './originWhitelist';
import type {
  AutoHeightWebViewProps,
  WebViewAdapter,
  WebViewHandle,
  WebViewLoadEvent,
  WebViewProps,
} from './types';

/**
 * The browser build's web view: an iframe run by a frame session (frameSession.ts).
 *
 * Where it falls short of the phones' web views:
 * - Links and form submissions of the page are put to `onShouldStartLoadWithRequest` once the
 *   page's own handlers have seen the event (a link that the page handles itself is not asked
 *   about). Loads that page scripts start (`location.href = …`, `form.submit()`) are put to it
 *   too, with the navigation type "other", and reported with their address before they load,
 *   where the browser tells of them in advance (Navigation API: Chromium). History moves,
 *   reloads and redirects cannot be stopped, and they are reported once they have loaded.
 * - The fallback history count (below) counts loads: moves within a page (#fragment links)
 *   are not counted, and a `location.replace` counts as a new page.
 * - A page of another origin cannot be scripted: it loads, and its loads are reported with the
 *   last address the app gave and an empty title, but it is not filtered, gets no injected
 *   scripts and no message bridge, is not measured, and cannot be stopped.
 * - A load started by history moves (or by page scripts, in browsers without the Navigation
 *   API) reports its start with the address being left, and no navigation-state change until
 *   it has loaded.
 * - A failed load is told by what the frame shows: a page of the app's origin that the frame
 *   cannot script afterwards is the browser's error page (`onError`); a link of the app's origin
 *   that redirects to another origin would count as failed too. The HTTP status (`onHttpError`)
 *   is read from the page's navigation timing, where the browser reports it.
 * - Page messages reach the app just after the posting script has gone on, and before the load
 *   that the page starts next. The message bridge is put into a new page a few milliseconds
 *   after its window exists:
 *   scripts that post while the page's head is parsed find none; from the document's
 *   DOMContentLoaded on it is there.
 * - The frame shares the browser's HTTP cache, so `cacheEnabled` has no effect;
 *   `javaScriptEnabled`, `scalesPageToFit` and `scrollEnabled` have none either.
 * - Can-go-back and go-back use the frame's own history where the browser exposes it
 *   (Navigation API); elsewhere, and for pages of another origin, the session counts the
 *   frame's loads and steps back through the browser's history.
 *
 * Links and forms that target "_top" or "_parent" load inside the frame, as they would inside a
 * phone's web view, instead of replacing the app.
 */
type FrameProps = WebViewProps & {
  ref?: Ref<WebViewHandle>;
  onContentHeight?: (height: number) => void;
};

function FrameWebView({ ref, ...props }: FrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const session = useRef<FrameSession | null>(null);
  // The session's callbacks read the properties of the latest drawing.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [firstLoadDone, setFirstLoadDone] = useState(false);
  // Screen readers name the frame by the page it shows.
  const [pageTitle, setPageTitle] = useState('');
  const measures = props.onContentHeight !== undefined;

  useEffect(() => {
    const element = frame.current;
    if (element === null) return undefined;
    const created = createFrameSession(element, {
      shouldStart: (request) => latest.current.onShouldStartLoadWithRequest?.(request) ?? true,
      originWhitelist: () => latest.current.originWhitelist ?? DEFAULT_ORIGIN_WHITELIST,
      loadStart: (state, destinationKnown) => {
        const event: WebViewLoadEvent = { nativeEvent: state };
        latest.current.onLoadStart?.(event);
        if (destinationKnown) latest.current.onNavigationStateChange?.(state);
      },
      loaded: (state) => {
        const event: WebViewLoadEvent = { nativeEvent: state };
        latest.current.onLoad?.(event);
        latest.current.onLoadEnd?.(event);
        setFirstLoadDone(true);
        setPageTitle(state.title);
        latest.current.onNavigationStateChange?.(state);
      },
      failed: (state) => {
        latest.current.onError?.({
          nativeEvent: { url: state.url, description: 'The page could not be loaded.' },
        });
        latest.current.onLoadEnd?.({ nativeEvent: state });
      },
      httpError: (state, statusCode) =>
        latest.current.onHttpError?.({ nativeEvent: { url: state.url, statusCode } }),
      message: (data) => latest.current.onMessage?.({ nativeEvent: { data } }),
      injectedJavaScript: () => latest.current.injectedJavaScript,
      contentHeight: measures ? (height) => latest.current.onContentHeight?.(height) : undefined,
    });
    session.current = created;
    return () => {
      created.dispose();
      session.current = null;
    };
  }, [measures]);

  const uri = props.source.uri;
  useEffect(() => {
    session.current?.open(uri);
  }, [uri]);

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script) => session.current?.injectJavaScript(script),
      goBack: () => session.current?.goBack(),
      reload: () => session.current?.reload(),
      stopLoading: () => session.current?.stopLoading(),
    }),
    [],
  );

  const showLoading = props.startInLoadingState === true && !firstLoadDone;
  return (
    <View style={[styles.container, props.style]} testID={props.testID}>
      <iframe ref={frame} title={pageTitle || UNTITLED_PAGE} style={frameStyle} />
      {showLoading ? props.renderLoading?.() : null}
    </View>
  );
}

export function WebView(props: WebViewProps & { ref?: Ref<WebViewHandle> }) {
  return <FrameWebView {...props} />;
}

/**
 * The growing kind: as tall as its page. A page of another origin cannot be measured; the
 * frame then keeps the height its style gives, or the browser's default frame height.
 */
export function AutoHeightWebView({
  style,
  onContentHeight,
  ...props
}: AutoHeightWebViewProps & { ref?: Ref<WebViewHandle> }) {
  const [height, setHeight] = useState<number>();
  return (
    <FrameWebView
      {...props}
      style={[style, height !== undefined && { height }]}
      onContentHeight={(measured) => {
        setHeight(measured);
        onContentHeight?.(measured);
      }}
    />
  );
}

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
});

// The frame's name before its page has loaded, and for pages that give no title.
const UNTITLED_PAGE = 'Web page';

const frameStyle = {
  border: 0,
  display: 'block',
  flexGrow: 1,
  width: '100%',
  height: '100%',
} as const;

export const webView = { WebView, AutoHeightWebView } satisfies WebViewAdapter;
export type * from './types';
