import type { PayloadAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { all, call, put } from 'redux-saga/effects';

import { apiRequest } from '../../api';
import { setSiteContextCookies, updateGeoCookie } from '../../cookies';
import { everyRequest } from '../everyRequest';
import type { ReplyText } from '../requestSlice';
import {
  confirmsChange,
  contextGetReq,
  contextOf,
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
 * Once the API has confirmed the new selection, the web site is told the same account and
 * premise, and its region when asked. The slice takes the reply only after that, so a screen
 * that watches the context never opens a page that still shows the old account. A change the
 * API did not confirm (a refusal, an error, no reply) leaves the site where the server is:
 * pages and native screens must never show two different accounts.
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
  // The reply's premise is the server's choice for the new account, not necessarily the first:
  // the site is given the premise the server now holds, and the one asked for only when the
  // reply names none.
  const isConfirmed = confirmsChange(reply, { accountNumber: params.accountNumber });
  if (isConfirmed) {
    const held = contextOf(reply)?.premiseId;
    const premiseId = typeof held === 'string' && held !== '' ? held : params.premiseId;
    yield* tellSite({ ...params, premiseId });
  }
  yield put(contextSetRes(reply, isConfirmed));
}

export function* savePremiseRequest(action: PayloadAction<SetContextRequest>): SagaIterator {
  const { params, auth } = action.payload;
  const reply: ReplyText = yield call(apiRequest, {
    path: SET_PREMISE_PATH,
    method: 'PUT',
    params: { premiseId: params.premiseId },
    auth,
  });
  const isConfirmed = confirmsChange(reply, params);
  if (isConfirmed) yield* tellSite(params);
  yield put(savePremiseRes(reply, isConfirmed));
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
