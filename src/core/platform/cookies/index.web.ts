import type { CookieJar } from './types';

type CookieDocument = { cookie: string };
type PageLocation = { pathname: string; hostname: string };

const EXPIRED = 'expires=Thu, 01 Jan 1970 00:00:00 GMT';

/** "/", and every leading part of the page's path, with and without its closing "/". */
function pathsOf(pathname: string): string[] {
  const paths = new Set<string>(['/']);
  let prefix = '';
  for (const segment of pathname.split('/').filter(Boolean)) {
    prefix += `/${segment}`;
    paths.add(prefix);
    paths.add(`${prefix}/`);
  }
  return [...paths];
}

/** No domain (a host-only cookie), then the host and each parent domain above the top level. */
function domainsOf(hostname: string): (string | undefined)[] {
  // An address such as 127.0.0.1 has no parent domains.
  if (/^[\d.]+$|:/.test(hostname)) return [undefined, hostname];
  const labels = hostname.split('.');
  const domains: (string | undefined)[] = [undefined];
  for (let i = 0; i < labels.length - 1; i += 1) domains.push(labels.slice(i).join('.'));
  return domains;
}

function cookieNames(cookie: string): string[] {
  return cookie
    .split(';')
    .map((pair) => pair.split('=')[0].trim())
    .filter((name) => name !== '');
}

/**
 * A page can only expire a cookie by writing it again with the same name, path and domain, and
 * it cannot read those attributes back. Every cookie it can see has a path that is a leading
 * part of the page's own path, so each name is expired under all of those paths and domains.
 * Cookies the page cannot see (other paths, HttpOnly) are out of its reach.
 */
export function createBrowserCookieJar(doc: CookieDocument, location: PageLocation): CookieJar {
  return {
    clearAll: async () => {
      const paths = pathsOf(location.pathname);
      const domains = domainsOf(location.hostname);
      for (const name of cookieNames(doc.cookie)) {
        for (const path of paths) {
          for (const domain of domains) {
            const domainPart = domain === undefined ? '' : `; domain=${domain}`;
            doc.cookie = `${name}=; ${EXPIRED}; max-age=0; path=${path}${domainPart}`;
          }
        }
      }
    },
  };
}

export const cookieJar: CookieJar =
  typeof document === 'undefined'
    ? { clearAll: async () => undefined }
    : createBrowserCookieJar(document, window.location);
export type { CookieJar } from './types';
