import type { Analytics, AnalyticsParams } from './types';

export type RecordedReport = { name: string; params: AnalyticsParams };

/** What the browser build has reported, for the end-to-end tests to read. */
export type AnalyticsRecorder = {
  collectionEnabled: boolean;
  /** Events and screen views ("screen_view" with `screen_name`) in the order they were sent. */
  events: RecordedReport[];
};

declare global {
  var __pellorAnalytics: AnalyticsRecorder | undefined;
}

function recorder(): AnalyticsRecorder {
  globalThis.__pellorAnalytics ??= { collectionEnabled: false, events: [] };
  return globalThis.__pellorAnalytics;
}

export const analytics = {
  async setCollectionEnabled(enabled) {
    recorder().collectionEnabled = enabled;
  },
  async logEvent(name, params) {
    recorder().events.push({ name, params });
  },
  async logScreenView(screenName) {
    recorder().events.push({ name: 'screen_view', params: { screen_name: screenName } });
  },
} satisfies Analytics;
