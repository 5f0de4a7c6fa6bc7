/*
 * Gathers the watchers of the store's features under one root saga.
 */
import type { SagaIterator } from 'redux-saga';
import { all, fork } from 'redux-saga/effects';

import { sagaContext } from './context/contextSaga';
import { sagaCurrentUser } from './currentUser/currentUserSaga';
import { sagaNotificationPreference } from './notificationPreference/notificationPreferenceSaga';
import { sagaPayment } from './payment/paymentSaga';
import { sagaPdf } from './pdf/pdfSaga';
import { signIn } from './signIn/signInSaga';
import { sagaUserProfile } from './userProfile/userProfileSaga';
import { sagaValidateBank } from './validateBank/validateBankSaga';
import { sagaWebviewUrl } from './webviewUrl/webviewUrlSaga';

/** Starts every watcher together; they run for the life of the process. */
export function* rootSagas(): SagaIterator {
  // `fork` does not block, so no watcher waits for another. The forks stay attached to this saga:
  // it ends only when they do, and an error that escapes one of them cancels the others.
  yield all([
    fork(signIn),
    fork(sagaContext),
    fork(sagaCurrentUser),
    fork(sagaPdf),
    fork(sagaValidateBank),
    fork(sagaUserProfile),
    fork(sagaPayment),
    fork(sagaNotificationPreference),
    fork(sagaWebviewUrl),
  ]);
}
