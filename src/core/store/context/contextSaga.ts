import type { PayloadAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { all, call, put } from 'redux-saga/effects';

import { apiRequest } from '../../api';
import { setSiteContextCookies, updateGeoCookie } from '../../cookies';
import { everyRequest } from '../everyRequest';
import type { ReplyText } from '../requestSlice';
import {
  contextGetReq,
  contextGetRes,
  contextSetReq,
  contextSetRes,
  savePremiseReq,
  savePremiseRes,
} from './contextSlice';
import type { ContextGetRequest, SetContextRequest } from './types';

const CONTEXT_PATH = '/mobile/context';
const SET_ACCOUNT_PATH = '/mobile/context/set-account';
const SET_PREMISE_PATH = '/mobile/context/set-premise';

/**
 * After the API has the new selection, the web site is told the same account and premise, and
 * its region when asked, whatever the API answered. The slice takes the reply only after that,
 * so a screen that watches the context never opens a page that still shows the old account.
 */
function* tellSite(params: SetContextRequest['params']): SagaIterator {
  yield call(setSiteContextCookies, params.accountNumber, params.premiseId);
  if (params.setGeoCookie) yield call(updateGeoCookie, params.setGeoCookie);
}

export function* contextSetRequest(action: PayloadAction<SetContextRequest>): SagaIterator {
  const { params, auth } = action.payload;
  const reply: ReplyText = yield call(apiRequest, {
    path: SET_ACCOUNT_PATH,
    method: 'PUT',
    params: { accountNumber: params.accountNumber },
    auth,
  });
  yield* tellSite(params);
  yield put(contextSetRes(reply));
}

export function* savePremiseRequest(action: PayloadAction<SetContextRequest>): SagaIterator {
  const { params, auth } = action.payload;
  const reply: ReplyText = yield call(apiRequest, {
    path: SET_PREMISE_PATH,
    method: 'PUT',
    params: { premiseId: params.premiseId },
    auth,
  });
  yield* tellSite(params);
  yield put(savePremiseRes(reply));
}

/** The context read never sets the site's context cookies; only the geo cookie, when asked. */
export function* contextGetRequest(action: PayloadAction<ContextGetRequest>): SagaIterator {
  const { params, auth } = action.payload;
  const reply: ReplyText = yield call(apiRequest, { path: CONTEXT_PATH, method: 'GET', auth });
  if (params?.setGeoCookie) yield call(updateGeoCookie, params.setGeoCookie);
  yield put(contextGetRes(reply));
}

/** Watcher of the account-context requests (read, set account, set premise). */
export function* sagaContext(): SagaIterator {
  yield all([
    everyRequest(contextGetReq, contextGetRequest),
    everyRequest(contextSetReq, contextSetRequest),
    everyRequest(savePremiseReq, savePremiseRequest),
  ]);
}
