/*
 * Checks that the permission and token requests reach the Expo notifications fake, and that a
 * rejection there is swallowed.
 */
import { getFCMToken, requestUserPermission } from './push';

type NotificationsFake = {
  requestPermissionsAsync: jest.Mock;
  getDevicePushTokenAsync: jest.Mock;
};
const notifications = jest.requireMock<NotificationsFake>('expo-notifications');

test('requestUserPermission asks the system for permission', async () => {
  await requestUserPermission();
  expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
});

test('getFCMToken asks for the device registration token', async () => {
  await getFCMToken();
  expect(notifications.getDevicePushTokenAsync).toHaveBeenCalledTimes(1);
});

// Both functions await inside their own try block, so the rejection is caught there and the
// returned promise still resolves. Without that await it would escape the catch.
test('failures of the push service reach no caller', async () => {
  notifications.requestPermissionsAsync.mockRejectedValueOnce(new Error('no prompt'));
  notifications.getDevicePushTokenAsync.mockRejectedValueOnce(new Error('no service'));
  await expect(requestUserPermission()).resolves.toBeUndefined();
  await expect(getFCMToken()).resolves.toBeUndefined();
});
