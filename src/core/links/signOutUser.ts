import { clearCookies } from '../cookies';
import { KEYS } from '../constants';
import { resetContext } from '../store/context/contextSlice';
import { resetCurrentUser } from '../store/currentUser/currentUserSlice';
import { resetNotificationPreference } from '../store/notificationPreference/notificationPreferenceSlice';
import { resetPayment } from '../store/payment/paymentSlice';
import {
  clearSessionTokens,
  resetAccountStatusResponse,
  resetSigninResp,
  signOutReq,
} from '../store/signIn/signInSlice';
import { store } from '../store/store';
import { resetUserProfile } from '../store/userProfile/userProfileSlice';
import { resetBank } from '../store/validateBank/validateBankSlice';
import { clearAsyncStorageKey } from '../storage';

/**
 * Signs out at the server and on the device: the session record goes, every slice with the
 * user's data is reset, the session's tokens are dropped at once and all cookies are cleared. The navigation-item list, the bill document
 * and the other stored keys (the saved login among them) stay. Resolves once all is done.
 */
export async function signOutUser(): Promise<void> {
  // First, while the record is still stored: the server sign-out carries its token.
  store.dispatch(signOutReq());
  // The worker has read nothing from the slice: the tokens go now, not with the server's reply,
  // so no page or screen opened meanwhile (a guest's outage report) still carries them.
  store.dispatch(clearSessionTokens());
  store.dispatch(resetSigninResp());
  store.dispatch(resetAccountStatusResponse());
  await clearAsyncStorageKey(KEYS.TOKENS);
  store.dispatch(resetContext());
  store.dispatch(resetCurrentUser());
  store.dispatch(resetPayment());
  store.dispatch(resetUserProfile());
  store.dispatch(resetBank());
  store.dispatch(resetNotificationPreference());
  clearCookies();
}
