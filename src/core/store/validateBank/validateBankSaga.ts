import type { PayloadAction } from '@reduxjs/toolkit';
import type { SagaIterator, Task } from 'redux-saga';
import { all, call, cancel, fork, put, take } from 'redux-saga/effects';

import { apiRequest } from '../../api';
import type { ApiRequestOptions } from '../../api';
import { everyRequest } from '../everyRequest';
import { parseReply } from '../requestSlice';
import type { ReplyText } from '../requestSlice';
import {
  accountListError,
  accountListRes,
  addBankReq,
  addBankRes,
  addBankRoutingError,
  getAccountListReq,
  getSpeedpayDataReq,
  removeBankAccountReq,
  removeBankAccountRes,
  removeBankAcError,
  resetBank,
  setAutoPayError,
  setAutoPayOffRes,
  setAutoPayRes,
  setCurrentAutoAccountReq,
  setSpeedPayError,
  setSpeedPayRes,
  updateBankAcNickNameReq,
  updateBankNicknameRes,
  updateNicknameError,
  validateRoutingError,
  validateRoutingReq,
  validateRoutingRes,
} from './validateBankSlice';
import type {
  AccountListReqPayload,
  AddBankReqPayload,
  AutopayReqPayload,
  BankValidateReqPayload,
  NicknameReqPayload,
  RemoveBankReqPayload,
  SpeedpayDataReqPayload,
} from './types';

/** What the error actions carry: a fixed text, never a reply body. */
const NO_USABLE_REPLY = 'No usable reply';

type Outcome<P> = (payload: P) => PayloadAction<P>;

/**
 * Sends one request and hands its reply text to the response action. A failed request or a
 * body that is not JSON (an empty body included) goes to the error action instead, as does a
 * failure of the response action.
 */
function* exchange(
  options: ApiRequestOptions,
  onReply: Outcome<ReplyText>,
  onError: Outcome<unknown>,
): SagaIterator {
  try {
    const reply: ReplyText = yield call(apiRequest, options);
    if (parseReply(reply) === undefined) yield put(onError(NO_USABLE_REPLY));
    else yield put(onReply(reply));
  } catch (error) {
    console.warn('Error', error);
    yield put(onError(NO_USABLE_REPLY));
  }
}

/** A server reference as one path segment: it can never reach another path. */
const segment = (value: string) => encodeURIComponent(value);

export function* validateBankRequest(action: PayloadAction<BankValidateReqPayload>): SagaIterator {
  const { params, auth } = action.payload;
  yield* exchange(
    { path: '/bank/validate', method: 'POST', params, auth },
    validateRoutingRes,
    validateRoutingError,
  );
}

export function* addBankBankRequest(action: PayloadAction<AddBankReqPayload>): SagaIterator {
  const { params, auth } = action.payload;
  yield* exchange({ path: '/bank', method: 'POST', params, auth }, addBankRes, addBankRoutingError);
}

export function* getBanlAccountList(
  action: PayloadAction<AccountListReqPayload | undefined>,
): SagaIterator {
  yield* exchange(
    { path: '/mobile/profile/banks', method: 'GET', auth: action.payload?.auth },
    accountListRes,
    accountListError,
  );
}

/** Switches Autopay on or off; the reply goes to the field of the direction asked for. */
export function* setAutoPayAccount(action: PayloadAction<AutopayReqPayload>): SagaIterator {
  const { params, auth } = action.payload;
  const { accountId, ...body } = params;
  yield* exchange(
    { path: `/account/${segment(accountId)}/autopay`, method: 'PUT', params: body, auth },
    params.isAutoPay === true ? setAutoPayRes : setAutoPayOffRes,
    setAutoPayError,
  );
}

export function* getSpeedPayAccountData(
  action: PayloadAction<SpeedpayDataReqPayload>,
): SagaIterator {
  const { url, auth } = action.payload;
  yield* exchange({ path: url, method: 'GET', auth }, setSpeedPayRes, setSpeedPayError);
}

export function* removeBankAccount(action: PayloadAction<RemoveBankReqPayload>): SagaIterator {
  const { params, auth } = action.payload;
  yield* exchange(
    { path: `/bank/refId/${segment(params.referenceId)}`, method: 'DELETE', auth },
    removeBankAccountRes,
    removeBankAcError,
  );
}

export function* updateNicknameBank(action: PayloadAction<NicknameReqPayload>): SagaIterator {
  const { params, auth } = action.payload;
  yield* exchange(
    { path: `/bank/refId/${segment(params.referenceId)}`, method: 'PUT', params, auth },
    updateBankNicknameRes,
    updateNicknameError,
  );
}

function* serving(): SagaIterator {
  yield all([
    everyRequest(validateRoutingReq, validateBankRequest),
    everyRequest(addBankReq, addBankBankRequest),
    everyRequest(getAccountListReq, getBanlAccountList),
    everyRequest(setCurrentAutoAccountReq, setAutoPayAccount),
    everyRequest(getSpeedpayDataReq, getSpeedPayAccountData),
    everyRequest(removeBankAccountReq, removeBankAccount),
    everyRequest(updateBankAcNickNameReq, updateNicknameBank),
  ]);
}

/**
 * Watcher of the bank-account and Autopay requests: one run per request action. A sign-out's
 * `resetBank` cancels every run still out, so none of their replies lands in the next session,
 * and serving starts afresh at once.
 */
export function* sagaValidateBank(): SagaIterator {
  while (true) {
    const session: Task = yield fork(serving);
    yield take(resetBank);
    yield cancel(session);
  }
}
