import type { SagaIterator } from 'redux-saga';
import { select } from 'redux-saga/effects';

import { selectSessionNumber } from './signIn/signInSlice';

/**
 * Whether the session a worker's request was sent under (`session`, the session number read
 * before sending) is still the current one: no sign-out and no newer sign-in came meanwhile.
 */
export function* isSameSession(session: number): SagaIterator<boolean> {
  const now: number = yield select(selectSessionNumber);
  return now === session;
}
