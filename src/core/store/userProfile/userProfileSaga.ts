import type { PayloadAction, UnknownAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { all, call, put, select } from 'redux-saga/effects';

import { apiRequest } from '../../api';
import type { ApiRequestOptions } from '../../api';
import { KEYS } from '../../constants';
import { saveData } from '../../storage';
import { everyRequest } from '../everyRequest';
import { isSameSession } from '../sessionGuard';
import { selectSessionNumber } from '../signIn/signInSlice';
import { parseReply } from '../requestSlice';
import type { ReplyText } from '../requestSlice';
import {
  addPhoneReq,
  addUpdateDeleteEmailReq,
  addUpdateDeleteEmailResponse,
  addUpdateDeletePhoneResponse,
  currentUserProfileError,
  currentUserProfileReq,
  currentUserProfileRes,
  isListEdit,
  selectProfileResetCount,
  updateDeletePhoneReq,
  updateEmailArray,
  updatePhoneArray,
  updateUserProfileReq,
  updateUserProfileRes,
} from './userProfileSlice';
import type {
  AddPhoneRequest,
  ContactOperationRequest,
  EmailListUpdate,
  PhoneListUpdate,
  ProfileReadRequest,
  ProfileUpdateRequest,
} from './userProfileSlice';

type Respond = (reply: ReplyText, resetCount: number) => UnknownAction;

/**
 * Sends one profile request and hands a JSON reply of any status to `respond`, tagged with the
 * sign-out count it was sent under. No usable reply, or one that lands after a sign-out or a
 * newer sign-in, only lowers the loading flag.
 */
function* send(options: ApiRequestOptions, respond: Respond): SagaIterator {
  const resetCount: number = yield select(selectProfileResetCount);
  const session: number = yield select(selectSessionNumber);
  const reply: ReplyText = yield call(apiRequest, options);
  const current: boolean = yield* isSameSession(session);
  if (!current || parseReply(reply) === undefined) yield put(currentUserProfileError(undefined));
  else yield put(respond(reply, resetCount));
}

export function* currentUserProfileRequest(
  action: PayloadAction<ProfileReadRequest>,
): SagaIterator {
  const { url, auth } = action.payload;
  yield* send({ path: url, method: 'GET', auth }, currentUserProfileRes);
}

export function* updateUserProfileRequest(
  action: PayloadAction<ProfileUpdateRequest>,
): SagaIterator {
  const { url, params, auth } = action.payload;
  // A 200 reply counts as success whatever its body, unless the body says it was refused.
  yield* send(
    { path: url, method: 'PUT', params, auth, isEmptyResponse: true },
    updateUserProfileRes,
  );
}

export function* addUpdateEmailOperation(
  action: PayloadAction<ContactOperationRequest>,
): SagaIterator {
  const { url, method, auth } = action.payload;
  yield* send({ path: url, method, auth }, addUpdateDeleteEmailResponse);
}

export function* addPhoneOperation(action: PayloadAction<AddPhoneRequest>): SagaIterator {
  const { url, method, params, auth } = action.payload;
  yield* send({ path: url, method, params, auth }, addUpdateDeletePhoneResponse);
}

export function* updatePhoneOperation(
  action: PayloadAction<ContactOperationRequest>,
): SagaIterator {
  const { url, method, auth } = action.payload;
  yield* send({ path: url, method, auth }, addUpdateDeletePhoneResponse);
}

/** After an add, tells the notification hub that the contact methods changed. */
export function* markContactAdded(
  action: PayloadAction<EmailListUpdate | PhoneListUpdate>,
): SagaIterator {
  if (isListEdit(action.payload.modalEditValue)) return;
  yield call(saveData, KEYS.IS_NEW_EMAIL_OR_PHONE_ADDED_DELETED, true);
}

/** Watcher of the profile requests: one worker run per request. */
export function* sagaUserProfile(): SagaIterator {
  yield all([
    everyRequest(currentUserProfileReq, currentUserProfileRequest),
    everyRequest(updateUserProfileReq, updateUserProfileRequest),
    everyRequest(addUpdateDeleteEmailReq, addUpdateEmailOperation),
    everyRequest(addPhoneReq, addPhoneOperation),
    everyRequest(updateDeletePhoneReq, updatePhoneOperation),
    everyRequest([updateEmailArray, updatePhoneArray], markContactAdded),
  ]);
}
