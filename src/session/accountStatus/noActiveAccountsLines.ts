import { STRINGS } from '../../core/constants';
import { stringAmountFormated } from '../../core/helpers';
import type { AccountStatus } from '../../core/store/signIn/types';

/**
 * Why the login has no usable account, in the order shown: no service within the last days,
 * then expired access. Both can show; neither shows while no account status is held.
 */
export function noActiveAccountsLines(status: AccountStatus | undefined): string[] {
  if (!status) return [];
  const lines: string[] = [];
  const days = status.daysInactive;
  if (status.hasActiveService !== true && typeof days === 'number' && days > 0) {
    lines.push(stringAmountFormated(STRINGS.no_active_accounts_days, days));
  }
  if (status.accessHasExpired === true) lines.push(STRINGS.account_access_expired);
  return lines;
}
