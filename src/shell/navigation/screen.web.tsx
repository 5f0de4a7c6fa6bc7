import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

import { installChunkLoader } from '../../core/platform/chunkLoader';
import { ActivityLoader } from '../../ui/controls/ActivityLoader';
import { RetryNotice } from '../../ui/controls/RetryNotice';
import type * as AppScreens from './appScreens';

type Screen = ComponentType<object>;

export const SCREEN_FAILURE_TEXTS = Object.freeze({
  message: 'This screen could not be loaded. Check your connection and try again.',
  retry: 'Try again',
} as const);

/** The fetch of a screens chunk failed; what a screen itself throws is not one of these. */
class ScreensFetchError extends Error {
  constructor(cause: unknown) {
    super(
      `The screens could not be fetched: ${cause instanceof Error ? cause.message : String(cause)}`,
      {
        cause,
      },
    );
    this.name = 'ScreensFetchError';
  }
}

/** What the build's chunk loader rejects with when the chunk could not be fetched. */
const isFailedFetch = (error: unknown) =>
  error instanceof Error && error.name === 'AsyncRequireError';

type BoundaryProps = { onRetry: () => void; children: ReactNode };

/**
 * In place of a screen whose chunk could not be fetched: a message and "Try again". Any other
 * error of the screens below goes on up, as it would without the chunk.
 */
class ChunkFailure extends Component<BoundaryProps, { error: unknown }> {
  override state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (!(error instanceof ScreensFetchError)) throw error;
    return (
      <RetryNotice
        message={SCREEN_FAILURE_TEXTS.message}
        retryLabel={SCREEN_FAILURE_TEXTS.retry}
        testID="screen-load-failure"
        onRetry={this.props.onRetry}
      />
    );
  }
}

/**
 * Route-table `getComponent`s for the screens of a module that the browser build fetches as a
 * chunk of its own, the first time one of them is drawn. A screen drawn before the chunk has come
 * shows the busy spinner until it has. A name keeps the component it was first given, so a drawn
 * screen is never swapped for another and remounted; a name first asked for once the chunk is
 * here gets its screen as it is. A fetch that fails (the connection dropped, or the site was
 * updated and the old chunk is gone) shows a message with "Try again", which fetches it anew.
 * `preload` fetches the chunk ahead of the first of its screens.
 *
 * A screen that waits for the chunk mounts after its navigator's focus event: screens load on
 * mount or through `useFocusEffect`, never on a "focus" event alone.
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
        // The next attempt fetches again.
        loading = undefined;
        // A fault in the chunk's own code is no failed fetch: it goes on up as it is.
        throw isFailedFetch(error) ? new ScreensFetchError(error) : error;
      },
    );
    return loading;
  };

  // Each mount decides anew: once the chunk is here, the screen itself, with nothing to wait for.
  const loaderOf = (name: keyof Screens): Screen =>
    loaded
      ? (loaded[name] as Screen)
      : lazy(async () => ({ default: (await loadScreens())[name] as Screen }));

  const waitingScreen = (name: keyof Screens): Screen =>
    function LazyScreen(props: object) {
      const [attempt, setAttempt] = useState(() => ({ count: 0, Loaded: loaderOf(name) }));
      const { Loaded } = attempt;
      return (
        <ChunkFailure
          key={attempt.count}
          onRetry={() => setAttempt(({ count }) => ({ count: count + 1, Loaded: loaderOf(name) }))}
        >
          <Suspense fallback={<ActivityLoader />}>
            <Loaded {...props} />
          </Suspense>
        </ChunkFailure>
      );
    };

  function screen<Name extends keyof Screens>(name: Name): () => Screens[Name] {
    return () => {
      let component = given.get(name);
      if (component === undefined) {
        component = loaded ? (loaded[name] as Screen) : waitingScreen(name);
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

const appScreens = screenLoader((): Promise<typeof AppScreens> => {
  installChunkLoader();
  return import('./appScreens');
});

/**
 * A route table's `getComponent` in the browser build: the screens after "Sign In" are one chunk,
 * so the start-up script carries only what the first screens need.
 */
export const { screen } = appScreens;

/** Fetches the screens after "Sign In" while the sign-in request is out. */
export const preloadScreens: () => void = appScreens.preload;
