import { type SessionStore, createSessionStore } from './auth/sessions';
import type { SandboxData } from './fixtures';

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
  return {
    get data() {
      return data;
    },
    fixtures: pristine,
    sessions,
    reset() {
      data = structuredClone(pristine);
      sessions.clear();
    },
  };
}
