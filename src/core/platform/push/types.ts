/** A push message as the app sees it, on every platform. */
export type PushMessage = {
  /** The display part; absent for a data-only message. */
  notification?: { title?: string | null; body?: string | null };
  data: Record<string, unknown>;
};

export type NotificationChannel = { id: string; name: string };

export type LocalNotification = { channelId: string; title: string; body: string };

export type Unsubscribe = () => void;

export type Push = {
  /** Android: creates the channel (creating it again changes nothing). Elsewhere nothing. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Shows a notification now, on the given Android channel. */
  showNotification(notification: LocalNotification): Promise<void>;
  /**
   * Push messages that arrive while the app runs in the foreground. While someone listens, the
   * system does not show them itself: the app decides what to show.
   */
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** The message whose notification the user tapped to start the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  hasPermission(): Promise<boolean>;
  /** Asks for permission, with the system's prompt where there is one. */
  requestPermission(): Promise<boolean>;
  /**
   * Gives up the app's registration for remote notifications: none arrive until permission is
   * asked for again. Where there is no push service, nothing.
   */
  abandonPermissions(): Promise<void>;
  /**
   * iOS: the system's notification authorisation status (0 not yet asked, 1 denied, 2
   * authorised, 3 provisional, 4 ephemeral). Undefined on other platforms.
   */
  getIosAuthorizationStatus(): Promise<number | undefined>;
  /** iOS: asks for alert, badge and sound permission; the status of the answer. */
  requestIosAuthorization(): Promise<number | undefined>;
  /** The device's registration token (FCM on Android, APNs on iOS), if it has one. */
  getDeviceToken(): Promise<string | undefined>;
};
