import { KEYS, WEBVIEW_BASE_URL } from '../../core/constants';
import type { WebViewLoadRequest } from '../../core/platform/webview';

/**
 * The page address of a change-password app link: the link as it arrived with the in-app marker
 * added ("&webview=1", or "?webview=1" when the link has no query), never a web token. Only links
 * on the site's own origin are opened; any other gives undefined.
 */
export function deepLinkPageAddress(
  link: string | undefined,
  siteUrl: string = WEBVIEW_BASE_URL,
): string | undefined {
  if (link === undefined || link === '') return undefined;
  let origin: string;
  let siteOrigin: string;
  try {
    origin = new URL(link).origin;
    siteOrigin = new URL(siteUrl).origin;
  } catch {
    return undefined;
  }
  if (origin === 'null' || origin !== siteOrigin) return undefined;
  const hashAt = link.indexOf('#');
  const [address, hash] = hashAt < 0 ? [link, ''] : [link.slice(0, hashAt), link.slice(hashAt)];
  return `${address}${address.includes('?') ? '&' : '?'}webview=1${hash}`;
}

export type PageChange = { url: string; title: string };

/** What the app link's change-password page does at a navigation change; first match wins. */
export type DeepLinkStep = 'password-changed' | 'sign-in' | 'back' | 'none';

export function deepLinkStep({ url, title }: PageChange): DeepLinkStep {
  if (url.includes('passwordChanged=true')) return 'password-changed';
  if (title.includes('log-in?returnUrl') || url.includes('log-in?returnUrl')) return 'sign-in';
  if (url.includes('profile')) return 'back';
  return 'none';
}

/** The signed-in change-password page: the site's page with the session token, as a change. */
export function changePasswordAddress(webUrl: string): string {
  return webUrl === '' ? '' : `${webUrl}${KEYS.CHANGE_PASSWORD_QUERY_PARAM}`;
}

/**
 * The load filter of the security questions page: the site signals a saved change by loading
 * an address with "reload" (or reloading the profile page); the screen then closes instead.
 * True lets the load go ahead.
 */
export function securityQuestionLoad({ url, navigationType }: WebViewLoadRequest): boolean {
  const closes = url.includes('reload') || (navigationType === 'reload' && url.includes('profile'));
  return !closes;
}
