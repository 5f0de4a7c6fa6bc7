import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { KEYS, PAGE_TITLES } from '../constants';
import { reset } from '../navigation/NavigationService';
import { resetNotificationPreference } from '../store/notificationPreference/notificationPreferenceSlice';
import { resetPayment } from '../store/payment/paymentSlice';
import {
  clearSessionTokens,
  loginClearResponse,
  resetAccountStatusResponse,
  resetSigninResp,
} from '../store/signIn/signInSlice';
import { resetUserProfile } from '../store/userProfile/userProfileSlice';
import { resetBank } from '../store/validateBank/validateBankSlice';
import { clearAsyncStorageKey } from '../storage';

type ResetAction = () => UnknownAction;

/**
 * Signs out on the device only, when a web page has reached the site's log-in or sign-out
 * address or password recovery ends: no server call and no cookie clearing. The session's
 * tokens go with the record, so no page address or request made afterwards carries them.
 * Ends on "Sign In" as the only screen.
 */
export async function logout(
  resetContext: ResetAction,
  resetCurrentUser: ResetAction,
  dispatch: Dispatch,
): Promise<void> {
  dispatch(loginClearResponse());
  dispatch(clearSessionTokens());
  await clearAsyncStorageKey(KEYS.TOKENS);
  dispatch(resetContext());
  dispatch(resetCurrentUser());
  dispatch(resetSigninResp());
  dispatch(resetPayment());
  dispatch(resetUserProfile());
  dispatch(resetBank());
  dispatch(resetNotificationPreference());
  dispatch(resetAccountStatusResponse());
  reset(PAGE_TITLES.sign_in);
}
