import { Alert, Platform } from 'react-native';

import { push } from '../../core/platform/push';
import type { PushMessage } from '../../core/platform/push/types';

export const NOTIFICATION_CHANNEL = {
  id: 'pellor_notification_channel_id',
  name: 'pellor_notification_channel',
};
const NOTIFICATION_TITLE = 'Pellor';
const FALLBACK_BODY = 'Test Notification';

/**
 * Shows a message received in the foreground as a local notification on the app's channel. A
 * message without a display part shows nothing.
 */
export async function displayNotification(message: PushMessage): Promise<void> {
  if (!message.notification) return;
  await push.createChannel(NOTIFICATION_CHANNEL);
  await push.showNotification({
    channelId: NOTIFICATION_CHANNEL.id,
    title: NOTIFICATION_TITLE,
    body: message.notification.body || FALLBACK_BODY,
  });
}

type AlertSource = 'CollapsedApp' | 'ClosedApp';

function alertMessage(message: PushMessage, source: AlertSource): void {
  Alert.alert(JSON.stringify({ data: message.data, source }));
}

let areIosHandlersInstalled = false;

/**
 * Installs the handlers of push messages. Android (and the browser build, which follows it):
 * foreground messages become local notifications until the returned function ends that. iOS:
 * an alert for each notification received while the app runs and for the one that started it;
 * those handlers stay for the life of the process.
 */
export function installPushMessageHandlers(): () => void {
  if (Platform.OS === 'ios') {
    if (!areIosHandlersInstalled) {
      areIosHandlersInstalled = true;
      push.onForegroundMessage((message) => alertMessage(message, 'CollapsedApp'));
      push
        .getInitialMessage()
        .then((message) => message && alertMessage(message, 'ClosedApp'))
        .catch(() => undefined);
    }
    return () => {};
  }
  return push.onForegroundMessage((message) => {
    displayNotification(message).catch(() => undefined);
  });
}
