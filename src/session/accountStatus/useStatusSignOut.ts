import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useRef } from 'react';

import { PAGE_TITLES } from '../../core/constants';
import { signOutUser } from '../../core/links';
import type { AccountStatusRoutes } from './routes';

export type StatusSignOut = {
  /** Signs out at the server and on the device, then leaves "Sign In" as the only screen. */
  signOut: () => Promise<void>;
  /** True from the first press of Sign Out on; the screen then starts no request. */
  isSigningOut: () => boolean;
};

/**
 * The Sign Out of the account-status screens. A second press, or a back press while the first
 * sign-out runs, does nothing: one server sign-out per session.
 */
export function useStatusSignOut(): StatusSignOut {
  const navigation = useNavigation<StackNavigationProp<AccountStatusRoutes>>();
  const signingOut = useRef(false);

  const signOut = useCallback(async () => {
    if (signingOut.current) return;
    signingOut.current = true;
    try {
      // The server sign-out goes first, while the session record still holds its token.
      await signOutUser();
    } finally {
      navigation.reset({
        index: 0,
        routes: [{ name: PAGE_TITLES.sign_in, params: { fromSignOut: true } }],
      });
    }
  }, [navigation]);

  const isSigningOut = useCallback(() => signingOut.current, []);

  return { signOut, isSigningOut };
}
