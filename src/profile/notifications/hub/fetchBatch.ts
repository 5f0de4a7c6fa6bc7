import type { UserAccount } from '../../../core/store/currentUser/currentUserSlice';
import type { NotificationFetchBatch } from '../../../core/store/notificationPreference/notificationPreferenceSlice';
import { preferencePath } from '../block/sentUpdates';
import { HUB_CATEGORIES } from './hubCategories';

/** The state of the account's first premise: the e-mail reports are kept per state. */
export function reportState(account: UserAccount | undefined): string | undefined {
  const state = account?.premises?.[0]?.address?.state;
  return typeof state === 'string' && state !== '' ? state : undefined;
}

/**
 * Whether the account has e-mail reports for this user: a residential account of which the
 * user is the primary holder, with a premise that names its state (the reports' address
 * needs one).
 */
export function hasEmailReports(
  account: UserAccount | undefined,
  isPrimaryAccountHolder: boolean | undefined,
): boolean {
  return (
    account?.isResidential === true && isPrimaryAccountHolder === true && !!reportState(account)
  );
}

/** The hub's batch: the nine categories and, where the account has them, the e-mail reports. */
export function notificationFetchBatch(
  account: UserAccount,
  isPrimaryAccountHolder: boolean | undefined,
  auth: string | undefined,
): NotificationFetchBatch {
  const { accountNumber } = account;
  return {
    preferenceList: HUB_CATEGORIES.map(({ preferenceId }) => ({
      url: preferencePath(accountNumber, preferenceId),
      auth,
    })),
    callOtherNotifications: hasEmailReports(account, isPrimaryAccountHolder),
    otherNotifications: {
      url: `/account/${encodeURIComponent(reportState(account) ?? '')}/${encodeURIComponent(accountNumber)}/notifications`,
      auth,
    },
  };
}
