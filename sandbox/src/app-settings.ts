import { type JsonRecord, type Parsed, findUnknownKey, isRecord } from './validate';

/** The web site's app settings, as "/sc-api/mobile/get-app-settings" returns them. */
export type AppSettings = {
  /** Start and end of the maintenance window in UTC, with a zone designator. */
  MaintStartDateTimeUTC: string;
  MaintEndDateTimeUTC: string;
  /** The same window in the site's local time, without a zone: "YYYY-MM-DDTHH:mm:ss". */
  MaintStartDateTime: string;
  MaintEndDateTime: string;
  AndroidMinVersion: string | number;
  IOSMinVersion: string | number;
  AppUpdateHeadline: string;
  AppUpdateSubHeadline: string;
  SignInMaintTitle: string;
  AppStartMaintMessage: string;
  AppStartMaintTitle: string;
  SignInMaintMessage: string;
};

export type AppSettingName = keyof AppSettings;

export const APP_SETTING_NAMES: readonly AppSettingName[] = [
  'MaintStartDateTimeUTC',
  'MaintEndDateTimeUTC',
  'MaintStartDateTime',
  'MaintEndDateTime',
  'AndroidMinVersion',
  'IOSMinVersion',
  'AppUpdateHeadline',
  'AppUpdateSubHeadline',
  'SignInMaintTitle',
  'AppStartMaintMessage',
  'AppStartMaintTitle',
  'SignInMaintMessage',
];

const VERSION_NAMES: readonly AppSettingName[] = ['AndroidMinVersion', 'IOSMinVersion'];

/**
 * Where the maintenance window lies relative to the moment it is set: running now, ahead
 * (tomorrow), or none (a window that ended two days ago, so the dates are still present).
 */
export type MaintenanceWindow = 'now' | 'future' | 'none';

const MAINTENANCE_WINDOWS: readonly MaintenanceWindow[] = ['now', 'future', 'none'];

const HOUR_MS = 60 * 60 * 1000;

export type MaintenanceDates = Pick<
  AppSettings,
  'MaintStartDateTimeUTC' | 'MaintEndDateTimeUTC' | 'MaintStartDateTime' | 'MaintEndDateTime'
>;

function utcText(date: Date): string {
  return date.toISOString().replace(/\.\d{3}Z$/, 'Z');
}

function localText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** The four date fields of a maintenance window placed relative to `now`. */
export function maintenanceDates(window: MaintenanceWindow, now: Date): MaintenanceDates {
  const offsets: Record<MaintenanceWindow, [number, number]> = {
    now: [-HOUR_MS, HOUR_MS],
    future: [24 * HOUR_MS, 26 * HOUR_MS],
    none: [-48 * HOUR_MS, -46 * HOUR_MS],
  };
  const [startOffset, endOffset] = offsets[window];
  const start = new Date(now.getTime() + startOffset);
  const end = new Date(now.getTime() + endOffset);
  return {
    MaintStartDateTimeUTC: utcText(start),
    MaintEndDateTimeUTC: utcText(end),
    MaintStartDateTime: localText(start),
    MaintEndDateTime: localText(end),
  };
}

/** A change of the app settings asked for through the control endpoint, applied in this order. */
export type AppSettingsChange = {
  reset: boolean;
  maintenance?: MaintenanceWindow;
  settings: Partial<AppSettings>;
};

function parseSettingValues(settings: JsonRecord): Parsed<Partial<AppSettings>> {
  const unknown = findUnknownKey(settings, APP_SETTING_NAMES);
  if (unknown !== undefined) {
    return {
      ok: false,
      error: `Unknown app setting "${unknown}"; known settings: ${APP_SETTING_NAMES.join(', ')}.`,
    };
  }
  for (const [name, value] of Object.entries(settings)) {
    const isVersion = VERSION_NAMES.includes(name as AppSettingName);
    if (typeof value === 'string' || (isVersion && typeof value === 'number')) continue;
    return {
      ok: false,
      error: `App setting "${name}" must be ${isVersion ? 'a text or a number' : 'a text'}.`,
    };
  }
  return { ok: true, value: settings as Partial<AppSettings> };
}

/** Reads the body of POST "/__sandbox/app-settings": { reset?, maintenance?, settings? }. */
export function parseAppSettingsChange(body: unknown): Parsed<AppSettingsChange> {
  if (!isRecord(body)) {
    return {
      ok: false,
      error: 'The body must be a JSON object: { reset?, maintenance?, settings? }.',
    };
  }
  const unknown = findUnknownKey(body, ['reset', 'maintenance', 'settings']);
  if (unknown !== undefined) {
    return {
      ok: false,
      error:
        `Unknown member "${unknown}": use reset, maintenance or settings ` +
        '(app-setting fields go under settings).',
    };
  }
  const { reset, maintenance, settings } = body;
  if (reset !== undefined && typeof reset !== 'boolean') {
    return { ok: false, error: '"reset" must be true or false.' };
  }
  if (
    maintenance !== undefined &&
    !MAINTENANCE_WINDOWS.includes(maintenance as MaintenanceWindow)
  ) {
    return { ok: false, error: `"maintenance" must be one of ${MAINTENANCE_WINDOWS.join(', ')}.` };
  }
  if (settings !== undefined && !isRecord(settings)) {
    return { ok: false, error: '"settings" must be an object of app-setting fields.' };
  }
  const values = parseSettingValues(settings ?? {});
  if (!values.ok) return values;
  if (reset !== true && maintenance === undefined && Object.keys(values.value).length === 0) {
    return { ok: false, error: 'Nothing to change: give reset, maintenance or settings.' };
  }
  return {
    ok: true,
    value: {
      reset: reset === true,
      maintenance: maintenance as MaintenanceWindow | undefined,
      settings: values.value,
    },
  };
}

/** The settings after `change`; `fixture` is what a reset goes back to. */
export function applyAppSettingsChange(
  current: AppSettings,
  fixture: AppSettings,
  change: AppSettingsChange,
  now: Date,
): AppSettings {
  const base = change.reset ? { ...fixture } : { ...current };
  const dates = change.maintenance ? maintenanceDates(change.maintenance, now) : {};
  return { ...base, ...dates, ...change.settings };
}
