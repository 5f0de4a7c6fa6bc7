import { useEffect, useRef } from 'react';

/**
 * Calls `reload` once each time one of `watched` changes after the screen's first drawing. The
 * first values are what the page was opened with, so they load nothing a second time.
 */
export function useReloadOnChange(watched: readonly unknown[], reload: () => void): void {
  const seen = useRef<readonly unknown[] | undefined>(undefined);
  const latestReload = useRef(reload);
  useEffect(() => {
    latestReload.current = reload;
  });
  useEffect(() => {
    const before = seen.current;
    seen.current = watched;
    if (before === undefined) return;
    if (watched.some((value, index) => !Object.is(value, before[index]))) latestReload.current();
    // The values themselves are the dependencies.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, watched);
}
