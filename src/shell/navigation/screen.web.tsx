import { lazy, Suspense, type ComponentType } from 'react';

import type * as AppScreens from './appScreens';

type Screen = ComponentType<object>;

/**
 * Route-table `getComponent`s for the screens of a module that the browser build fetches as a
 * chunk of its own, the first time one of them is drawn. A screen drawn before the chunk has come
 * stays blank until it has. A name keeps the component it was first given, so a drawn screen is
 * never swapped for another and remounted; a name first asked for once the chunk is here gets
 * its screen as it is. A failed fetch (the connection dropped) is tried again by the next
 * screen that asks. `preload` fetches the chunk ahead of the first of its screens.
 */
export function screenLoader<Screens extends object>(load: () => Promise<Screens>) {
  let loaded: Screens | undefined;
  let loading: Promise<Screens> | undefined;
  const given = new Map<keyof Screens, Screen>();

  const loadScreens = () => {
    loading ??= load().then(
      (screens) => {
        loaded = screens;
        return screens;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  const lazyScreen = (name: keyof Screens): Screen => {
    const Loaded = lazy(async () => ({ default: (await loadScreens())[name] as Screen }));
    return function LazyScreen(props: object) {
      return (
        <Suspense fallback={null}>
          <Loaded {...props} />
        </Suspense>
      );
    };
  };

  function screen<Name extends keyof Screens>(name: Name): () => Screens[Name] {
    return () => {
      let component = given.get(name);
      if (component === undefined) {
        component = loaded ? (loaded[name] as Screen) : lazyScreen(name);
        given.set(name, component);
      }
      return component as Screens[Name];
    };
  }

  const preload = () => {
    // A failed fetch here is the next screen's to try again; nothing waits on this one.
    loadScreens().catch(() => undefined);
  };

  return { screen, preload };
}

/**
 * A route table's `getComponent` in the browser build: the screens after "Sign In" are one chunk,
 * so the start-up script carries only what the first screens need.
 */
const appScreens = screenLoader((): Promise<typeof AppScreens> => {
  // The loader of the build's split-off chunks; the app starts without Expo's entry module,
  // which would install it. Required, not imported, so the type check leaves Expo's sources alone.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('expo/src/async-require');
  return import('./appScreens');
});

export const { screen } = appScreens;

/** Fetches the screens after "Sign In" while the sign-in request is out. */
export const preloadScreens: () => void = appScreens.preload;
