import { KEYS, WEBVIEW_BASE_URL } from '../constants';

function hasText(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * The address of a site page shown inside the signed-in app: the page path with the in-app
 * marker and, when there is one, the session's web token. Without a path, the fallback page.
 * The token is percent-encoded, so characters such as "+", "&" or "#" in it reach the site
 * unchanged instead of being read as a space or as the end of the value.
 */
export function getWebViewComposedURL(
  path: string | null | undefined,
  webToken: string | null | undefined,
): string {
  if (!hasText(path)) return `${WEBVIEW_BASE_URL}${KEYS.DEFAULT_URL}`;
  const address = `${WEBVIEW_BASE_URL}${path}${KEYS.QS_PREFIX}`;
  return hasText(webToken)
    ? `${address}${KEYS.WEB_TOKEN_PREFIX_2}${encodeURIComponent(webToken)}`
    : address;
}

/** The address of a public site page: no in-app marker and never a token. */
export function getExternalWebViewComposedURL(path: string | null | undefined): string {
  return `${WEBVIEW_BASE_URL}${hasText(path) ? path : KEYS.DEFAULT_URL}`;
}
