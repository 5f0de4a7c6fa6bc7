import { WEBVIEW_BASE_URL } from '../constants';

// The scheme and the authority (user info, host and port) of an absolute address.
const ORIGIN = /^([a-z][a-z\d+.-]*):\/\/([^/?#]*)/i;

/** "scheme://authority" in lower case, or undefined when the text is no absolute address. */
export function originOf(address: string): string | undefined {
  const match = ORIGIN.exec(address);
  if (match === null) return undefined;
  const [, scheme, authority] = match;
  return `${scheme.toLowerCase()}://${authority.toLowerCase()}`;
}

/**
 * Whether `url` is an address of the web site itself: its scheme and host (with any port or user
 * info) are those of the site setting, https in every deployment. Links of another host or
 * scheme, the app's own custom scheme among them, are not the site's, so they never sign anyone
 * out or reach a page. Both the address as it came and its decoded form must pass, so an
 * encoded "@" or "/" cannot make one host look like another.
 */
export function isSiteLink(url: string, siteUrl: string = WEBVIEW_BASE_URL): boolean {
  const site = originOf(siteUrl);
  if (site === undefined || originOf(url) !== site) return false;
  try {
    return originOf(decodeURIComponent(url)) === site;
  } catch {
    return false;
  }
}
