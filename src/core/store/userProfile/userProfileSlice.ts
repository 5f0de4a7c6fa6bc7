import { createSlice } from '@reduxjs/toolkit';
import type { Draft, PayloadAction } from '@reduxjs/toolkit';

import type { HttpMethod } from '../../api';
import { requestReducers } from '../requestSlice';
import type { ReplyText } from '../requestSlice';

export type ProfileEmail = {
  contactId: string | number;
  email: string;
  isPrimary: boolean;
  isValid: boolean;
  isActive: boolean;
  /** Entries made on the phone carry "PERSONAL EMAIL". */
  type: string;
};

export type ProfilePhone = {
  contactId: string | number;
  /** "CELLPHONE" for a mobile ("Mobile" counts as one too), "HOMEPHONE" otherwise. */
  phoneType: string;
  phoneNumber: string;
  extension: string | null;
  isPrimary: boolean;
  isValid: boolean;
  isActive: boolean;
};

/** The profile, held whole as GET "/user/<userId>/profile" gives it. */
export type UserProfile = {
  id: string | number;
  firstName?: string;
  lastName?: string;
  /** "Email", "Text" or "Phone Call". */
  preferredMethodOfContact?: string;
  emails?: ProfileEmail[];
  /** The server sends null for no phones. */
  phones?: ProfilePhone[] | null;
  [member: string]: unknown;
};

/** The reply of an e-mail or phone add, edit or delete. */
export type ContactOperationReply = {
  wasSuccessful: boolean;
  id?: string | number;
  contactId?: string | number;
  message?: string;
  [member: string]: unknown;
};

/** The reply of a profile update: `wasSuccessful`, and on a refusal the server's other members. */
export type ProfileUpdateReply = { wasSuccessful: boolean; [member: string]: unknown };

/** Every request carries the whole Authorization value as `auth`. */
type Authorized = { auth: string | undefined };

export type ProfileReadRequest = Authorized & { url: string };
export type ProfileUpdateRequest = Authorized & { url: string; params: UserProfile };
export type ContactOperationRequest = Authorized & { url: string; method: HttpMethod };
export type AddPhoneParams = { isMobile: boolean; phoneNumber: string; extension: string };
export type AddPhoneRequest = ContactOperationRequest & { params: AddPhoneParams };

/** `modalEditValue` is the old value of an edit; empty (or absent) for an add. */
export type EmailListUpdate = {
  newEmail: ProfileEmail;
  modalEditValue?: string;
  contactId?: string | number;
};
export type PhoneListUpdate = {
  newPhone: ProfilePhone;
  modalEditValue?: string;
  contactId?: string | number;
};

export type UserProfileState = {
  currentUserProfileData: UserProfile | undefined;
  /** A profile request is in flight; one flag for all the slice's requests. */
  loadingCurrent: boolean;
  emailOperationResponse: ContactOperationReply | undefined;
  phoneOperationResponse: ContactOperationReply | undefined;
  updateProfileResponse: ProfileUpdateReply | undefined;
  /**
   * Counts the resets (sign-outs). A reply names the count its request was sent under, so a
   * reply that lands after a sign-out cannot bring the signed-out user's data back.
   */
  resetCount: number;
};

const initialState: UserProfileState = {
  currentUserProfileData: undefined,
  loadingCurrent: false,
  emailOperationResponse: undefined,
  phoneOperationResponse: undefined,
  updateProfileResponse: undefined,
  resetCount: 0,
};

const loading = requestReducers<UserProfileState>('loadingCurrent');

type ReplyAction = PayloadAction<ReplyText, string, { resetCount?: number }>;

/** A response action whose reply is dropped when its request was sent before the last reset. */
function reply(store: (state: Draft<UserProfileState>, action: ReplyAction) => void) {
  return {
    prepare: (text: ReplyText, resetCount?: number) => ({ payload: text, meta: { resetCount } }),
    reducer: (state: Draft<UserProfileState>, action: ReplyAction) => {
      const { resetCount } = action.meta;
      if (resetCount !== undefined && resetCount !== state.resetCount) return;
      store(state, action);
    },
  };
}

