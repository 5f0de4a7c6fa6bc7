import { useEffect } from 'react';

import { useAppSelector } from '../../core/store/hooks';
import { useAppStore } from '../../session/accountContext/useAppStore';
import { checkNotificationPermission } from './registerPushDevice';
import { armTokenCheck } from './tokenCheck';

/**
 * What the first signed-in screen keeps going for the whole session: the notification check
 * with the device registration, at opening and after every token refresh, and the token check,
 * armed at opening and at each new expiry.
 */
export function useSessionUpkeep(): void {
  const store = useAppStore();
  const accessToken = useAppSelector((state) => state.signIn.accessToken);
  const expiry = useAppSelector((state) => state.signIn.tokenExpirationUtc);

  useEffect(() => {
    void checkNotificationPermission(accessToken !== undefined);
  }, [accessToken]);

  useEffect(() => {
    armTokenCheck({
      readExpiry: () => store.getState().signIn.tokenExpirationUtc,
      dispatch: store.dispatch,
    });
  }, [expiry, store]);
}
