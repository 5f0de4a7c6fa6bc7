import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import type { AppStore } from '../../core/store/createAppStore';
import type { RootState } from '../../core/store/rootReducer';

const useAppStore = useStore.withTypes<AppStore>();

/**
 * Calls `onReply` with every new value that `select` finds in the store. The value is taken at
 * the dispatch that brings it, and the call is made just after (a microtask later), so that
 * screens sharing a reply field each see the reply even when one of them clears the field on
 * seeing it: a redraw, or a clear dispatched while the store still notifies, would hide it from
 * the others. The value held when the screen opens is an earlier reply and is not passed on.
 * `select` must be a stable function.
 */
export function useEachReply<T>(
  select: (state: RootState) => T | undefined,
  onReply: (reply: T) => void,
): void {
  const store = useAppStore();
  const handler = useRef(onReply);
  useEffect(() => {
    handler.current = onReply;
  });
  useEffect(() => {
    let isActive = true;
    let last = select(store.getState());
    const unsubscribe = store.subscribe(() => {
      const next = select(store.getState());
      if (next === last) return;
      last = next;
      if (next === undefined) return;
      void Promise.resolve().then(() => {
        if (isActive) handler.current(next);
      });
    });
    return () => {
      isActive = false;
      unsubscribe();
    };
  }, [store, select]);
}
