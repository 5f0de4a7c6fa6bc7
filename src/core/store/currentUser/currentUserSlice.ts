import { createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';

import { requestReducers } from '../requestSlice';

export type Premise = {
  premiseId: string;
  address: { street?: string; city?: string; state?: string; postal?: string };
};

export type AccountPerson = { personId: string | number; isPrimaryPerson: boolean };

export type UserAccount = {
  accountNumber: string;
  alias?: string;
  isResidential: boolean;
  cisDivision?: string;
  premises: Premise[];
  people: AccountPerson[];
  isEnrolledAutoPay?: boolean;
  isAutoPay?: boolean;
  autoPayBank?: { accountNumberMasked?: string; [member: string]: unknown };
};

/**
 * The signed-in user, held whole as GET "/user/current" gives it. Only a user record is held (a
 * refused read leaves the user as it was); readers still treat a missing list as empty, as a
 * record the server sends may lack `accounts`.
 */
export type CurrentUser = {
  userId: string | number;
  personId: string | number;
  userName: string;
  firstName?: string;
  lastName?: string;
  phones?: unknown[];
  accounts: UserAccount[];
  [member: string]: unknown;
};

export type CurrentUserRequest = {
  /** The whole Authorization value, as the session slice's `accessToken` holds it. */
  auth: string | undefined;
  /**
   * The session (`sessionNumber` of the sign-in slice) the request is sent for. When given, a
   * reply that lands after that session has ended (signed out, or another sign-in) is dropped.
   */
  session?: number;
};

export type CurrentUserState = {
  currentUserData: CurrentUser | undefined;
  /** The user request is in flight. */
  loadingCurrent: boolean;
};

const initialState: CurrentUserState = {
  currentUserData: undefined,
  loadingCurrent: false,
};

const loading = requestReducers<CurrentUserState>('loadingCurrent');

export const currentUserSlice = createSlice({
  name: 'sagaCurrentUser',
  initialState,
  reducers: {
    currentUserReq: loading.request<CurrentUserRequest>(),
    currentUserRes: loading.reply('currentUserData'),
    currentUserError: loading.failed(),
    resetCurrentUser: () => initialState,
    updateCurrentUsername: (state, action: PayloadAction<string>) => {
      // Only a held user is renamed: there is nobody to rename after a sign-out.
      if (state.currentUserData) state.currentUserData.userName = action.payload;
    },
  },
});

export const {
  currentUserReq,
  currentUserRes,
  currentUserError,
  resetCurrentUser,
  updateCurrentUsername,
} = currentUserSlice.actions;
