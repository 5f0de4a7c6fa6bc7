import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { getToken } from '../../core/storage';
import { currentUserReq } from '../../core/store/currentUser/currentUserSlice';
import { useAppSelector } from '../../core/store/hooks';
import type { RootState } from '../../core/store/rootReducer';

/**
 * Reads the user again when the screen closes and when the session's token changes, so that
 * accounts added or removed on the site reach the store. Only while a session is current, and
 * with its current token: a close caused by a sign-out (the session record is gone by then)
 * sends nothing, and a reply that lands after a sign-out is dropped by the worker.
 */
export function useUserRefresh(): void {
  const store = useStore<RootState>();
  const accessToken = useAppSelector((state) => state.signIn.accessToken);
  const shownToken = useRef(accessToken);

  const requestUser = useCallback(async () => {
    const stored = await getToken();
    const { accessToken: current, sessionNumber } = store.getState().signIn;
    if (stored === undefined || current === undefined) return;
    store.dispatch(currentUserReq({ auth: current, session: sessionNumber }));
  }, [store]);

  useEffect(() => {
    if (shownToken.current === accessToken) return;
    shownToken.current = accessToken;
    void requestUser();
  }, [accessToken, requestUser]);

  useEffect(() => () => void requestUser(), [requestUser]);
}
