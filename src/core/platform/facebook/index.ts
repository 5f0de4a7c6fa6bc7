import { NativeModules } from 'react-native';

import type { FacebookSdk } from './types';

type NativeSettings = { initializeSDK?: () => void };

export const facebookSdk = {
  initialize() {
    // The SDK's settings module, when the build links it in; otherwise there is nothing to start.
    const settings = NativeModules.FBSettings as NativeSettings | undefined;
    try {
      settings?.initializeSDK?.();
    } catch {
      // The SDK is only started here and nothing depends on it.
    }
  },
} satisfies FacebookSdk;
