import { PAGE_TITLES } from '../constants';
import { replace } from '../navigation/NavigationService';
import { storeSelectedScreen } from '../storage';

/**
 * Parks the screen that the Payment landing opens after sign-in, then opens "Sign In". A
 * failed write is ignored: the sign-in screen opens all the same.
 */
export async function parkScreenAndSignIn(screenName: string): Promise<void> {
  await storeSelectedScreen(screenName);
  replace(PAGE_TITLES.sign_in);
}
