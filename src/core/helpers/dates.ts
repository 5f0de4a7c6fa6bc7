import { lightFormat } from 'date-fns/lightFormat';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { KEYS } from '../constants';
import { parseServerUtc } from '../time/serverTime';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

/**
 * A date as "MM/dd/yy" in the phone's local time: "2026-01-05" gives "01/05/26". A date
 * without a time of day is that day where the phone is, not midnight UTC (which would show the
 * day before west of Greenwich). An absent, empty or unreadable text comes back as it came.
 */
export function dateParser<T extends string | null | undefined>(text: T): T | string {
  if (typeof text !== 'string' || text === '') return text;
  const date = parseISO(text.trim());
  return isValid(date) ? lightFormat(date, 'MM/dd/yy') : text;
}

const toWholeSeconds = (millis: number) => Math.floor(millis / SECOND) * SECOND;

/**
 * The time left until a lock-out ends, in its largest whole unit: "2 hours", "59 minutes",
 * "45 seconds" (the word stays plural for 1). The end is the server's UTC time, so a text
 * without a zone designator is read as UTC. A lock-out of a day or more is still told in
 * hours; one already over gives "0 seconds"; an unreadable end gives the empty text.
 */
export function getLockedOutTime(lockoutEnd: string | null | undefined): string {
  const end = parseServerUtc(lockoutEnd);
  if (end === undefined) return '';
  const left = Math.max(0, toWholeSeconds(end) - toWholeSeconds(Date.now()));
  if (left >= HOUR) return `${Math.floor(left / HOUR)} hours`;
  if (left >= MINUTE) return `${Math.floor(left / MINUTE)} minutes`;
  return `${Math.floor(left / SECOND)} seconds`;
}

export type MaintenanceState =
  typeof KEYS.MAINTENANCE_SCHEDULED | typeof KEYS.MAINTENANCE_END | typeof KEYS.MAINTENANCE_RUNING;

/**
 * Where now lies against the maintenance window of the app settings: before it, after it, or
 * inside it (both ends included). The window's times are UTC, so texts without a zone
 * designator are read as UTC. A window with an absent or unreadable end counts as over, so
 * that a broken setting neither blocks the app nor announces a maintenance.
 */
export function dateCheck(
  windowStart: string | null | undefined,
  windowEnd: string | null | undefined,
): MaintenanceState {
  const start = parseServerUtc(windowStart);
  const end = parseServerUtc(windowEnd);
  if (start === undefined || end === undefined) return KEYS.MAINTENANCE_END;
  const now = Date.now();
  if (now < start) return KEYS.MAINTENANCE_SCHEDULED;
  if (now > end) return KEYS.MAINTENANCE_END;
  return KEYS.MAINTENANCE_RUNING;
}
