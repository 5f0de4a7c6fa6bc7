import { takeEvery } from 'redux-saga/effects';
import type { ActionPattern, ForkEffect } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import type { Action } from '@reduxjs/toolkit';

/**
 * Starts one run of `worker` for every action that matches: runs are neither queued nor
 * cancelled, and the reply that lands last wins. A run that fails is logged and absorbed, so the
 * watcher goes on serving later requests (an uncaught error would end every watcher).
 */
export function everyRequest<A extends Action>(
  pattern: ActionPattern<A>,
  worker: (action: A) => SagaIterator,
): ForkEffect {
  return takeEvery(pattern, function* absorbing(action: A): SagaIterator {
    try {
      yield* worker(action);
    } catch (error) {
      // A fixed text and the error object only: no reply or token goes into the log.
      console.warn('Error', error);
    }
  });
}
