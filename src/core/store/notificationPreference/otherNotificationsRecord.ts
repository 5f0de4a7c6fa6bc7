import type { OtherNotificationsPreferences } from './types';

const TEXT_MEMBERS = ['email', 'weeklyEnergyAnalysis', 'ratePlanCoach', 'highBillAlerts'] as const;
const FLAG_MEMBERS = [
  'showWeeklyEnergyAnalysis',
  'showRatePlanCoach',
  'showHighBillAlerts',
] as const;

/** The e-mail reports before any reply: every member without a value. */
export function emptyOtherNotificationsPreferences(): OtherNotificationsPreferences {
  return {
    email: undefined,
    showWeeklyEnergyAnalysis: undefined,
    showRatePlanCoach: undefined,
    showHighBillAlerts: undefined,
    weeklyEnergyAnalysis: undefined,
    ratePlanCoach: undefined,
    highBillAlerts: undefined,
    highBillSettings: { byPercentage: undefined, byAmount: undefined },
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The reply as an e-mail reports record, or undefined when it does not have the record's shape
 * (an error body such as `{ "message": ... }`). The screens send the held record back whole with
 * each change, so an error body must never take its place. A record needs at least one of its
 * known members, and each known member it has must be of its type; members the server adds are
 * kept as they came.
 */
export function asOtherNotificationsPreferences(
  reply: unknown,
): OtherNotificationsPreferences | undefined {
  if (!isRecord(reply)) return undefined;
  const given = (member: string) => reply[member] !== undefined && reply[member] !== null;
  const known = [...TEXT_MEMBERS, ...FLAG_MEMBERS, 'highBillSettings'].filter(given);
  const typed =
    TEXT_MEMBERS.every((member) => !given(member) || typeof reply[member] === 'string') &&
    FLAG_MEMBERS.every((member) => !given(member) || typeof reply[member] === 'boolean') &&
    (!given('highBillSettings') || isRecord(reply.highBillSettings));
  if (known.length === 0 || !typed) return undefined;
  // Members the reply leaves out read as "without a value", like the empty record's; the
  // screens read the threshold members, so `highBillSettings` is always a record.
  const empty = emptyOtherNotificationsPreferences();
  const record = { ...empty, ...reply } as OtherNotificationsPreferences;
  if (!isRecord(reply.highBillSettings)) record.highBillSettings = empty.highBillSettings;
  return record;
}
