import { PAGE_TITLES } from '../../core/constants';
import { signOutUser } from '../../core/links';
import { reset } from '../../core/navigation/NavigationService';
import { sessionOutReq } from '../../core/store/signIn/signInSlice';
import { store } from '../../core/store/store';

/**
 * The sign-out when the inactivity timer runs out: the server sign-out and every local clearing
 * of `signOutUser`, the session-expired notice for the sign-in screen, then the root stack reset
 * to "Sign In". The sign-in screen opens whatever happens to the server's reply, and only once
 * the session record is gone.
 */
export async function signOutForInactivity(): Promise<void> {
  const signedOut = signOutUser();
  store.dispatch(sessionOutReq());
  try {
    await signedOut;
  } catch (error) {
    // A fixed text and the error only; the user is signed out on the device all the same.
    console.warn('Error', error);
  }
  reset(PAGE_TITLES.sign_in, { fromSignOut: true });
}
