/**
 * Process-wide one-shot markers shared between screens and workers. They live for the process
 * only (never persisted) and outside the store, because no screen redraws when they change.
 */
type Flags = {
  /** A token refresh is in flight: set when one starts, cleared by a refresh reply that is JSON. */
  needrefresh: boolean;
};

export const flags: Flags = {
  needrefresh: false,
};
