import type { PayloadAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { all, call, put, select } from 'redux-saga/effects';

import { apiRequest, siteRequest } from '../../api';
import { KEYS, refreshTokenRequestURI, signInRequestURI } from '../../constants';
import { flags } from '../../flags';
import { getToken, saveData } from '../../storage';
import { everyRequest } from '../everyRequest';
import { isSameSession } from '../sessionGuard';
import { parseReply } from '../requestSlice';
import { usableRefreshReply } from './types';
import type { ReplyText } from '../requestSlice';
import {
  getAccountStatusReq,
  getAccountStatusResponse,
  getErrorAccountStatusResponse,
  maintenaceRes,
  maintenanceReq,
  refreshTokenReq,
  refreshTokenResponse,
  selectSessionNumber,
  signInReq,
  signInResponse,
  signOutReq,
  signOutRes,
} from './signInSlice';
import type {
  AccountStatusRequest,
  SignInRequest,
  SignOutRequest,
  TokenRefreshRequest,
} from './types';

const SIGN_OUT_PATH = '/mobile/sign-out';
const ACCOUNT_STATUS_PATH = '/mobile/account/status';
const APP_SETTINGS_PATH = '/sc-api/mobile/get-app-settings';

export function* signInRequest(action: PayloadAction<SignInRequest>): SagaIterator {
  const { auth, params } = action.payload;
  const reply: ReplyText = yield call(apiRequest, {
    path: signInRequestURI,
    method: 'POST',
    auth,
    params,
  });
  yield put(signInResponse(reply));
}

export function* refreshTokenRequest(action: PayloadAction<TokenRefreshRequest>): SagaIterator {
  const { auth, params } = action.payload;
  const session: number = yield select(selectSessionNumber);
  const reply: ReplyText = yield call(apiRequest, {
    path: refreshTokenRequestURI,
    method: 'POST',
    auth,
    params,
  });
  if (!(yield* isSameSession(session))) {
    // Signed out (or in again) meanwhile: the old session's tokens must not come back.
    flags.needrefresh = false;
    return;
  }
  yield put(refreshTokenResponse(reply));
  // A usable reply replaces the record whole: the next refresh takes its refreshToken from
  // there. Without one the session stays as it was; either way the refresh is over, so the next
  // check may try again while the old token is still valid.
  flags.needrefresh = false;
  const record = usableRefreshReply(reply);
  if (record === undefined) return;
  yield call(saveData, KEYS.TOKENS, record);
}

export function* signOutRequest(action: PayloadAction<SignOutRequest | undefined>): SagaIterator {
  const endsSession: number = yield select(selectSessionNumber);
  // Read at once: every sign-out removes the session record right after dispatching this.
  const auth: string | undefined = action.payload?.auth ?? (yield call(getToken));
  // Without a session there is nothing to end at the server (a cold start with no record).
  if (auth === undefined) {
    yield put(signOutRes(undefined, endsSession));
    return;
  }
  const reply: ReplyText = yield call(apiRequest, { path: SIGN_OUT_PATH, method: 'POST', auth });
  yield put(signOutRes(reply, endsSession));
}

export function* maintenanceRequest(): SagaIterator {
  const reply: ReplyText = yield call(siteRequest, APP_SETTINGS_PATH);
  yield put(maintenaceRes(reply));
}

export function* accountStatusRequest(action: PayloadAction<AccountStatusRequest>): SagaIterator {
  const reply: ReplyText = yield call(apiRequest, {
    path: ACCOUNT_STATUS_PATH,
    method: 'GET',
    auth: action.payload.auth,
  });
  if (parseReply(reply) === undefined) yield put(getErrorAccountStatusResponse(undefined));
  else yield put(getAccountStatusResponse(reply));
}

/** The session watcher: one worker run per request action. */
export function* signIn(): SagaIterator {
  yield all([
    everyRequest(signInReq, signInRequest),
    everyRequest(refreshTokenReq, refreshTokenRequest),
    everyRequest(signOutReq, signOutRequest),
    everyRequest(maintenanceReq, maintenanceRequest),
    everyRequest(getAccountStatusReq, accountStatusRequest),
  ]);
}
