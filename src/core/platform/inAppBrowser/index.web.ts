import { links } from '../links';
import type { InAppBrowser } from './types';

// How often the app looks whether the user has closed the page's window.
const CLOSED_POLL_MS = 500;

function isPageAddress(url: string): boolean {
  try {
    return ['http:', 'https:'].includes(new URL(url).protocol);
  } catch {
    return false;
  }
}

/**
 * The browser build shows the page in a new window, as the phone's in-app browser would show it
 * over the app, and waits until that window is closed.
 */
export const inAppBrowser = {
  isAvailable: async () => typeof window !== 'undefined' && typeof window.open === 'function',
  async openAndWait(url) {
    // Like the phones' browsers, only web pages: other schemes would run in the app's origin.
    if (!isPageAddress(url)) throw new Error('The in-app browser shows web pages only.');
    const page = window.open('', '_blank');
    if (page === null) throw new Error('The browser blocked the new window.');
    // The window is kept to see when it closes, but the page must not reach back into the app.
    page.opener = null;
    page.location.href = url;
    await new Promise<void>((resolve) => {
      const timer = setInterval(() => {
        if (page.closed) {
          clearInterval(timer);
          resolve();
        }
      }, CLOSED_POLL_MS);
    });
  },
  openInSystemBrowser: (url) => links.openURL(url),
} satisfies InAppBrowser;
export type { InAppBrowser } from './types';
