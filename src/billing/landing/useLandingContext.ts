import { useEffect } from 'react';

import { getGeoCookiePayload } from '../../core/cookies';
import { contextGetReq } from '../../core/store/context/contextSlice';
import type { UserAccount } from '../../core/store/currentUser/currentUserSlice';
import { currentUserReq } from '../../core/store/currentUser/currentUserSlice';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { useAppStore } from '../../session/accountContext/useAppStore';

// True when the process starts and whenever the landing asks for a missing context: the next
// context request, once an account and a user are known, also updates the site's geo cookie.
const geoCookie = { pending: true };

/**
 * Keeps the server's account context, the signed-in user and the site's geo cookie in step
 * while the landing is open. `startTimedReload` reloads the landing page once the site has
 * taken a new context.
 */
export function useLandingContext(
  selectedAccount: UserAccount | undefined,
  startTimedReload: () => void,
): void {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const accessToken = useAppSelector((state) => state.signIn.accessToken);
  const user = useAppSelector((state) => state.sliceCurrentUser.currentUserData);
  const contextNumber = useAppSelector(
    (state) => state.sliceContext.contextSelected?.accountNumber,
  );
  const apiCalled = useAppSelector((state) => state.sliceContext.apiCalled);
  const userId = user?.userId;

  useEffect(() => {
    if (selectedAccount === undefined || userId === undefined || !geoCookie.pending) return;
    geoCookie.pending = false;
    dispatch(
      contextGetReq({
        auth: accessToken,
        params: { setGeoCookie: getGeoCookiePayload(selectedAccount, userId) },
      }),
    );
  }, [selectedAccount, userId, accessToken, dispatch]);

  useEffect(() => {
    const { sliceContext, sliceCurrentUser } = store.getState();
    const hasContext = sliceContext.contextSelected !== undefined;
    if (hasContext || apiCalled) {
      startTimedReload();
      if (sliceCurrentUser.currentUserData === undefined && accessToken !== undefined) {
        dispatch(currentUserReq({ auth: accessToken }));
      }
    }
    if (!hasContext) {
      geoCookie.pending = true;
      dispatch(contextGetReq({ auth: accessToken }));
    }
  }, [contextNumber, accessToken, userId, apiCalled, store, dispatch, startTimedReload]);
}
