import type { PayloadAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { all, call, put, select } from 'redux-saga/effects';

import { apiRequest } from '../../api';
import { getToken } from '../../storage';
import { everyRequest } from '../everyRequest';
import { isSameSession } from '../sessionGuard';
import { selectSessionNumber } from '../signIn/signInSlice';
import { parseReply } from '../requestSlice';
import type { ReplyText } from '../requestSlice';
import { currentUserError, currentUserReq, currentUserRes } from './currentUserSlice';
import type { CurrentUserRequest } from './currentUserSlice';

export const CURRENT_USER_PATH = '/user/current';

/** A reply that is a user record: an object with the user's id. */
function isUserRecord(reply: unknown): boolean {
  if (typeof reply !== 'object' || reply === null) return false;
  const userId: unknown = Reflect.get(reply, 'userId');
  return typeof userId === 'string' || typeof userId === 'number';
}

/**
 * Reads the signed-in user. Only a user record is stored. A refusal's error body (a request of
 * a session that has just ended) is no user: held as one, it would keep the next sign-in of the
 * visit from loading its user, and the account bar would stay empty. A reply that lands after a
 * sign-out or a newer sign-in only lowers the loader.
 */
export function* currentUserRequest(action: PayloadAction<CurrentUserRequest>): SagaIterator {
  const session: number = yield select(selectSessionNumber);
  const reply: ReplyText = yield call(apiRequest, {
    path: CURRENT_USER_PATH,
    method: 'GET',
    auth: action.payload.auth,
  });
  const current: boolean = yield* isSameSession(session);
  const asked = action.payload.session;
  let isOwnSession = current;
  if (isOwnSession && asked !== undefined) {
    // A screen that names its session: every sign-out removes the session record, and a new
    // sign-in counts a new session.
    const stored: string | undefined = yield call(getToken);
    isOwnSession = asked === session && stored !== undefined;
  }
  if (isOwnSession && isUserRecord(parseReply(reply))) yield put(currentUserRes(reply));
  else yield put(currentUserError(undefined));
}

/** Watcher of the current-user request: one worker run per request. */
export function* sagaCurrentUser(): SagaIterator {
  yield all([everyRequest(currentUserReq, currentUserRequest)]);
}
