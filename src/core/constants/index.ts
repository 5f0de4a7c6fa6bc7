import {
  ANDROID_APP_LINK,
  BASE_URL,
  ERROR_BASE_URL,
  IOS_APP_LINK,
  OUTAGE_MAP_URL,
  WEBVIEW_BASE_URL,
} from './addresses';
import { DIVISIONS, STATES } from './divisions';
import { ICONS_SVG } from './iconNames';
import { ICONS } from './images';
import { KEYS } from './keys';
import { MENU } from './menu';
import { NOTIFICATION_PREFERENCE } from './notificationPreference';
import { PAGE_TITLES } from './pageTitles';
import { COLORS } from './palette';
import { APIKey, AppId, hmacPrefix, refreshTokenRequestURI, signInRequestURI } from './signing';
import { DIMEN, FONTSIZE } from './sizes';
import { STRINGS } from './strings';
import { URL_PARSE } from './urlParse';
import { SHOULD_LOAD_CURRENT_WEBVIEW } from './webview';

/**
 * The app's one configuration object. Values are fixed for the life of the process; the
 * addresses and the signing key come from the deployment settings of the build.
 */
export const AppConstants = Object.freeze({
  hmacPrefix,
  AppId,
  APIKey,
  signInRequestURI,
  refreshTokenRequestURI,
  BASE_URL,
  WEBVIEW_BASE_URL,
  ERROR_BASE_URL,
  ANDROID_APP_LINK,
  IOS_APP_LINK,
  OUTAGE_MAP_URL,
  SHOULD_LOAD_CURRENT_WEBVIEW,
  COLORS,
  DIMEN,
  FONTSIZE,
  KEYS,
  PAGE_TITLES,
  DIVISIONS,
  STATES,
  ICONS_SVG,
  URL_PARSE,
  STRINGS,
  ICONS,
  NOTIFICATION_PREFERENCE,
  MENU,
} as const);

export default AppConstants;

export {
  ANDROID_APP_LINK,
  APIKey,
  AppId,
  BASE_URL,
  COLORS,
  DIMEN,
  DIVISIONS,
  ERROR_BASE_URL,
  FONTSIZE,
  ICONS,
  ICONS_SVG,
  IOS_APP_LINK,
  KEYS,
  MENU,
  NOTIFICATION_PREFERENCE,
  OUTAGE_MAP_URL,
  PAGE_TITLES,
  SHOULD_LOAD_CURRENT_WEBVIEW,
  STATES,
  STRINGS,
  URL_PARSE,
  WEBVIEW_BASE_URL,
  hmacPrefix,
  refreshTokenRequestURI,
  signInRequestURI,
};
export type { IconSvgName } from './iconNames';
export type { PageTitle } from './pageTitles';
export type { WebPageName } from './urlParse';
