import type { PayloadAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { all, call, put, select } from 'redux-saga/effects';

import { apiRequest } from '../../api';
import { getToken } from '../../storage';
import { everyRequest } from '../everyRequest';
import { parseReply } from '../requestSlice';
import type { ReplyText } from '../requestSlice';
import { selectSessionNumber } from '../signIn/signInSlice';
import { currentUserError, currentUserReq, currentUserRes } from './currentUserSlice';
import type { CurrentUserRequest } from './currentUserSlice';

export const CURRENT_USER_PATH = '/user/current';

/** Reads the signed-in user. A JSON reply of any status is stored; no usable reply is an error. */
export function* currentUserRequest(action: PayloadAction<CurrentUserRequest>): SagaIterator {
  const reply: ReplyText = yield call(apiRequest, {
    path: CURRENT_USER_PATH,
    method: 'GET',
    auth: action.payload.auth,
  });
  const { session } = action.payload;
  if (session !== undefined) {
    // Every sign-out removes the session record; a new sign-in counts a new session.
    const current: number = yield select(selectSessionNumber);
    const stored: string | undefined = yield call(getToken);
    if (current !== session || stored === undefined) {
      yield put(currentUserError(undefined));
      return;
    }
  }
  if (parseReply(reply) === undefined) yield put(currentUserError(undefined));
  else yield put(currentUserRes(reply));
}

/** Watcher of the current-user request: one worker run per request. */
export function* sagaCurrentUser(): SagaIterator {
  yield all([everyRequest(currentUserReq, currentUserRequest)]);
}
