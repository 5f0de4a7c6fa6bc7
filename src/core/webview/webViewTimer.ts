import { useCallback, useEffect, useRef } from 'react';

import { KEYS } from '../constants';

export type SetWebviewKey = (key: number) => void;
export type SetLoading = (isLoading: boolean) => void;

/**
 * Reloads a screen's page after `WEBVIEW_TIME_OUT` (4,000 ms), once the site has taken a new
 * account or token: the key setter gets the key that was passed in plus one (not the key's value
 * by then), which makes the screen build its web view afresh, and the loading flag goes off.
 * Gives the canceller, which a closing screen calls so that neither setter runs after it.
 */
export function webViewTimer(
  setKey: SetWebviewKey,
  key: number,
  setLoading: SetLoading,
): () => void {
  const timer = setTimeout(() => {
    setKey(key + 1);
    setLoading(false);
  }, KEYS.WEBVIEW_TIME_OUT);
  return () => clearTimeout(timer);
}

/**
 * `webViewTimer` bound to the screen that calls this hook: several reloads may be pending at
 * once, each fires once, and all that have not fired are cancelled when the screen closes.
 */
export function useWebViewTimer(): (
  setKey: SetWebviewKey,
  key: number,
  setLoading: SetLoading,
) => void {
  const cancellers = useRef(new Set<() => void>());

  useEffect(() => {
    const pending = cancellers.current;
    return () => {
      pending.forEach((cancel) => cancel());
      pending.clear();
    };
  }, []);

  return useCallback((setKey, key, setLoading) => {
    const pending = cancellers.current;
    const cancel = webViewTimer(
      (next) => {
        pending.delete(cancel);
        setKey(next);
      },
      key,
      setLoading,
    );
    pending.add(cancel);
  }, []);
}
