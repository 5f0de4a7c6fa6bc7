import type { PayloadAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { all, call, put, takeLatest } from 'redux-saga/effects';

import { apiRequest } from '../../api';
import type { HttpMethod } from '../../api';
import { everyRequest } from '../everyRequest';
import { parseReply } from '../requestSlice';
import type { ReplyText } from '../requestSlice';
import {
  fetchAllNotificationsRequest,
  notificationPreferenceRequest,
  notificationPreferenceUpdateRequest,
  otherNotificationPreferenceRequest,
  otherNotificationPreferenceUpdateRequest,
  setNotificationLoading,
  setNotificationPreferenceResponse,
  setNotificationPreferenceUpdateResponse,
  setOtherNotificationPreferenceResponse,
} from './notificationPreferenceSlice';
import type {
  NotificationFetchBatch,
  NotificationRequest,
  NotificationUpdateRequest,
  OtherNotificationsUpdateRequest,
} from './types';

type Filing = (reply: ReplyText) => PayloadAction<ReplyText>;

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

export function* notificationPreferenceReq(
  action: PayloadAction<NotificationRequest>,
): SagaIterator {
  yield* exchange(action.payload, 'GET', undefined, setNotificationPreferenceResponse);
}

export function* notificationUpdatePreferenceReq(
  action: PayloadAction<NotificationUpdateRequest>,
): SagaIterator {
  const { params, ...request } = action.payload;
  yield* exchange(request, 'PUT', params, setNotificationPreferenceUpdateResponse);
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
  if (callOtherNotifications && otherNotifications !== undefined) {
    yield* absorbed(() =>
      exchange(otherNotifications, 'GET', undefined, setOtherNotificationPreferenceResponse),
    );
  }
  yield all(
    preferenceList.map((request) =>
      call(absorbed, () => exchange(request, 'GET', undefined, setNotificationPreferenceResponse)),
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
    everyRequest(otherNotificationPreferenceRequest, otherNotificationPreferenceReq),
    everyRequest(otherNotificationPreferenceUpdateRequest, otherNotificationPreferenceUpdateReq),
  ]);
}
