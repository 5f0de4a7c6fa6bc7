/*
 * Runs a small worker under everyRequest in a bare store and checks that a run which throws is
 * logged while runs beside it and after it still finish.
 */
import { configureStore, createAction } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { everyRequest } from './everyRequest';

test('a failing run is absorbed and the watcher serves the next request', async () => {
  const request = createAction<number>('demo/request');
  const served: number[] = [];
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  function* worker(action: ReturnType<typeof request>): SagaIterator {
    // The pause makes the failure come after the dispatch has returned, when the second run has
    // already started.
    yield call(() => Promise.resolve());
    if (action.payload === 1) throw new Error('boom');
    served.push(action.payload);
  }
  const sagaMiddleware = createSagaMiddleware();
  const store = configureStore({
    reducer: (state: null = null) => state,
    middleware: (getDefault) => getDefault({ thunk: false }).concat(sagaMiddleware),
  });
  sagaMiddleware.run(function* watcher(): SagaIterator {
    yield everyRequest(request, worker);
  });

  store.dispatch(request(1));
  store.dispatch(request(2));
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Sent after the failure, so it is served only if the watcher outlived it.
  store.dispatch(request(3));
  await new Promise((resolve) => setTimeout(resolve, 0));

  expect(served).toEqual([2, 3]);
  expect(warn).toHaveBeenCalledWith('Error', expect.any(Error));
  warn.mockRestore();
});
