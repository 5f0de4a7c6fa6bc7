import { useEffect, useState } from 'react';

import { useAppDispatch, useAppSelector } from '../store/hooks';
import { setWebviewUrlListReq } from '../store/webviewUrl/webviewUrlSlice';
import type { WebviewList } from '../store/webviewUrl/webviewUrlSlice';
import { getExternalWebViewComposedURL, getWebViewComposedURL } from './composeUrl';

export type WebviewUrlOptions = {
  /** The page's name in the site's navigation-item list (a `URL_PARSE` name). */
  webviewKey: string;
  /** A public page: its address carries neither the in-app marker nor the token. */
  isExternal?: boolean;
};

export type WebviewUrl = {
  /** The page's address; "" at the screen's first drawing, when it must load nothing yet. */
  webUrl: string;
};

function pathOf(list: WebviewList, name: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(list, name) ? list[name] : undefined;
}

/**
 * The address of a named site page, kept current: it changes when the list arrives or changes,
 * and when a token refresh or a sign-out changes the web token, so the page reloads with it.
 */
export function useWebviewUrl({ webviewKey, isExternal = false }: WebviewUrlOptions): WebviewUrl {
  const path = useAppSelector((state) => pathOf(state.sliceWebviewUrl.webviewList, webviewKey));
  const webToken = useAppSelector((state) => state.signIn.webViewToken);
  const isListUnread = useAppSelector((state) => state.sliceWebviewUrl.isListUnread === true);
  const isAsking = useAppSelector((state) => state.sliceWebviewUrl.isAsking === true);
  const dispatch = useAppDispatch();
  const [webUrl, setWebUrl] = useState('');
  const [hasAskedAgain, setHasAskedAgain] = useState(false);

  // A list that could not be read at start is asked for again when a page is next needed, once
  // per screen, so that one failed start does not send every page of the visit to the fallback.
  useEffect(() => {
    if (!isListUnread || isAsking || hasAskedAgain) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setHasAskedAgain(true);
    dispatch(setWebviewUrlListReq());
  }, [isListUnread, isAsking, hasAskedAgain, dispatch]);

  // Until that request has answered, the page waits with no address instead of the fallback.
  const isWaiting = isListUnread && path === undefined && (isAsking || !hasAskedAgain);

  // Set from an effect on purpose: the first drawing must have no address, so that a screen
  // builds its web view only once it is on screen, and each later change loads the new address.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setWebUrl(
      isWaiting
        ? ''
        : isExternal
          ? getExternalWebViewComposedURL(path)
          : getWebViewComposedURL(path, webToken),
    );
  }, [isExternal, path, webToken, isWaiting]);

  return { webUrl };
}
