import { KEYS } from '../../core/constants';
import { compareVersions, dateCheck } from '../../core/helpers';
import { appInfo } from '../../core/platform/appInfo';
import { maintenanceWindowOf, readAppSettings, type AppSettings } from './appSettings';

/** Where the start gate leads. */
export type StartGateRoute = 'Sign In' | 'App Update' | 'Scheduled Maintenance';

/**
 * True when the installed version is below the platform's minimum: Android's on Android, iOS's
 * on every other platform. A missing or unreadable minimum forces no update.
 */
export function checkVersion(settings: AppSettings): boolean {
  const minimum =
    appInfo.getPlatformName() === 'android' ? settings.AndroidMinVersion : settings.IOSMinVersion;
  if (minimum === undefined) return false;
  const order = compareVersions(minimum, appInfo.getVersion());
  return order !== undefined && order > 0;
}

/**
 * The maintenance window is running. The notice is a dead end, so it needs a window it can
 * name: both UTC ends readable (`dateCheck` counts a broken window as over) and both local ends
 * readable for the text it shows.
 */
function isMaintenanceRunning(settings: AppSettings): boolean {
  const state = dateCheck(settings.MaintStartDateTimeUTC, settings.MaintEndDateTimeUTC);
  return state === KEYS.MAINTENANCE_RUNING && maintenanceWindowOf(settings) !== null;
}

/**
 * The start gate's decision on the held app settings text: undefined while nothing is held
 * (wait), otherwise the route to open. The forced update wins over maintenance; without usable
 * settings the gate lets the user through to sign in.
 */
export function startGateRoute(held: string | undefined): StartGateRoute | undefined {
  if (!held) return undefined;
  const settings = readAppSettings(held);
  if (settings === undefined) return 'Sign In';
  if (checkVersion(settings)) return 'App Update';
  if (isMaintenanceRunning(settings)) return 'Scheduled Maintenance';
  return 'Sign In';
}
