import { createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';

import { NOTIFICATION_PREFERENCE } from '../../constants';
import { parseRecord, parseReply } from '../requestSlice';
import type { ReplyText } from '../requestSlice';
import {
  asOtherNotificationsPreferences,
  emptyOtherNotificationsPreferences,
} from './otherNotificationsRecord';
import type {
  DeferredNotificationUpdate,
  NotificationFetchBatch,
  NotificationPreference,
  NotificationRequest,
  NotificationUpdateOutcome,
  NotificationUpdateRequest,
  OtherNotificationsPreferences,
  OtherNotificationsUpdateRequest,
} from './types';

export type {
  DeferredNotificationUpdate,
  HighBillSettings,
  NotificationFetchBatch,
  NotificationPreference,
  NotificationPreferenceUpdate,
  NotificationRequest,
  NotificationUpdateOutcome,
  NotificationUpdateRequest,
  OtherNotificationsPreferences,
  OtherNotificationsUpdateRequest,
  PreferenceContact,
  PushIdentityKey,
} from './types';
export { emptyOtherNotificationsPreferences } from './otherNotificationsRecord';

/** The category fields, each filled from the records with its `preferenceId`. */
const CATEGORY_FIELDS = new Map([
  [NOTIFICATION_PREFERENCE.PAYMENTS, 'paymentNotificationPreference'],
  [NOTIFICATION_PREFERENCE.PAPERLESS_BILLING, 'paperlessNotificationPreference'],
  [NOTIFICATION_PREFERENCE.BILL_REMINDER, 'billReminderNotificationPreference'],
  [NOTIFICATION_PREFERENCE.NEWS_UPDATES, 'newsAndUpdatesNotificationPreference'],
  [NOTIFICATION_PREFERENCE.OUTAGES, 'outagesNotificationPreference'],
  [NOTIFICATION_PREFERENCE.ENERGY_SOLUTIONS, 'energySolutionNotificationPreference'],
  [NOTIFICATION_PREFERENCE.ELECTRIC_VEHICLE, 'electricVehicleNotificationPreference'],
  [NOTIFICATION_PREFERENCE.ENERGY_SAVERS, 'energySaverNotificationPreference'],
  [NOTIFICATION_PREFERENCE.PROVIDE_FEEDBACK, 'provideFeedbackNotificationPreference'],
] as const);

export type CategoryField = typeof CATEGORY_FIELDS extends Map<string, infer F> ? F : never;

export type NotificationPreferenceState = {
  /** The one loading flag of the slice's requests. */
  isLoader: boolean;
  otherNotificationsPreferences: OtherNotificationsPreferences;
  /** How the latest named updates ended, newest last; screens follow the ones they sent. */
  updateOutcomes: NotificationUpdateOutcome[];
  /**
   * Counts the times the held records were dropped (an account switch, a sign-out). A reply
   * names the count its request was sent under, so a reply for the account left behind is
   * never filed as the new account's record.
   */
  recordsGeneration: number;
  /**
   * The account the records were last dropped for, so that the screens that all follow one
   * switch (the hub and a category screen above it) drop them once, not each other's reads.
   */
  recordsAccount: string | undefined;
} & Record<CategoryField, NotificationPreference | undefined>;

/** Outcomes kept: enough for every screen's updates in flight, without growing for ever. */
const KEPT_OUTCOMES = 20;

function emptyCategories(): Record<CategoryField, undefined> {
  return {
    paymentNotificationPreference: undefined,
    paperlessNotificationPreference: undefined,
    billReminderNotificationPreference: undefined,
    newsAndUpdatesNotificationPreference: undefined,
    outagesNotificationPreference: undefined,
    energySolutionNotificationPreference: undefined,
    electricVehicleNotificationPreference: undefined,
    energySaverNotificationPreference: undefined,
    provideFeedbackNotificationPreference: undefined,
  };
}

const initialState: NotificationPreferenceState = {
  isLoader: false,
  ...emptyCategories(),
  otherNotificationsPreferences: emptyOtherNotificationsPreferences(),
  updateOutcomes: [],
  recordsGeneration: 0,
  recordsAccount: undefined,
};

/** The field of a category id, or undefined for an id without one ("service_change", any other). */
export function categoryField(preferenceId: unknown): CategoryField | undefined {
  if (typeof preferenceId !== 'string') return undefined;
  return (CATEGORY_FIELDS as Map<string, CategoryField>).get(preferenceId);
}

/** Files a category record, read or updated, into the field of its id; other fields stay. */
type FilingAction = PayloadAction<ReplyText, string, { generation?: number }>;

const fileCategory = {
  prepare: (reply: ReplyText, generation?: number) => ({ payload: reply, meta: { generation } }),
  reducer: fileCategoryReply,
};

function fileCategoryReply(state: NotificationPreferenceState, action: FilingAction): void {
  state.isLoader = false;
  const { generation } = action.meta;
  if (generation !== undefined && generation !== state.recordsGeneration) return;
  const record = parseRecord<NotificationPreference>(action.payload);
  const field = categoryField(record?.preferenceId);
  if (record !== undefined && field !== undefined) state[field] = record;
}

export const notificationPreferenceSlice = createSlice({
  name: 'sagaNotificationPreference',
  initialState,
  reducers: {
    fetchAllNotificationsRequest: (state, _action: PayloadAction<NotificationFetchBatch>) => {
      state.isLoader = true;
    },
    // A single category read leaves the flag alone; its reply still clears it.
    notificationPreferenceRequest: (_state, _action: PayloadAction<NotificationRequest>) => {},
    otherNotificationPreferenceRequest: (state, _action: PayloadAction<NotificationRequest>) => {
      state.isLoader = true;
    },
    notificationPreferenceUpdateRequest: (
      state,
      _action: PayloadAction<NotificationUpdateRequest>,
    ) => {
      state.isLoader = true;
    },
    otherNotificationPreferenceUpdateRequest: (
      state,
      _action: PayloadAction<OtherNotificationsUpdateRequest>,
    ) => {
      state.isLoader = true;
    },
    setNotificationPreferenceResponse: fileCategory,
    setNotificationPreferenceUpdateResponse: fileCategory,
    setOtherNotificationPreferenceResponse: (state, action: PayloadAction<ReplyText>) => {
      state.isLoader = false;
      const record = asOtherNotificationsPreferences(parseReply(action.payload));
      if (record !== undefined) state.otherNotificationsPreferences = record;
    },
    setNotificationLoading: (state, action: PayloadAction<boolean>) => {
      state.isLoader = action.payload;
    },
    // The worker sends it when the delay is over, unless a sign-out comes first.
    deferNotificationPreferenceUpdate: (
      _state,
      _action: PayloadAction<DeferredNotificationUpdate>,
    ) => {},
    settleNotificationPreferenceUpdate: (
      state,
      action: PayloadAction<NotificationUpdateOutcome>,
    ) => {
      state.updateOutcomes = [...state.updateOutcomes, action.payload].slice(-KEPT_OUTCOMES);
    },
    // Another account was selected: its records are read again, none of the last account's shows.
    // Dropping them again for the same account would drop the reads already sent for it.
    clearNotificationRecords: (state, action: PayloadAction<string>) => {
      if (state.recordsAccount === action.payload) return;
      state.recordsAccount = action.payload;
      state.recordsGeneration += 1;
      Object.assign(state, emptyCategories());
      state.otherNotificationsPreferences = emptyOtherNotificationsPreferences();
    },
    // Every sign-out empties the slice (and cancels the deferred updates); the loading flag
    // stays as it is.
    resetNotificationPreference: (state) => {
      state.recordsGeneration += 1;
      state.recordsAccount = undefined;
      Object.assign(state, emptyCategories());
      state.otherNotificationsPreferences = emptyOtherNotificationsPreferences();
      state.updateOutcomes = [];
    },
  },
});

export const {
  fetchAllNotificationsRequest,
  notificationPreferenceRequest,
  otherNotificationPreferenceRequest,
  notificationPreferenceUpdateRequest,
  otherNotificationPreferenceUpdateRequest,
  setNotificationPreferenceResponse,
  setNotificationPreferenceUpdateResponse,
  setOtherNotificationPreferenceResponse,
  setNotificationLoading,
  deferNotificationPreferenceUpdate,
  settleNotificationPreferenceUpdate,
  clearNotificationRecords,
  resetNotificationPreference,
} = notificationPreferenceSlice.actions;
