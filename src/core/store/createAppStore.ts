import { configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';

import { DEVELOPMENT_CHECKS } from './developmentChecks';
import { rootReducer } from './rootReducer';
import { rootSagas } from './rootSagas';

/**
 * Makes a store with its watchers running. Every dispatched action reaches the slices first and
 * the watchers after, so a worker sees the state its request action produced.
 */
export function createAppStore() {
  const sagaMiddleware = createSagaMiddleware();
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ thunk: false, ...DEVELOPMENT_CHECKS }).concat(sagaMiddleware),
  });
  sagaMiddleware.run(rootSagas);
  return store;
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
