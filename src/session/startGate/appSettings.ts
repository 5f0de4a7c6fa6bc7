import { KEYS } from '../../core/constants';
import {
  maintenanceWindowText,
  type MaintenanceWindowText,
} from '../../ui/banner/maintenanceWindow';

const TEXT_FIELDS = [
  'MaintStartDateTimeUTC',
  'MaintEndDateTimeUTC',
  'MaintStartDateTime',
  'MaintEndDateTime',
  'AppUpdateHeadline',
  'AppUpdateSubHeadline',
  'SignInMaintTitle',
  'AppStartMaintMessage',
  'AppStartMaintTitle',
  'SignInMaintMessage',
] as const;

// The site gives the minimum versions as texts or as numbers.
const VERSION_FIELDS = ['AndroidMinVersion', 'IOSMinVersion'] as const;

type TextField = (typeof TEXT_FIELDS)[number];
type VersionField = (typeof VERSION_FIELDS)[number];

/** The web site's app settings; a field the reply lacks, or gives in another form, is absent. */
export type AppSettings = Partial<
  Record<TextField, string> & Record<VersionField, string | number>
>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The app settings in the text the session slice holds. Nothing yet, "SERVER_ERROR", a text that
 * is not a JSON object, and an object with none of the settings' fields (an error body such as
 * {"message": "..."}) all give undefined: there are no settings to act on.
 */
export function readAppSettings(held: string | undefined): AppSettings | undefined {
  if (!held || held === KEYS.SERVER_ERROR) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(held);
  } catch {
    return undefined;
  }
  if (!isRecord(parsed)) return undefined;
  const settings: AppSettings = {};
  for (const name of TEXT_FIELDS) {
    const value = parsed[name];
    if (typeof value === 'string') settings[name] = value;
  }
  for (const name of VERSION_FIELDS) {
    const value = parsed[name];
    if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) {
      settings[name] = value;
    }
  }
  return Object.keys(settings).length > 0 ? settings : undefined;
}

/** The local day and times of the maintenance window, or null when either end is unreadable. */
export function maintenanceWindowOf(
  settings: AppSettings | undefined,
): MaintenanceWindowText | null {
  if (!settings) return null;
  return maintenanceWindowText({
    MaintStartDateTime: settings.MaintStartDateTime ?? '',
    MaintEndDateTime: settings.MaintEndDateTime ?? '',
    AppStartMaintTitle: settings.AppStartMaintTitle ?? '',
    SignInMaintMessage: settings.SignInMaintMessage ?? '',
  });
}
