import type { NativeSplash } from './types';

// A browser shows no native splash: the page draws the app's own splash screen at once.
export const nativeSplash = {
  preventAutoHide: async () => undefined,
  hide: async () => undefined,
} satisfies NativeSplash;
