import type { NotificationPreference } from '../../../core/store/notificationPreference/notificationPreferenceSlice';

export type PaperlessStatus = 'PENDING' | 'ACTIVE' | 'INACTIVE';
export type ContactKind = 'EMAIL' | 'PHONE';

/** What tapping an e-mail or text switch leads to. */
export type ToggleDecision = 'apply' | 'enrol' | 'unenrol';

const optedIn = (entries: NotificationPreference['emails']) =>
  (entries ?? []).filter((entry) => entry?.isOptedIn === true).length;

/** Opted-in e-mail addresses and phone numbers together: the account is paperless above 0. */
export function optedInContacts(record: NotificationPreference | undefined): number {
  return optedIn(record?.emails) + optedIn(record?.phones);
}

/**
 * The first contact switched on is an enrolment (the terms come first); the last one switched
 * off is an unenrolment (confirmed in a sheet); any other change goes straight through.
 */
export function checkToggleStatus(
  record: NotificationPreference | undefined,
  isOn: boolean,
): ToggleDecision {
  const count = optedInContacts(record);
  if (isOn) return count >= 1 ? 'apply' : 'enrol';
  return count >= 2 ? 'apply' : 'unenrol';
}

/**
 * What the reply to an enrolment or unenrolment shows: the thank-you banner when the status
 * was "ACTIVE" and exactly one contact of the changed kind is opted in, the paper billing
 * confirmation when it was "INACTIVE" and none is; otherwise nothing.
 */
export function statusOutcome(
  status: PaperlessStatus,
  kind: ContactKind,
  reply: NotificationPreference,
): 'success' | 'confirmation' | 'none' {
  const count = optedIn(kind === 'EMAIL' ? reply.emails : reply.phones);
  if (status === 'INACTIVE' && count === 0) return 'confirmation';
  if (status === 'ACTIVE' && count === 1) return 'success';
  return 'none';
}
