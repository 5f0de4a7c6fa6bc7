import { Settings } from 'react-native-fbsdk-next';

import { settings } from '../../config/settings';
import type { FacebookSdk } from './types';

export const facebookSdk = {
  initialize() {
    // Only deployments with a Facebook app id link the SDK; the others have nothing to start.
    if (!settings.facebookEnabled) return;
    try {
      Settings.initializeSDK();
    } catch {
      // The SDK is only started here and nothing depends on it.
    }
  },
} satisfies FacebookSdk;
