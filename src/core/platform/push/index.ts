/*
 * Wraps expo-notifications so that the app sees one message shape on both phone platforms. The
 * trigger of a delivered notification tells remote messages from local ones, and that one test
 * decides both what the system presents and what reaches the foreground listener. Subscribing
 * installs the presentation handler first, guarded by a module-level flag. The other methods pass
 * on permission, token and channel requests, reducing the answers to plain values.
 */
import * as Notifications from 'expo-notifications';

import type { PushMessage, Push } from './types';

type Notification = Notifications.Notification;

function pushTrigger(
  notification: Notification,
): Notifications.PushNotificationTrigger | undefined {
  // The null check has to come first, since `in` throws on null; triggers without a `type` are not
  // push either.
  const trigger = notification.request.trigger;
  return trigger !== null && 'type' in trigger && trigger.type === 'push' ? trigger : undefined;
}

function isRemote(notification: Notification): boolean {
  return pushTrigger(notification) !== undefined;
}

/** The app's view of a delivered push notification. */
export function toPushMessage(notification: Notification): PushMessage {
  const { content } = notification.request;
  const remote = pushTrigger(notification)?.remoteMessage;
  if (remote) {
    // Android: the Firebase message itself tells a data-only message from one with a display part.
    const display = remote.notification;
    return {
      notification: display ? { title: display.title, body: display.body } : undefined,
      data: remote.data ?? {},
    };
  }
  // Without a Firebase message the content decides, and one non-null field is enough: title null
  // with body 'Due' keeps both fields, while two nulls give a data-only message.
  const hasDisplay = content.title !== null || content.body !== null;
  return {
    notification: hasDisplay ? { title: content.title, body: content.body } : undefined,
    data: content.data ?? {},
  };
}

/**
 * Never reset, so a single handler serves every later subscription.
 */
let isHandlerInstalled = false;

// Remote messages are the app's to show (it shows its own local notification for them); the
// local notifications it shows itself are presented as usual.
function installPresentation(): void {
  if (isHandlerInstalled) return;
  isHandlerInstalled = true;
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const show = !isRemote(notification);
      return {
        shouldShowBanner: show,
        shouldShowList: show,
        shouldPlaySound: show,
        shouldSetBadge: false,
      };
    },
  });
}

export const push = {
  async createChannel({ id, name }) {
    await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: Notifications.AndroidImportance.DEFAULT,
    });
  },
  async showNotification({ channelId, title, body }) {
    // A trigger that names just a channel has no time or date, so the notification is presented at
    // once.
    await Notifications.scheduleNotificationAsync({
      content: { title, body },
      trigger: { channelId },
    });
  },
  onForegroundMessage(listener) {
    installPresentation();
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      // The app's own local notifications arrive here too; without this check, showing one in
      // answer to a message would set off the listener again.
      if (isRemote(notification)) listener(toPushMessage(notification));
    });
    return () => subscription.remove();
  },
  async getInitialMessage() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? toPushMessage(response.notification) : null;
  },
  async hasPermission() {
    return (await Notifications.getPermissionsAsync()).granted;
  },
  async requestPermission() {
    return (await Notifications.requestPermissionsAsync()).granted;
  },
  async abandonPermissions() {
    await Notifications.unregisterForNotificationsAsync();
  },
  async getIosAuthorizationStatus() {
    // The `ios` part is absent on Android, which makes the status undefined there.
    return (await Notifications.getPermissionsAsync()).ios?.status;
  },
  async requestIosAuthorization() {
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    return answer.ios?.status;
  },
  async getDeviceToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    // The token's data is not typed as text on every platform, so anything but non-empty text is
    // reported as no token; a failed request still rejects.
    return typeof token.data === 'string' && token.data !== '' ? token.data : undefined;
  },
} satisfies Push;
