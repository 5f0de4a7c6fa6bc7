/*
 * Reads the installed version, falling back to "0.0.0" when it is null, and the platform name.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { AppInfo } from './types';

export const appInfo = {
  getVersion: () => Application.nativeApplicationVersion ?? '0.0.0',
  getPlatformName: () => Platform.OS,
} satisfies AppInfo;
