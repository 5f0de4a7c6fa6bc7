import type { SandboxState } from './state';

/** The longest token life a test may set: one week, as the command line allows. */
export const MAX_TOKEN_LIFE_SECONDS = 7 * 24 * 3600;

// Per sandbox: tests build many servers in one process.
const lifeOfNewSignIns = new WeakMap<SandboxState, number>();

/**
 * The token life, in seconds, that a test has set for the sign-ins that follow; undefined while
 * none is set, when the sandbox's own life applies. Refreshes always keep the sandbox's own.
 */
export function signInTokenLife(state: SandboxState): number | undefined {
  return lifeOfNewSignIns.get(state);
}

/** Sets the life of new sign-ins; undefined returns to the sandbox's own life. */
export function setSignInTokenLife(state: SandboxState, seconds: number | undefined): void {
  if (seconds === undefined) lifeOfNewSignIns.delete(state);
  else lifeOfNewSignIns.set(state, seconds);
}
