import type { PayloadAction } from '@reduxjs/toolkit';
import type { SagaIterator, Task } from 'redux-saga';
import { all, call, cancel, fork, put, take } from 'redux-saga/effects';

import { apiRequest } from '../../api';
import { everyRequest } from '../everyRequest';
import { parseReply } from '../requestSlice';
import type { ReplyText } from '../requestSlice';
import {
  accountPaymentOptionError,
  accountPaymentOptionReq,
  accountPaymentOptionRes,
  resetPayment,
  updateAvgPaymentEnrollmentError,
  updateAvgPaymentEnrollmentReq,
  updateAvgPaymentEnrollmentRes,
} from './paymentSlice';
import type { BudgetBillingRequest, PaymentOptionsRequest } from './types';

/** What the error actions carry: a fixed text, never a reply body. */
const NO_USABLE_REPLY = 'No usable reply';

export function* accountPaymentOptionRequest(
  action: PayloadAction<PaymentOptionsRequest>,
): SagaIterator {
  const { url, auth } = action.payload;
  try {
    const reply: ReplyText = yield call(apiRequest, { path: url, method: 'GET', auth });
    if (parseReply(reply) === undefined) yield put(accountPaymentOptionError(NO_USABLE_REPLY));
    else yield put(accountPaymentOptionRes(reply));
  } catch (error) {
    console.warn('Error', error);
    yield put(accountPaymentOptionError(NO_USABLE_REPLY));
  }
}

export function* setAvgPayEnrollmentRequest(
  action: PayloadAction<BudgetBillingRequest>,
): SagaIterator {
  const { url, paydata, auth } = action.payload;
  try {
    const reply: ReplyText = yield call(apiRequest, {
      path: url,
      method: 'PUT',
      params: paydata,
      auth,
    });
    if (parseReply(reply) === undefined) {
      yield put(updateAvgPaymentEnrollmentError(NO_USABLE_REPLY));
    } else yield put(updateAvgPaymentEnrollmentRes(reply));
  } catch (error) {
    console.warn('Error', error);
    yield put(updateAvgPaymentEnrollmentError(NO_USABLE_REPLY));
  }
}

/**
 * Only the latest options request goes on: a new request, or the sign-out's reset, cancels the
 * one still out and its reply is dropped. The options are of one account, and a quick account
 * switch must not end with the previous account's figures held for the new one.
 */
function* latestOptionsRequest(): SagaIterator {
  let running: Task | undefined;
  while (true) {
    const action: PayloadAction<PaymentOptionsRequest> | ReturnType<typeof resetPayment> =
      yield take([accountPaymentOptionReq, resetPayment]);
    if (running !== undefined) yield cancel(running);
    running = accountPaymentOptionReq.match(action)
      ? yield fork(accountPaymentOptionRequest, action)
      : undefined;
  }
}

/** Watcher of the payment-options requests. */
export function* sagaPayment(): SagaIterator {
  yield all([
    fork(latestOptionsRequest),
    everyRequest(updateAvgPaymentEnrollmentReq, setAvgPayEnrollmentRequest),
  ]);
}
