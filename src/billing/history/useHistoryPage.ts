import { useCallback, useEffect, useRef, useState } from 'react';

import { useWebViewTimer } from '../../core/webview';

export type HistoryPage = {
  /** Key of the web view; raising it loads the page again from its address. */
  pageKey: number;
  raisePageKey: () => void;
  /** The page has finished loading once; it stays so. */
  loaded: boolean;
  markLoaded: () => void;
  /** On while a timed reload is pending. */
  cover: boolean;
};

/**
 * The page state of a history view. When the view opens, and each time `reloadFor` changes (the
 * selected account, or a token refresh reply), the cover goes on and the page is loaded again
 * 4,000 ms later, when the site has taken the new account or token.
 */
export function useHistoryPage(reloadFor: readonly [unknown, unknown]): HistoryPage {
  const [pageKey, setPageKey] = useState(1);
  const [loaded, setLoaded] = useState(false);
  const [cover, setCover] = useState(false);
  const timedReload = useWebViewTimer();
  // The reload raises the key from its value when the reload started.
  const keyAtStart = useRef(pageKey);
  useEffect(() => {
    keyAtStart.current = pageKey;
  });

  const [first, second] = reloadFor;
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setCover(true);
    timedReload(setPageKey, keyAtStart.current, setCover);
  }, [first, second, timedReload]);

  const raisePageKey = useCallback(() => setPageKey((key) => key + 1), []);
  const markLoaded = useCallback(() => setLoaded(true), []);
  return { pageKey, raisePageKey, loaded, markLoaded, cover };
}
