import {
  getAnalytics,
  logEvent,
  logScreenView,
  setAnalyticsCollectionEnabled,
} from '@react-native-firebase/analytics';

import { settings } from '../../config/settings';
import type { Analytics } from './types';

// Firebase Analytics, in deployments that configure it; the others do not link its native part,
// so nothing is reported and nothing is called.
const enabled = () => settings.analyticsEnabled;

export const analytics = {
  async setCollectionEnabled(on) {
    if (!enabled()) return;
    await setAnalyticsCollectionEnabled(getAnalytics(), on);
  },
  async logEvent(name, params) {
    if (!enabled()) return;
    await Promise.resolve(logEvent(getAnalytics(), name, params));
  },
  async logScreenView(screenName) {
    if (!enabled()) return;
    await logScreenView(getAnalytics(), { screen_name: screenName });
  },
} satisfies Analytics;