/** An edit names the old value; an add names none. */
export function isListEdit(modalEditValue: string | undefined): modalEditValue is string {
  return typeof modalEditValue === 'string' && modalEditValue !== '';
}

/** Replaces, in place, every entry whose value is the old one; no entry is added. */
function replaceMatching<T>(list: T[], isOld: (entry: T) => boolean, replacement: T): void {
  list.forEach((entry, index) => {
    if (isOld(entry)) list[index] = replacement;
  });
}

function clearReplies(state: Draft<UserProfileState>): void {
  state.emailOperationResponse = undefined;
  state.phoneOperationResponse = undefined;
  state.updateProfileResponse = undefined;
}

export const userProfileSlice = createSlice({
  name: 'sagaUserProfile',
  initialState,
  reducers: {
    currentUserProfileReq: loading.request<ProfileReadRequest>(),
    currentUserProfileRes: reply(loading.reply('currentUserProfileData')),
    currentUserProfileError: loading.failed(),
    updateUserProfileReq: loading.request<ProfileUpdateRequest>(),
    updateUserProfileRes: reply(loading.reply('updateProfileResponse')),
    addUpdateDeleteEmailReq: loading.request<ContactOperationRequest>(),
    addPhoneReq: loading.request<AddPhoneRequest>(),
    updateDeletePhoneReq: loading.request<ContactOperationRequest>(),
    addUpdateDeleteEmailResponse: reply(loading.reply('emailOperationResponse')),
    addUpdateDeletePhoneResponse: reply(loading.reply('phoneOperationResponse')),
    updatePreferredMethodOfContact: (state, action: PayloadAction<string>) => {
      if (state.currentUserProfileData) {
        state.currentUserProfileData.preferredMethodOfContact = action.payload;
      }
    },
    // Lists are kept up to date after an accepted add or edit, so screens need not read the
    // profile again. With no profile held (after a sign-out) there is nothing to update, and a
    // late dialog must not start a profile from the signed-out user's entry. The worker stores
    // the "contacts changed" flag.
    updateEmailArray: (state, action: PayloadAction<EmailListUpdate>) => {
      const profile = state.currentUserProfileData;
      if (!profile) return;
      const { newEmail, modalEditValue } = action.payload;
      if (!isListEdit(modalEditValue)) profile.emails = [...(profile.emails ?? []), newEmail];
      else if (profile.emails) {
        replaceMatching(profile.emails, (entry) => entry.email === modalEditValue, newEmail);
      }
    },
    updatePhoneArray: (state, action: PayloadAction<PhoneListUpdate>) => {
      const profile = state.currentUserProfileData;
      if (!profile) return;
      const { newPhone, modalEditValue } = action.payload;
      if (!isListEdit(modalEditValue)) profile.phones = [...(profile.phones ?? []), newPhone];
      else if (profile.phones) {
        replaceMatching(profile.phones, (entry) => entry.phoneNumber === modalEditValue, newPhone);
      }
    },
    resetEmailAndPhoneresponse: clearReplies,
    // Every sign-out: the profile goes too, so the next user of the phone never sees the
    // previous user's name, e-mail addresses or phone numbers.
    resetUserProfile: (state) => ({ ...initialState, resetCount: state.resetCount + 1 }),
  },
});

export const {
  currentUserProfileReq,
  currentUserProfileRes,
  currentUserProfileError,
  updateUserProfileReq,
  updateUserProfileRes,
  addUpdateDeleteEmailReq,
  addPhoneReq,
  updateDeletePhoneReq,
  addUpdateDeleteEmailResponse,
  addUpdateDeletePhoneResponse,
  updatePreferredMethodOfContact,
  updateEmailArray,
  updatePhoneArray,
  resetEmailAndPhoneresponse,
  resetUserProfile,
} = userProfileSlice.actions;

export const selectProfileResetCount = (state: { sliceUserProfile: UserProfileState }): number =>
  state.sliceUserProfile.resetCount;
