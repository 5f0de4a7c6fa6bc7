export type PreferenceContact = { value: string; isOptedIn: boolean; [member: string]: unknown };

/** One notification category of one account, held whole as the server sends it. */
export type NotificationPreference = {
  preferenceId: string;
  notification?: {
    isTextAllowed?: boolean;
    isPushNotificationAllowed?: boolean;
    options?: { id: string; validValues: Record<string, string> }[];
  };
  pushNotification?: PreferenceContact[];
  emails?: PreferenceContact[];
  phones?: PreferenceContact[];
  optionPreferences?: { id: string; value: string }[];
  [member: string]: unknown;
};

export type HighBillSettings = {
  byPercentage: boolean | undefined;
  byAmount: number | null | undefined;
  [member: string]: unknown;
};

/** The e-mail reports of a premise, held whole and sent back whole with each change. */
export type OtherNotificationsPreferences = {
  email: string | undefined;
  showWeeklyEnergyAnalysis: boolean | undefined;
  showRatePlanCoach: boolean | undefined;
  showHighBillAlerts: boolean | undefined;
  /** "EMAIL" when the report is sent, "OFF" when not. */
  weeklyEnergyAnalysis: string | undefined;
  ratePlanCoach: string | undefined;
  highBillAlerts: string | undefined;
  highBillSettings: HighBillSettings;
  [member: string]: unknown;
};

/** The PUT body of one category, built by the category screens. */
export type NotificationPreferenceUpdate = {
  isPushNotificationOptIn: boolean;
  pushNotificationDeviceId: string | null;
  pushNotificationDeviceTokenID: string | null;
  phones: PreferenceContact[];
  emails: PreferenceContact[];
  optionPreferences: { id: string; value: string }[] | null;
};

/** A read: the path the screen built and the session's Authorization value. */
export type NotificationRequest = { url: string; auth?: string };

export type NotificationUpdateRequest = NotificationRequest & {
  params: NotificationPreferenceUpdate;
  /** Names the update in its outcome, so that the screen that sent it can follow it. */
  requestId?: string;
};

/** How one category update ended: saved when the reply is the record of the category sent. */
export type NotificationUpdateOutcome = {
  requestId: string;
  url: string;
  saved: boolean;
  /** The server's record, when saved. */
  record?: NotificationPreference;
};

/** Which of this phone's stored identities recognises it in a category's push list. */
export type PushIdentityKey = 'device_id' | 'push_token';

/**
 * A category change to send later, bound to the account path and the copy of the moment of the
 * change. The body is built when it is sent: the phone's identities are read then.
 */
export type DeferredNotificationUpdate = {
  url: string;
  requestId: string;
  record: NotificationPreference;
  /**
   * The push choice sent: a value, or "asShown" to send what the copy's push list shows for
   * this phone (recognised by `identityKey`) when the body is built.
   */
  push: boolean | { asShown: PushIdentityKey };
  optionPreferences: { id: string; value: string }[] | null;
  delayMs: number;
};

export type OtherNotificationsUpdateRequest = NotificationRequest & {
  params: OtherNotificationsPreferences;
};

/** The notifications hub's batch: the e-mail reports (optionally) and then every category. */
export type NotificationFetchBatch = {
  preferenceList: NotificationRequest[];
  /** Read the e-mail reports first (a residential account whose primary holder is the user). */
  callOtherNotifications: boolean;
  otherNotifications?: NotificationRequest;
};
