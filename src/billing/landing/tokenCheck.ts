import type { Dispatch } from '@reduxjs/toolkit';

import { flags } from '../../core/flags';
import { getTimeOut } from '../../core/tokens';

/** Time between two looks at the token's expiry. */
export const TOKEN_CHECK_PERIOD_MS = 40_000;

export type TokenCheckInputs = {
  /** The session's expiry as the signed-in state holds it at the moment of asking. */
  readExpiry: () => string | null | undefined;
  dispatch: Dispatch;
};

// The one check of the process. It belongs to no screen: it keeps the session fresh on every
// tab, so closing the Payment landing leaves it running.
let running: ReturnType<typeof setInterval> | undefined;

/** Stops the running check, if any. */
export function stopTokenCheck(): void {
  if (running !== undefined) clearInterval(running);
  running = undefined;
}

/**
 * (Re)arms the token check: clears `needrefresh`, stops the check armed before and, while an
 * expiry is known, starts one that every 40,000 ms hands the expiry of that moment to
 * `getTimeOut`. Reading the expiry at each tick lets a refresh made elsewhere move the window.
 */
export function armTokenCheck({ readExpiry, dispatch }: TokenCheckInputs): void {
  flags.needrefresh = false;
  stopTokenCheck();
  const expiry = readExpiry();
  if (expiry === undefined || expiry === null || expiry === '') return;
  running = setInterval(() => getTimeOut(readExpiry(), dispatch), TOKEN_CHECK_PERIOD_MS);
}
