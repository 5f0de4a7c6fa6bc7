/**
 * The development builds' state checks (off in production) run on every action; their notice
 * that a check was slow is kept for real slowdowns, not a busy machine's pauses.
 */
export const DEVELOPMENT_CHECKS = {
  immutableCheck: { warnAfter: 500 },
  serializableCheck: { warnAfter: 500 },
} as const;
