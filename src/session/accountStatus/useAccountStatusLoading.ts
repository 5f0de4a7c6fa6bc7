import { useEffect, useEffectEvent } from 'react';

import { contextGetReq } from '../../core/store/context/contextSlice';
import { currentUserReq } from '../../core/store/currentUser/currentUserSlice';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';

/**
 * Loads what the account-status screens show, when the screen opens and each time the
 * server-side context changes: the context while none is held, and the current user once a
 * context reply has arrived in this process (at once when one arrived earlier). Nothing starts
 * while the screen is signing out, so no request follows the server sign-out with the old token.
 */
export function useAccountStatusLoading(isSigningOut: () => boolean): void {
  const dispatch = useAppDispatch();
  const contextSelected = useAppSelector((state) => state.sliceContext.contextSelected);
  const apiCalled = useAppSelector((state) => state.sliceContext.apiCalled);
  const currentUser = useAppSelector((state) => state.sliceCurrentUser.currentUserData);
  const accessToken = useAppSelector((state) => state.signIn.accessToken);

  const load = useEffectEvent(() => {
    if (isSigningOut()) return;
    if ((contextSelected !== undefined || apiCalled) && !currentUser && accessToken) {
      dispatch(currentUserReq({ auth: accessToken }));
    }
    if (contextSelected === undefined) dispatch(contextGetReq({ auth: accessToken }));
  });

  useEffect(() => {
    load();
  }, [contextSelected]);
}
