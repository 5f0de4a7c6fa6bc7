/** The fields of the app settings that the scheduled-maintenance notice reads. */
export type MaintenanceSettings = {
  /** Local start and end of the window: "YYYY-MM-DD" "T" "HH:mm...". */
  MaintStartDateTime: string;
  MaintEndDateTime: string;
  AppStartMaintTitle: string;
  SignInMaintMessage: string;
};

/** The window as the notice writes it: "Saturday March 5, 2022", "01:00am", "05:00am". */
export type MaintenanceWindowText = { date: string; start: string; end: string };

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

function textField(record: Record<string, unknown>, name: keyof MaintenanceSettings): string {
  const value = record[name];
  return typeof value === 'string' ? value : '';
}

/**
 * Reads the app settings text. The settings can hold "SERVER_ERROR" (the request failed), be
 * empty or be any other text that is not a JSON object; all of these give null.
 */
export function readMaintenanceSettings(text: string | undefined): MaintenanceSettings | null {
  if (!text) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const record = parsed as Record<string, unknown>;
  return {
    MaintStartDateTime: textField(record, 'MaintStartDateTime'),
    MaintEndDateTime: textField(record, 'MaintEndDateTime'),
    AppStartMaintTitle: textField(record, 'AppStartMaintTitle'),
    SignInMaintMessage: textField(record, 'SignInMaintMessage'),
  };
}

type LocalDateTime = { year: number; month: number; day: number; hour: number; minute: number };

/** Reads the date and the hours and minutes of a local date-time text; anything else is null. */
function readLocalDateTime(text: string): LocalDateTime | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{1,2}):(\d{2})/.exec(text);
  if (!match) return null;
  const [year, month, day, hour, minute] = match.slice(1).map(Number);
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  const isValid =
    month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth && hour <= 23 && minute <= 59;
  return isValid ? { year, month, day, hour, minute } : null;
}

/** "dddd MMMM D, YYYY". The weekday is worked out in UTC so that the phone's zone cannot shift it. */
function formatDate({ year, month, day }: LocalDateTime): string {
  const weekday = WEEKDAYS[new Date(Date.UTC(year, month - 1, day)).getUTCDay()];
  return `${weekday} ${MONTHS[month - 1]} ${day}, ${year}`;
}

/** "hh:mma": 12-hour clock with two-digit hours and minutes, then "am" or "pm". */
function formatTime({ hour, minute }: LocalDateTime): string {
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;
  const twoDigits = (value: number) => String(value).padStart(2, '0');
  return `${twoDigits(hour12)}:${twoDigits(minute)}${hour < 12 ? 'am' : 'pm'}`;
}

/**
 * The date (of the start only, also when the window ends on another day) and the two times of
 * the window, or null when either end is missing or is not a date and time.
 */
export function maintenanceWindowText(
  settings: MaintenanceSettings | null,
): MaintenanceWindowText | null {
  if (!settings) return null;
  const start = readLocalDateTime(settings.MaintStartDateTime);
  const end = readLocalDateTime(settings.MaintEndDateTime);
  if (!start || !end) return null;
  return { date: formatDate(start), start: formatTime(start), end: formatTime(end) };
}
