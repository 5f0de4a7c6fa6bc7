import type { NativeSplash } from './types';

/** The id of the launch screen that the page's HTML draws before the app's script has run. */
export const LAUNCH_SCREEN_ID = 'launch-screen';

// The page draws its launch screen (the splash's picture) as soon as it has loaded, over the app,
// until the app's own splash has drawn and takes it away.
export const nativeSplash = {
  preventAutoHide: async () => undefined,
  hide: async () => {
    document.getElementById(LAUNCH_SCREEN_ID)?.remove();
  },
} satisfies NativeSplash;
