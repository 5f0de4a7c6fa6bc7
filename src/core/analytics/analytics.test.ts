/*
 * Checks the analytics calls at the edge of the app: on the native side by what reaches the mocked
 * module, in the browser by the record left on a global. The browser version is imported directly,
 * since the shared entry point resolves to the native one under these tests.
 */
import { NativeModules } from 'react-native';

import { ANALYTICS, logAnalyticsEvent, logAnalyticsScreenView } from '.';
import { analytics as browserAnalytics } from '../platform/analytics/index.web';

const nativeAnalytics = NativeModules.RNFBAnalyticsModule as { logEvent: jest.Mock };

test('the vocabulary has 29 distinct event names', () => {
  const names = Object.values(ANALYTICS.EVENTS);
  // The count catches an event added or dropped, the set a value used twice: two keys with one
  // name would shrink it to 28.
  expect(names).toHaveLength(29);
  expect(new Set(names).size).toBe(29);
});

test('a screen view carries the route name as screen_name', async () => {
  await logAnalyticsScreenView('Sign In');
  expect(nativeAnalytics.logEvent).toHaveBeenCalledWith('screen_view', { screen_name: 'Sign In' });
});

// Empty and null locations are sent as they are, neither dropped nor replaced.
test.each([
  [
    'an account without a division still sends its event',
    ANALYTICS.EVENTS.VIEW_MAP_CLICKED,
    { territory: '', state: null },
  ],
  [
    'the high-bill e-mail report',
    ANALYTICS.EVENTS.NOTIFICATIONS_CHANGED,
    {
      territory: 'TRVMO',
      state: 'OL',
      notificationType: 'high_bill_alerts',
      contactType: ANALYTICS.EMAILS,
      change: ANALYTICS.ENROLLED,
    },
  ],
] as const)('%s: the parameters go out unchanged', async (_case, name, params) => {
  await logAnalyticsEvent(name, params);
  expect(nativeAnalytics.logEvent).toHaveBeenCalledWith(name, params);
});

test('a refusal of the service reaches the caller', async () => {
  // Screen views also travel through logEvent, as "screen_view", so refusing that one call is
  // enough. Only the next call is refused.
  nativeAnalytics.logEvent.mockRejectedValueOnce(new Error('refused'));
  await expect(logAnalyticsScreenView('Sign In')).rejects.toThrow('refused');
});

test('the browser build records events and screen views for the end-to-end tests', async () => {
  await browserAnalytics.setCollectionEnabled(true);
  await browserAnalytics.logScreenView('Sign In');
  await browserAnalytics.logEvent('moving_clicked', { territory: 'DLVRS', state: 'VR' });
  // Compares the whole record, so order counts and a screen view must appear as an ordinary event.
  expect(globalThis.__pellorAnalytics).toEqual({
    collectionEnabled: true,
    events: [
      { name: 'screen_view', params: { screen_name: 'Sign In' } },
      { name: 'moving_clicked', params: { territory: 'DLVRS', state: 'VR' } },
    ],
  });
});
