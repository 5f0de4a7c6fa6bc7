import type { PayloadAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { all, call, delay, put, race, select, take, takeLatest } from 'redux-saga/effects';

import { apiRequest } from '../../api';
import type { HttpMethod } from '../../api';
import { everyRequest } from '../everyRequest';
import { parseRecord, parseReply } from '../requestSlice';
import type { ReplyText } from '../requestSlice';
import type { RootState } from '../rootReducer';
import { buildPreferenceUpdate } from './preferenceUpdate';
import {
  deferNotificationPreferenceUpdate,
  fetchAllNotificationsRequest,
  notificationPreferenceRequest,
  notificationPreferenceUpdateRequest,
  otherNotificationPreferenceRequest,
  otherNotificationPreferenceUpdateRequest,
  setNotificationLoading,
  setNotificationPreferenceResponse,
  setNotificationPreferenceUpdateResponse,
  setOtherNotificationPreferenceResponse,
  resetNotificationPreference,
  settleNotificationPreferenceUpdate,
} from './notificationPreferenceSlice';
import type {
  DeferredNotificationUpdate,
  NotificationFetchBatch,
  NotificationPreference,
  NotificationRequest,
  NotificationUpdateRequest,
  OtherNotificationsUpdateRequest,
} from './types';

type Filing = (reply: ReplyText) => PayloadAction<ReplyText>;

const selectGeneration = (state: RootState) => state.sliceNotificationPreference.recordsGeneration;

/**
 * Sends one request and files its reply. Without a usable reply (no answer, a body that is not
 * JSON) nothing is filed and only the loading flag is cleared.
 */
function* exchange(
  request: NotificationRequest,
  method: HttpMethod,
  params: unknown,
  file: Filing,
): SagaIterator {
  const reply: ReplyText = yield call(apiRequest, {
    path: request.url,
    method,
    auth: request.auth,
    params,
  });
  if (parseReply(reply) === undefined) yield put(setNotificationLoading(false));
  else yield put(file(reply));
}

/** Files a category read under the generation it was sent in (see the update below). */
const readFiling =
  (generation: number): Filing =>
  (reply) =>
    setNotificationPreferenceResponse(reply, generation);

export function* notificationPreferenceReq(
  action: PayloadAction<NotificationRequest>,
): SagaIterator {
  // A read answered after the held records were dropped is for the account left behind.
  const generation: number = yield select(selectGeneration);
  yield* exchange(action.payload, 'GET', undefined, readFiling(generation));
}

/** The category id that ends an update path ("/account/<n>/preferences/<id>"). */
function categoryOfPath(url: string): string {
  const last = url.split('?')[0].split('/').pop() ?? '';
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

/**
 * Sends one category update and files its reply. A named update also reports how it ended:
 * saved only when the reply is the record of the category that was sent; no reply, an error
 * body or another category's record is a failure that the screen shows.
 */
export function* notificationUpdatePreferenceReq(
  action: PayloadAction<NotificationUpdateRequest>,
): SagaIterator {
  const { params, requestId, ...request } = action.payload;
  // An update answered after the held records were dropped (an account switch) is the old
  // account's: it must not be filed as the new account's record.
  const generation: number = yield select(selectGeneration);
  const reply: ReplyText = yield call(apiRequest, {
    path: request.url,
    method: 'PUT',
    auth: request.auth,
    params,
  });
  if (parseReply(reply) === undefined) yield put(setNotificationLoading(false));
  else yield put(setNotificationPreferenceUpdateResponse(reply, generation));
  if (requestId === undefined) return;
  const record = parseRecord<NotificationPreference>(reply);
  const saved = record !== undefined && record.preferenceId === categoryOfPath(request.url);
  yield put(
    settleNotificationPreferenceUpdate({
      requestId,
      url: request.url,
      saved,
      ...(saved && { record }),
    }),
  );
}

/**
 * A change sent after its delay, to the path and with the copy it was made with. A sign-out
 * (which resets the slice) cancels it; the session's authorisation of the moment of sending
 * goes with it, so a token refreshed meanwhile is the one used.
 */
export function* deferredUpdateReq(
  action: PayloadAction<DeferredNotificationUpdate>,
): SagaIterator {
  if (action.payload.delayMs > 0) {
    const { signedOut } = yield race({
      due: delay(action.payload.delayMs),
      signedOut: take(resetNotificationPreference),
    });
    if (signedOut) return;
  }
  const params = yield call(buildPreferenceUpdate, action.payload);
  const auth: string | undefined = yield select((state: RootState) => state.signIn.accessToken);
  if (auth === undefined) return;
  const { url, requestId } = action.payload;
  yield put(notificationPreferenceUpdateRequest({ url, params, auth, requestId }));
}

export function* otherNotificationPreferenceReq(
  action: PayloadAction<NotificationRequest>,
): SagaIterator {
  yield* exchange(action.payload, 'GET', undefined, setOtherNotificationPreferenceResponse);
}

export function* otherNotificationPreferenceUpdateReq(
  action: PayloadAction<OtherNotificationsUpdateRequest>,
): SagaIterator {
  const { params, ...request } = action.payload;
  yield* exchange(request, 'PUT', params, setOtherNotificationPreferenceResponse);
}

/** Runs a step and absorbs its failure, so that the batch and the watcher go on. */
function* absorbed(step: () => SagaIterator): SagaIterator {
  try {
    yield* step();
  } catch (error) {
    console.warn('Error', error);
  }
}

/**
 * One batch of the notifications hub: the e-mail reports first when asked for, stored before any
 * category read is sent, then every category at once, each filed as it arrives, then the loading
 * flag falls. Runs only as the latest batch: a new one cancels it, its outstanding replies are
 * dropped and its flag step does not run.
 */
export function* fetchNotificationsReq(
  action: PayloadAction<NotificationFetchBatch>,
): SagaIterator {
  const { preferenceList, callOtherNotifications, otherNotifications } = action.payload;
  const generation: number = yield select(selectGeneration);
  if (callOtherNotifications && otherNotifications !== undefined) {
    yield* absorbed(() =>
      exchange(otherNotifications, 'GET', undefined, setOtherNotificationPreferenceResponse),
    );
  }
  yield all(
    preferenceList.map((request) =>
      call(absorbed, () => exchange(request, 'GET', undefined, readFiling(generation))),
    ),
  );
  yield put(setNotificationLoading(false));
}

function* latestBatch(action: PayloadAction<NotificationFetchBatch>): SagaIterator {
  yield* absorbed(() => fetchNotificationsReq(action));
}

/** Watcher of the notification-preference requests. */
export function* sagaNotificationPreference(): SagaIterator {
  yield all([
    takeLatest(fetchAllNotificationsRequest, latestBatch),
    everyRequest(notificationPreferenceRequest, notificationPreferenceReq),
    everyRequest(notificationPreferenceUpdateRequest, notificationUpdatePreferenceReq),
    everyRequest(deferNotificationPreferenceUpdate, deferredUpdateReq),
    everyRequest(otherNotificationPreferenceRequest, otherNotificationPreferenceReq),
    everyRequest(otherNotificationPreferenceUpdateRequest, otherNotificationPreferenceUpdateReq),
  ]);
}
