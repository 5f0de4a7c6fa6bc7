import type { PayloadAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { all, call, put, select } from 'redux-saga/effects';

import { apiRequest } from '../../api';
import { everyRequest } from '../everyRequest';
import { isSameSession } from '../sessionGuard';
import { selectSessionNumber } from '../signIn/signInSlice';
import { parseReply } from '../requestSlice';
import type { ReplyText } from '../requestSlice';
import { currentUserError, currentUserReq, currentUserRes } from './currentUserSlice';
import type { CurrentUserRequest } from './currentUserSlice';

export const CURRENT_USER_PATH = '/user/current';

/**
 * Reads the signed-in user. A JSON reply of any status is stored; no usable reply is an error,
 * and so is a reply that lands after a sign-out or a newer sign-in: it only lowers the loader.
 */
export function* currentUserRequest(action: PayloadAction<CurrentUserRequest>): SagaIterator {
  const session: number = yield select(selectSessionNumber);
  const reply: ReplyText = yield call(apiRequest, {
    path: CURRENT_USER_PATH,
    method: 'GET',
    auth: action.payload.auth,
  });
  const current: boolean = yield* isSameSession(session);
  if (!current || parseReply(reply) === undefined) yield put(currentUserError(undefined));
  else yield put(currentUserRes(reply));
}

/** Watcher of the current-user request: one worker run per request. */
export function* sagaCurrentUser(): SagaIterator {
  yield all([everyRequest(currentUserReq, currentUserRequest)]);
}
