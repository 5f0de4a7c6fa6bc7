import type { NotificationPreference } from '../../../core/store/notificationPreference/notificationPreferenceSlice';
import type { DayPick } from '../block/NotificationComponent';

const WHOLE_NUMBER = /^(0|[1-9][0-9]*)$/;

/**
 * The day choices of a reminder record, from the valid values of its first option: keys that
 * are whole numbers first, in rising order, then the others as the server sent them.
 */
export function dayList(record: NotificationPreference | undefined): DayPick[] {
  const values = record?.notification?.options?.[0]?.validValues ?? {};
  const keys = Object.keys(values);
  const numeric = keys
    .filter((key) => WHOLE_NUMBER.test(key))
    .sort((a, b) => Number(a) - Number(b));
  const others = keys.filter((key) => !WHOLE_NUMBER.test(key));
  return [...numeric, ...others].map((id) => ({ id, value: String(values[id]) }));
}

/**
 * The day the record has stored, matched as text (a day stored as the number 7 is the day "7").
 * Without a stored day, or with one that no choice has, none: the screen then shows no day and
 * sends none until the user picks one, so the stored day is never overwritten by a guess.
 */
export function storedDay(
  record: NotificationPreference | undefined,
  days: readonly DayPick[],
): DayPick | undefined {
  const stored: unknown = record?.optionPreferences?.[0]?.value;
  if (stored === undefined || stored === null) return undefined;
  return days.find((day) => day.id === String(stored));
}

/** How a day reads in the field and the sheet. */
export const dayLabel = (day: DayPick) => `${day.value} before due date`;
