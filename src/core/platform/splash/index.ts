import * as SplashScreen from 'expo-splash-screen';

import type { NativeSplash } from './types';

// Both calls reject when there is no native splash to act on (already hidden, or the view
// controller is gone); for the app that is the same as success.
export const nativeSplash = {
  preventAutoHide: async () => {
    try {
      await SplashScreen.preventAutoHideAsync();
    } catch {
      // The splash hides by itself, which only shortens the time it shows.
    }
  },
  hide: async () => {
    try {
      await SplashScreen.hideAsync();
    } catch {
      // Nothing is showing.
    }
  },
} satisfies NativeSplash;
