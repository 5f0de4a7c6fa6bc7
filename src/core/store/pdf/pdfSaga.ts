import type { PayloadAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { all, call, put } from 'redux-saga/effects';

import { apiRequest } from '../../api';
import { everyRequest } from '../everyRequest';
import { parseReply } from '../requestSlice';
import type { ReplyText } from '../requestSlice';
import { pdfRequest, pdfResponse } from './pdfSlice';
import type { PdfRequest } from './pdfSlice';

/**
 * Asks for a bill document to learn where the reply came from. The API client passes a served
 * document (or the bill-unavailable page it redirects to) through as its status and final
 * address. No usable reply stores nothing: the last outcome stays.
 */
export function* pdfRequestSaga(action: PayloadAction<PdfRequest>): SagaIterator {
  const { url, auth } = action.payload;
  const reply: ReplyText = yield call(apiRequest, { path: url, method: 'GET', auth });
  if (parseReply(reply) !== undefined) yield put(pdfResponse(reply));
}

/** Watcher of the bill-document check: one worker run per request. */
export function* sagaPdf(): SagaIterator {
  yield all([everyRequest(pdfRequest, pdfRequestSaga)]);
}
