import { useState } from 'react';

/**
 * True in the render where one of `values` differs from the render before (and in the first
 * render). The selections run again in that same render, so the screen never draws a stale
 * selection; what they must send goes out from an effect afterwards.
 */
export function useChanged(values: readonly unknown[]): boolean {
  const [seen, setSeen] = useState<readonly unknown[] | undefined>(undefined);
  const isChanged =
    seen === undefined ||
    seen.length !== values.length ||
    values.some((value, index) => !Object.is(value, seen[index]));
  if (isChanged) setSeen(values);
  return isChanged;
}
