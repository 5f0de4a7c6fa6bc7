import type { Dispatch } from '@reduxjs/toolkit';

import { flags } from '../flags';
import { parseServerUtc } from '../time/serverTime';
import { refreshToken } from './refreshToken';

/** A refresh starts when this much time, or less, is left before the token expires… */
const REFRESH_FROM_MS = 300_000;
/** …and no less than this: closer to the expiry the refresh could land too late. */
const REFRESH_UNTIL_MS = 102_000;

const wholeSeconds = (ms: number): number => Math.floor(ms / 1000) * 1000;

/**
 * The token check: starts a refresh when the token expires in 102 to 300 seconds (both times
 * cut to whole seconds) and no refresh is in flight. An expired token, one with more time left,
 * or an unreadable expiry is left alone. The expiry is the server's UTC time.
 */
export function getTimeOut(
  tokenExpirationUtc: string | null | undefined,
  dispatch: Dispatch,
): void {
  const expiry = parseServerUtc(tokenExpirationUtc);
  if (expiry === undefined) return;
  const remaining = wholeSeconds(expiry) - wholeSeconds(Date.now());
  if (remaining < REFRESH_UNTIL_MS || remaining > REFRESH_FROM_MS || flags.needrefresh) return;
  // Set before the record is read, so the checks that follow wait for this refresh's reply.
  flags.needrefresh = true;
  void refreshToken(dispatch);
}
