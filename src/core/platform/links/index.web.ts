import type { Links } from './types';

// Schemes a browser hands on safely: pages open in a new tab, the others go to the system's
// handler. Anything else (javascript:, data:, …) would run or show content inside the app's
// own page, so it is refused.
const PAGE_SCHEMES = ['http:', 'https:'];
const HANDLER_SCHEMES = ['tel:', 'mailto:', 'sms:'];

function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol.toLowerCase();
  } catch {
    return undefined;
  }
}

export const links = {
  canOpenURL: async (url) => {
    const scheme = schemeOf(url);
    return scheme !== undefined && [...PAGE_SCHEMES, ...HANDLER_SCHEMES].includes(scheme);
  },
  openURL: async (url) => {
    const scheme = schemeOf(url);
    if (scheme !== undefined && PAGE_SCHEMES.includes(scheme)) {
      window.open(url, '_blank', 'noopener,noreferrer');
    } else if (scheme !== undefined && HANDLER_SCHEMES.includes(scheme)) {
      window.location.assign(url);
    } else {
      throw new Error('The browser cannot open this address.');
    }
  },
  // A browser has no settings page for a web app.
  openSettings: async () => undefined,
} satisfies Links;
export type { Links } from './types';
