import { type SessionStore, createSessionStore } from './auth/sessions';
import type { SandboxData } from './fixtures';

export type SignInFailures = {
  /** Wrong passwords since the last good one or the last lock-out. */
  inARow: number;
  /** Unix milliseconds; the login is locked out until then. */
  lockedUntil?: number;
};

/**
 * The sandbox's in-memory state. `data` is replaced whole by `reset()`, so route handlers read
 * `state.data` on every request and keep no reference to its members between requests.
 */
export type SandboxState = {
  readonly data: SandboxData;
  /** The data as the fixtures seeded it; never changed. */
  readonly fixtures: Readonly<SandboxData>;
  /** Tokens issued since the start or the last reset. */
  readonly sessions: SessionStore;
  /** Wrong passwords in a row and lock-outs, by user id, since the start or the last reset. */
  readonly signInFailures: Map<string, SignInFailures>;
  reset(): void;
};

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

export function createState(fixtures: SandboxData): SandboxState {
  const pristine = deepFreeze(structuredClone(fixtures));
  let data = structuredClone(pristine);
  const sessions = createSessionStore();
  const signInFailures = new Map<string, SignInFailures>();
  return {
    get data() {
      return data;
    },
    fixtures: pristine,
    sessions,
    signInFailures,
    reset() {
      data = structuredClone(pristine);
      sessions.clear();
      signInFailures.clear();
    },
  };
}
