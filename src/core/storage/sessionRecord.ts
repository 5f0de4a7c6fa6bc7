import { KEYS } from '../constants';
import { getData } from './storage';

function tokenField(record: unknown, field: string): string | undefined {
  if (typeof record !== 'object' || record === null) return undefined;
  const value: unknown = (record as Record<string, unknown>)[field];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * "Bearer " and the access token of the stored session record; undefined when no record is
 * stored, it holds no access token, or the read fails.
 */
export async function getToken(): Promise<string | undefined> {
  const accessToken = tokenField(await getData(KEYS.TOKENS), KEYS.ACCESS_TOKEN);
  return accessToken === undefined ? undefined : `${KEYS.BEARER}${accessToken}`;
}

/** The web token of the stored session record, or undefined. */
export async function getWebviewToken(): Promise<string | undefined> {
  return tokenField(await getData(KEYS.TOKENS), 'webViewToken');
}
