import { WEBVIEW_BASE_URL } from '../../core/constants';
import { settings } from '../../core/config/settings';

/**
 * Whether an address is a page of the web site. The address must begin with the site's own
 * scheme and host: an address of another host that only mentions the site (in its path or
 * query, or as a user name before "@") is not one of its pages.
 */
export function isSitePage(url: string | undefined, base: string = WEBVIEW_BASE_URL): boolean {
  if (url === undefined || base === '') return false;
  return url === base || ['/', '?', '#'].some((next) => url.startsWith(`${base}${next}`));
}

/** The host part of a web address, without any user name and password before it. */
function hostOf(url: string): string | undefined {
  const authority = /^https?:\/\/([^/?#]*)/i.exec(url)?.[1];
  if (authority === undefined) return undefined;
  return authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
}

/**
 * Whether an address is a page of the payment service: its host is the service's domain or a
 * host under it. The domain may carry a port ("127.0.0.1:8080"). An empty domain matches nothing.
 */
export function isPaymentServicePage(url: string | undefined, domain: string): boolean {
  const wanted = domain.trim().toLowerCase();
  if (url === undefined || wanted === '') return false;
  const host = hostOf(url);
  if (host === undefined) return false;
  if (host === wanted || host.endsWith(`.${wanted}`)) return true;
  const hostname = host.replace(/:\d+$/, '');
  return hostname === wanted || hostname.endsWith(`.${wanted}`);
}

/** The payment service's domain from the deployment settings; empty where none is set. */
export function paymentServiceDomain(): string {
  return settings.paymentServiceDomain;
}
