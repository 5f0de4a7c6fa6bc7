/*
 * Forwards link calls to expo-linking; `openURL` drops the library's result but lets its rejection
 * through.
 */
import * as Linking from 'expo-linking';

import type { Links } from './types';

export const links = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  openSettings: () => Linking.openSettings(),
} satisfies Links;
export type { Links } from './types';
