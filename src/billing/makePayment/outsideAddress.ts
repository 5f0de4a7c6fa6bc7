import { openURL } from '../../core/helpers/links';

// The in-app marker and the web token belong only to pages inside the app's own web views.
const IN_APP_PARAMS = new Set(['RX_AUTH', 'webview']);

/**
 * A site address as it may leave the app for the system browser: without "RX_AUTH" (the web
 * token) and "webview". The rest of the address stays as it was written.
 */
export function outsideAddress(url: string): string {
  const hashAt = url.indexOf('#');
  const hash = hashAt === -1 ? '' : url.slice(hashAt);
  const beforeHash = hashAt === -1 ? url : url.slice(0, hashAt);
  const queryAt = beforeHash.indexOf('?');
  if (queryAt === -1) return url;
  const kept = beforeHash
    .slice(queryAt + 1)
    .split('&')
    .filter((pair) => {
      const name = pair.split('=')[0];
      let decoded = name;
      try {
        decoded = decodeURIComponent(name);
      } catch {
        // a name that does not decode is kept as written
      }
      return pair !== '' && !IN_APP_PARAMS.has(decoded);
    });
  const path = beforeHash.slice(0, queryAt);
  return `${path}${kept.length > 0 ? `?${kept.join('&')}` : ''}${hash}`;
}

/** Opens a site page in the system browser, never with the web token. */
export function openSiteAddressOutside(url: string): Promise<void> {
  return openURL(outsideAddress(url));
}
