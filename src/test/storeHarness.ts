/**
 * Scaffolding for tests that run the workers against a loopback server: the server with the
 * deployment addresses pointed at it, a store with chosen watchers that records what reaches it,
 * and polling waits.
 */
import { configureStore } from '@reduxjs/toolkit';
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
import { performance } from 'node:perf_hooks';
import createSagaMiddleware from 'redux-saga';
import type { SagaIterator } from 'redux-saga';

import { settings } from '../core/config/settings';
import { DEVELOPMENT_CHECKS } from '../core/store/developmentChecks';
import { startLoopbackServer } from './loopbackServer';
import type { LoopbackServer } from './loopbackServer';

type RootReducer = typeof import('../core/store/rootReducer');

/**
 * Starts a loopback server and points the site and API addresses at it. The constants read the
 * addresses once, when they first load, so a test calls this before it loads (with
 * `jest.requireActual`) any module that sends requests.
 */
export async function startApiServer(): Promise<LoopbackServer> {
  const server = await startLoopbackServer();
  settings.siteUrl = server.origin;
  settings.apiUrl = `${server.origin}/api`;
  return server;
}

/** An action that reached the store, and `performance.now()` when it did. */
export type SeenAction = { action: UnknownAction; at: number };

/**
 * A store of the root reducer with only `watchers` running and thunks off. `seen` holds every
 * action dispatched to it in order, `count(type)` how many were of one type. The root reducer
 * is loaded on the first call, so after `startApiServer`.
 */
export function storeWithWatchers(...watchers: (() => SagaIterator)[]) {
  const { rootReducer } = jest.requireActual<RootReducer>('../core/store/rootReducer');
  const seen: SeenAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    seen.push({ action: action as UnknownAction, at: performance.now() });
    return next(action);
  };
  const sagas = createSagaMiddleware();
  const store = configureStore({
    reducer: rootReducer,
    middleware: (defaults) =>
      defaults({ thunk: false, ...DEVELOPMENT_CHECKS }).concat(recorder, sagas),
  });
  watchers.forEach((watcher) => sagas.run(watcher));
  const count = (type: string) => seen.filter((entry) => entry.action.type === type).length;
  return { store, seen, count };
}

export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Runs `check` (it may be async) until it stops throwing; past `timeoutMs` its error stands. */
export async function eventually(check: () => unknown, timeoutMs = 2000): Promise<void> {
  const start = Date.now();
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() - start > timeoutMs) throw error;
    }
    await pause(5);
  }
}

/** Waits until `check` holds; past `timeoutMs` it fails, naming `what` it waited for. */
export async function until(check: () => boolean, what: string, timeoutMs = 3000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await pause(5);
  }
}
