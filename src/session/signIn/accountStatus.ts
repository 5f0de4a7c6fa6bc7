import { apiRequest } from '../../core/api';
import { KEYS } from '../../core/constants';
import { parseRecord } from '../../core/store/requestSlice';
import type { AccountStatus } from '../../core/store/signIn/types';

const ACCOUNT_STATUS_PATH = '/mobile/account/status';

// The members an account status carries; an error body (a 401's, a 500's) has none of them.
const STATUS_FIELDS = [
  'isNewAccountNoSA',
  'isNewAccountNoBills',
  'accessHasExpired',
  'hasActiveService',
  'daysInactive',
] as const satisfies readonly (keyof AccountStatus)[];

/**
 * The account status of the user who has just signed in, asked by the sign-in screen itself
 * (the store's account-status worker is not used). The body is read whatever the HTTP status.
 * Undefined when no usable status came: the request failed, the body is not JSON, is no object,
 * or is an object with none of the status members (an error body), so that an active user is
 * never routed by an error as if the account had no service.
 */
export async function requestAccountStatus(
  accessToken: string | null | undefined,
): Promise<AccountStatus | undefined> {
  const reply = parseRecord<Partial<AccountStatus>>(
    await apiRequest({
      path: ACCOUNT_STATUS_PATH,
      method: 'GET',
      auth: accessToken ? `${KEYS.BEARER}${accessToken}` : undefined,
    }),
  );
  const isStatus = reply !== undefined && STATUS_FIELDS.some((field) => field in reply);
  return isStatus ? (reply as AccountStatus) : undefined;
}

/** Where a signed-in user goes by the account status; the first match wins. */
export type AccountStatusDestination = 'newAccountNoSA' | 'dashboard' | 'noActiveAccounts';

export function destinationForAccountStatus(status: AccountStatus): AccountStatusDestination {
  if (status.isNewAccountNoSA === true) return 'newAccountNoSA';
  if (status.accessHasExpired === false && status.hasActiveService === true) return 'dashboard';
  return 'noActiveAccounts';
}
