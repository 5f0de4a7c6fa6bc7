import Constants from 'expo-constants';

import type { AppInfo } from './types';

// The browser build has no installed package: its version is the app config's.
export const appInfo = {
  getVersion: () => Constants.expoConfig?.version ?? '0.0.0',
  getPlatformName: () => 'web',
} satisfies AppInfo;
