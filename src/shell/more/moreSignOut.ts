import type { Dispatch } from '@reduxjs/toolkit';

import { KEYS } from '../../core/constants';
import { clearCookies } from '../../core/cookies';
import { push } from '../../core/platform/push';
import { clearAsyncStorageKey } from '../../core/storage';
import { resetContext } from '../../core/store/context/contextSlice';
import { resetCurrentUser } from '../../core/store/currentUser/currentUserSlice';
import { resetNotificationPreference } from '../../core/store/notificationPreference/notificationPreferenceSlice';
import { resetPayment } from '../../core/store/payment/paymentSlice';
import {
  clearSessionTokens,
  resetAccountStatusResponse,
  resetSigninResp,
  signOutReq,
} from '../../core/store/signIn/signInSlice';
import { resetUserProfile } from '../../core/store/userProfile/userProfileSlice';
import { resetBank } from '../../core/store/validateBank/validateBankSlice';

export type MoreSignOut = {
  dispatch: Dispatch;
  /** The platform's name (`Platform.OS`): only iOS gives up its push permissions. */
  os: string;
  /** Leaves "Sign In" as the only route, with `fromSignOut` set. */
  resetToSignIn(): void;
};

/**
 * The More tab's Sign Out: the server sign-out (sent while the session record still holds its
 * token), the device's session and user data, on iOS the push registration, the cookies, and
 * then "Sign In" alone. It marks no session expiry: the user chose to leave.
 */
export async function signOutFromMore({ dispatch, os, resetToSignIn }: MoreSignOut) {
  dispatch(signOutReq());
  // The worker reads the token from the stored record, not the slice: the tokens go now rather
  // than with the server's reply, so that a guest's screen opened meanwhile carries none.
  dispatch(clearSessionTokens());
  dispatch(resetSigninResp());
  await clearAsyncStorageKey(KEYS.TOKENS);
  dispatch(resetContext());
  dispatch(resetCurrentUser());
  dispatch(resetPayment());
  dispatch(resetUserProfile());
  dispatch(resetBank());
  dispatch(resetNotificationPreference());
  dispatch(resetAccountStatusResponse());
  if (os === 'ios') {
    try {
      await push.abandonPermissions();
    } catch (error) {
      // A fixed text and the error only; the sign-out goes on.
      console.warn('Error', error);
    }
  }
  clearCookies();
  resetToSignIn();
}
