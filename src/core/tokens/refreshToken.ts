import type { Dispatch } from '@reduxjs/toolkit';

import { generateHmacKey } from '../api';
import { KEYS, refreshTokenRequestURI } from '../constants';
import { refreshTokenReq } from '../store/signIn/signInSlice';
import { getData } from '../storage';

function textField(record: unknown, field: string): string | undefined {
  if (typeof record !== 'object' || record === null) return undefined;
  const value: unknown = (record as Record<string, unknown>)[field];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Starts a token refresh for the stored session record: a signed request with its refresh
 * token and bare access token. Without a record (after a sign-out) nothing is sent; a record
 * without a refresh token cannot be renewed.
 */
export async function refreshToken(dispatch: Dispatch): Promise<void> {
  const record = await getData(KEYS.TOKENS);
  if (record === null) return;
  const refresh = textField(record, 'refreshToken');
  if (refresh === undefined) {
    console.warn('token not get');
    return;
  }
  dispatch(
    refreshTokenReq({
      auth: generateHmacKey(refreshTokenRequestURI),
      params: { refreshToken: refresh, accessToken: textField(record, KEYS.ACCESS_TOKEN) ?? '' },
    }),
  );
}
