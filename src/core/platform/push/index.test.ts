/*
 * Checks how delivered notifications become the app's messages, and which of them the system may
 * show. Hand-built notifications are fed to the listener and handler that the adapter registered
 * with the mocked library, so no device or push service is involved. The remaining tests cover
 * showing a local notification and reading the one that started the app.
 */
import * as Notifications from 'expo-notifications';

import { push } from '.';
import type { PushMessage } from './types';

const fake = jest.mocked(Notifications);

/**
 * Fills in just the fields the adapter reads, hence the cast through `unknown`; the trigger
 * decides whether it counts as remote.
 */
function delivered(
  trigger: unknown,
  content: { title: string | null; body: string | null; data?: Record<string, unknown> },
): Notifications.Notification {
  return {
    date: 0,
    request: { identifier: 'n1', content, trigger },
  } as unknown as Notifications.Notification;
}

/**
 * Passing null builds a data-only message: the Firebase part has no display and the content's
 * title and body are null.
 */
const androidRemote = (notification: { title: string | null; body: string | null } | null) =>
  delivered(
    { type: 'push', remoteMessage: { data: { bill: '7' }, notification } },
    { title: notification?.title ?? null, body: notification?.body ?? null, data: { bill: '7' } },
  );

test('only remote messages reach the app, which shows them itself', async () => {
  const received: PushMessage[] = [];
  const stop = push.onForegroundMessage((message) => received.push(message));
  const deliver = fake.addNotificationReceivedListener.mock.calls[0][0];
  // The handler is installed once per module load, so only the first subscription in this file
  // records this call.
  const { handleNotification } = fake.setNotificationHandler.mock.calls[0][0]!;

  const remote = androidRemote({ title: 'Bill', body: '' });
  const ownLocal = delivered(null, { title: 'Pellor', body: 'Test Notification' });
  deliver(remote);
  deliver(androidRemote(null));
  // With no `remoteMessage` on the trigger, the message is built from the notification's content
  // instead.
  deliver(delivered({ type: 'push', payload: {} }, { title: null, body: 'Due', data: { a: 1 } }));
  // A null trigger marks a local notification, which is dropped: four deliveries give three
  // messages.
  deliver(ownLocal);

  expect(received).toEqual([
    { notification: { title: 'Bill', body: '' }, data: { bill: '7' } },
    { notification: undefined, data: { bill: '7' } },
    { notification: { title: null, body: 'Due' }, data: { a: 1 } },
  ]);
  // The same test for remote origin works in reverse here: what the listener receives gets no
  // banner, and what it skips does.
  expect(await handleNotification(remote)).toMatchObject({ shouldShowBanner: false });
  expect(await handleNotification(ownLocal)).toMatchObject({ shouldShowBanner: true });

  stop();
  const subscription = fake.addNotificationReceivedListener.mock.results[0].value as {
    remove: jest.Mock;
  };
  expect(subscription.remove).toHaveBeenCalled();
});

test('a local notification is shown at once on its channel', async () => {
  await push.createChannel({ id: 'chan_id', name: 'chan' });
  await push.showNotification({ channelId: 'chan_id', title: 'Pellor', body: 'Hi' });
  expect(fake.setNotificationChannelAsync).toHaveBeenCalledWith('chan_id', {
    name: 'chan',
    importance: Notifications.AndroidImportance.DEFAULT,
  });
  expect(fake.scheduleNotificationAsync).toHaveBeenCalledWith({
    content: { title: 'Pellor', body: 'Hi' },
    trigger: { channelId: 'chan_id' },
  });
});

test('the message that started the app', async () => {
  expect(await push.getInitialMessage()).toBeNull();
  fake.getLastNotificationResponseAsync.mockResolvedValueOnce({
    notification: delivered(
      { type: 'push', payload: {} },
      { title: 'T', body: 'B', data: { x: 1 } },
    ),
    actionIdentifier: Notifications.DEFAULT_ACTION_IDENTIFIER,
  } as unknown as Notifications.NotificationResponse);
  expect(await push.getInitialMessage()).toEqual({
    notification: { title: 'T', body: 'B' },
    data: { x: 1 },
  });
});
