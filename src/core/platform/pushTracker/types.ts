/** The events of the app's own native push tracker: the device id and the push token. */
export type PushTrackerEvent = 'onDeviceReceive' | 'onTokenReceive';

/** What an event carries; the native side sends `value` as text, but nothing is taken on trust. */
export type PushTrackerPayload = { value?: unknown } | null | undefined;

export type PushTracker = {
  addListener(event: PushTrackerEvent, listener: (payload: PushTrackerPayload) => void): void;
  /** Removes every listener of `event`. */
  removeAllListeners(event: PushTrackerEvent): void;
  /**
   * iOS: starts the native tracker's push session (`pushTrackerStartSessionWithPushWithAppID`
   * of `PushTrackerAppDelegateModule`); nothing where the module is missing.
   */
  startSessionWithPush(): void;
};
