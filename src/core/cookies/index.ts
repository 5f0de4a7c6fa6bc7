export { clearCookies } from './clearCookies';
export { getState, mapCisDivisionForGeoCookie } from './divisions';
export type { ServiceState, Territory } from './divisions';
export { geoCookiePath, getGeoCookiePayload } from './geoCookie';
export type { GeoCookiePayload } from './geoCookie';
export { setSiteContextCookies, siteContextCookies, updateGeoCookie } from './siteCookies';
export type { SiteContextCookie } from './siteCookies';
