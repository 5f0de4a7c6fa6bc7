/*
 * Checks that the deployment settings decide whether the analytics and Facebook wrappers reach
 * their libraries. Both tests of the switches make the same calls through `calls` and differ only
 * in the flags, which are changed on the shared settings object and read when a wrapper is called.
 */
import * as firebase from '@react-native-firebase/analytics';
import { Settings } from 'react-native-fbsdk-next';

import { settings } from '../../config/settings';
import { facebookSdk } from '../facebook';
import { analytics } from '.';

// The settings object is shared by the tests, so flags switched off in one would otherwise stay
// off in the next.
afterEach(() => {
  settings.analyticsEnabled = true;
  settings.facebookEnabled = true;
});

const calls = async () => {
  await analytics.setCollectionEnabled(true);
  await analytics.logEvent('payment_made', { territory: 'TRVMO' });
  await analytics.logScreenView('Sign In');
  facebookSdk.initialize();
};

test('a deployment with the services configured reports through their libraries', async () => {
  await calls();
  expect(firebase.setAnalyticsCollectionEnabled).toHaveBeenCalledWith(expect.anything(), true);
  expect(firebase.logEvent).toHaveBeenCalledWith(expect.anything(), 'payment_made', {
    territory: 'TRVMO',
  });
  expect(firebase.logScreenView).toHaveBeenCalledWith(expect.anything(), {
    screen_name: 'Sign In',
  });
  expect(Settings.initializeSDK).toHaveBeenCalledTimes(1);
});

test('a deployment without them calls neither library: their native parts are not linked', async () => {
  settings.analyticsEnabled = false;
  settings.facebookEnabled = false;
  await calls();
  // Even fetching the instance counts as a call to the library, so the flag must be checked before
  // `getAnalytics()` is evaluated as an argument.
  expect(firebase.getAnalytics).not.toHaveBeenCalled();
  expect(firebase.logEvent).not.toHaveBeenCalled();
  expect(firebase.logScreenView).not.toHaveBeenCalled();
  expect(firebase.setAnalyticsCollectionEnabled).not.toHaveBeenCalled();
  expect(Settings.initializeSDK).not.toHaveBeenCalled();
});

test('a failing SDK start is absorbed', () => {
  // Throws for one call only.
  jest.mocked(Settings.initializeSDK).mockImplementationOnce(() => {
    throw new Error('not linked');
  });
  expect(() => facebookSdk.initialize()).not.toThrow();
});
