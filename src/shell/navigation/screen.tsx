import type * as AppScreens from './appScreens';

type Screens = typeof AppScreens;

/**
 * A route table's `getComponent` for one of the app's screens: the screens' modules are read
 * (and so first run) when a route is first drawn, not when the route tables load.
 */
export function screen<Name extends keyof Screens>(name: Name): () => Screens[Name] {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return () => (require('./appScreens') as Screens)[name];
}

/** The phones' build has every screen in its one bundle: nothing to fetch ahead. */
export function preloadScreens(): void {}
