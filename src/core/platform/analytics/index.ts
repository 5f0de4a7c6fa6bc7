import { NativeModules } from 'react-native';

import type { Analytics, AnalyticsParams } from './types';

/** The native analytics module that the phone build links in (Firebase Analytics). */
type NativeAnalytics = {
  logEvent(name: string, params: AnalyticsParams): Promise<unknown>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<unknown>;
};

// Looked up at each call: a build without the native module (no analytics configuration)
// reports nothing instead of failing.
function native(): NativeAnalytics | undefined {
  const module: unknown = NativeModules.RNFBAnalyticsModule;
  return typeof module === 'object' && module !== null ? (module as NativeAnalytics) : undefined;
}

export const analytics = {
  async setCollectionEnabled(enabled) {
    await native()?.setAnalyticsCollectionEnabled(enabled);
  },
  async logEvent(name, params) {
    await native()?.logEvent(name, params);
  },
  async logScreenView(screenName) {
    // Screen views are the service's own "screen_view" event.
    await native()?.logEvent('screen_view', { screen_name: screenName });
  },
} satisfies Analytics;
