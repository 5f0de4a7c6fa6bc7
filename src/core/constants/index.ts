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
 * addresses and the signing key come from the deployment settings of the build. Each group is
 * read from its module when it is first asked for, so an import of one constant does not run
 * every module of them before the first screen draws.
 */
export const AppConstants = Object.freeze({
  get hmacPrefix() {
    return hmacPrefix;
  },
  get AppId() {
    return AppId;
  },
  get APIKey() {
    return APIKey;
  },
  get signInRequestURI() {
    return signInRequestURI;
  },
  get refreshTokenRequestURI() {
    return refreshTokenRequestURI;
  },
  get BASE_URL() {
    return BASE_URL;
  },
  get WEBVIEW_BASE_URL() {
    return WEBVIEW_BASE_URL;
  },
  get ERROR_BASE_URL() {
    return ERROR_BASE_URL;
  },
  get ANDROID_APP_LINK() {
    return ANDROID_APP_LINK;
  },
  get IOS_APP_LINK() {
    return IOS_APP_LINK;
  },
  get OUTAGE_MAP_URL() {
    return OUTAGE_MAP_URL;
  },
  get SHOULD_LOAD_CURRENT_WEBVIEW() {
    return SHOULD_LOAD_CURRENT_WEBVIEW;
  },
  get COLORS() {
    return COLORS;
  },
  get DIMEN() {
    return DIMEN;
  },
  get FONTSIZE() {
    return FONTSIZE;
  },
  get KEYS() {
    return KEYS;
  },
  get PAGE_TITLES() {
    return PAGE_TITLES;
  },
  get DIVISIONS() {
    return DIVISIONS;
  },
  get STATES() {
    return STATES;
  },
  get ICONS_SVG() {
    return ICONS_SVG;
  },
  get URL_PARSE() {
    return URL_PARSE;
  },
  get STRINGS() {
    return STRINGS;
  },
  get ICONS() {
    return ICONS;
  },
  get NOTIFICATION_PREFERENCE() {
    return NOTIFICATION_PREFERENCE;
  },
  get MENU() {
    return MENU;
  },
});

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
