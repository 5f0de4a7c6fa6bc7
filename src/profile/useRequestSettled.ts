import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../core/store/rootReducer';

/**
 * Gives `whenSettled(callback)`: called right after a request was dispatched, it runs `callback`
 * with the store's state once `isLoading` reads false, whether a reply came or not. Watches
 * still waiting when the screen closes are dropped, so a late reply acts on nothing.
 */
export function useRequestSettled(isLoading: (state: RootState) => boolean) {
  const store = useStore<RootState>();
  const watches = useRef(new Set<() => void>());

  useEffect(() => {
    const held = watches.current;
    return () => {
      held.forEach((stop) => stop());
      held.clear();
    };
  }, []);

  return useCallback(
    (callback: (state: RootState) => void) => {
      if (!isLoading(store.getState())) {
        callback(store.getState());
        return;
      }
      const unsubscribe = store.subscribe(() => {
        if (isLoading(store.getState())) return;
        stop();
        callback(store.getState());
      });
      const stop = () => {
        unsubscribe();
        watches.current.delete(stop);
      };
      watches.current.add(stop);
    },
    [store, isLoading],
  );
}

/** The profile requests share one loading flag. */
export const isProfileLoading = (state: RootState) => state.sliceUserProfile.loadingCurrent;
