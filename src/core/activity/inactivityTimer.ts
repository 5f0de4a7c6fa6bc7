/**
 * The one inactivity timer of the signed-in app. The tab area watches it while it is open; every
 * touch start anywhere in the app, every key typed into a text field and typing inside a site
 * page of a web view re-arm it, and when it runs out the newest watcher's expiry runs once.
 * There is never more than one pending timer. It sits below the screens, the shared controls
 * and the web view adapter, since all of them report activity to it.
 */

/** How long the signed-in app may go untouched before it signs out: 15 minutes. */
export const INACTIVITY_TIMEOUT_MS = 900_000;

type Watch = { onExpire: () => void };

// Open tab areas, oldest first. During a reset of the root stack to "Home" the old tab area can
// still be closing while the new one opens; the timer lives while either is open.
let watches: Watch[] = [];
let pending: ReturnType<typeof setTimeout> | undefined;

function cancel(): void {
  if (pending !== undefined) clearTimeout(pending);
  pending = undefined;
}

function expire(): void {
  pending = undefined;
  watches.at(-1)?.onExpire();
}

function arm(): void {
  cancel();
  pending = setTimeout(expire, INACTIVITY_TIMEOUT_MS);
}

/**
 * Arms a full timer and keeps it running for `onExpire`; the returned function ends the watch
 * and, when no watch is left, cancels the pending timer.
 */
export function watchInactivity(onExpire: () => void): () => void {
  const watch: Watch = { onExpire };
  watches.push(watch);
  arm();
  return () => {
    watches = watches.filter((other) => other !== watch);
    if (watches.length === 0) cancel();
  };
}

/**
 * A touch or a key typed: cancels the pending timer and arms a full one. Does nothing while nobody watches or
 * once the timer has run out (the sign-out is then under way).
 */
export function resetInactivityTimeout(): void {
  if (pending !== undefined && watches.length > 0) arm();
}
