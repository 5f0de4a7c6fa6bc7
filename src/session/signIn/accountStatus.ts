import { apiRequest } from '../../core/api';
import { KEYS } from '../../core/constants';
import { parseReply } from '../../core/store/requestSlice';
import type { AccountStatus } from '../../core/store/signIn/types';

const ACCOUNT_STATUS_PATH = '/mobile/account/status';

/**
 * The account status of the user who has just signed in, asked by the sign-in screen itself
 * (the store's account-status worker is not used). The body counts whatever the HTTP status, so
 * a JSON error body comes back as the record. Undefined when no record came: the request
 * failed, the body is not JSON, or it is JSON null or no object.
 */
export async function requestAccountStatus(
  accessToken: string | null | undefined,
): Promise<AccountStatus | undefined> {
  const reply = parseReply(
    await apiRequest({
      path: ACCOUNT_STATUS_PATH,
      method: 'GET',
      auth: accessToken ? `${KEYS.BEARER}${accessToken}` : undefined,
    }),
  );
  const isRecord = typeof reply === 'object' && reply !== null && !Array.isArray(reply);
  return isRecord ? (reply as AccountStatus) : undefined;
}

/** Where a signed-in user goes by the account status; the first match wins. */
export type AccountStatusDestination = 'newAccountNoSA' | 'dashboard' | 'noActiveAccounts';

export function destinationForAccountStatus(status: AccountStatus): AccountStatusDestination {
  if (status.isNewAccountNoSA === true) return 'newAccountNoSA';
  if (status.accessHasExpired === false && status.hasActiveService === true) return 'dashboard';
  return 'noActiveAccounts';
}
