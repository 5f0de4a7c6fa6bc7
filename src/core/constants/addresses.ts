import { settings } from '../config/settings';

/**
 * Addresses are joined with paths that start with "/", and `BASE_URL` enters the request
 * signature exactly as stored, so a trailing slash in a setting would break every signed request.
 */
function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

const siteUrl = withoutTrailingSlash(settings.siteUrl);

/** The JSON API's base address: the web site's address followed by "/api". */
export const BASE_URL: string = withoutTrailingSlash(settings.apiUrl);
/** The web site's address (scheme and host); page paths are appended to it. */
export const WEBVIEW_BASE_URL: string = siteUrl;
/** The same address as `WEBVIEW_BASE_URL`, from the same setting. */
export const ERROR_BASE_URL: string = siteUrl;
export const ANDROID_APP_LINK: string = settings.androidStoreUrl;
export const IOS_APP_LINK: string = settings.iosStoreUrl;
export const OUTAGE_MAP_URL: string = settings.outageMapUrl;
