import type { AppLinks } from './types';

/** The browser build is served below this path (the app config's `experiments.baseUrl`). */
const APP_BASE_PATH = '/app';

type PageAddress = Pick<Location, 'origin' | 'pathname' | 'search' | 'hash'>;

/**
 * The site address that a page address of the app stands for: "/app/log-in?x" is the link
 * "/log-in?x" on the same origin. The app's own start address, with nothing below it, and
 * addresses outside the app are no link.
 */
export function linkOfPageAddress(page: PageAddress, base: string = APP_BASE_PATH): string | null {
  const { pathname, search, hash } = page;
  if (pathname !== base && !pathname.startsWith(`${base}/`)) return null;
  const path = pathname.slice(base.length) || '/';
  if (path === '/' && search === '' && hash === '') return null;
  return `${page.origin}${path}${search}${hash}`;
}

export const appLinks = {
  getInitialLink: async () => linkOfPageAddress(window.location),
  addLinkListener: (listener) => {
    // A change of the hash fires both events in some browsers: each address counts once.
    let last = window.location.href;
    const onChange = () => {
      if (window.location.href === last) return;
      last = window.location.href;
      const url = linkOfPageAddress(window.location);
      if (url !== null) listener({ url });
    };
    window.addEventListener('popstate', onChange);
    window.addEventListener('hashchange', onChange);
    return () => {
      window.removeEventListener('popstate', onChange);
      window.removeEventListener('hashchange', onChange);
    };
  },
} satisfies AppLinks;
export type { AppLinkEvent, AppLinks } from './types';
