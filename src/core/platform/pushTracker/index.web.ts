import type { PushTracker } from './types';

// The browser has no native push tracker: no events ever arrive.
export const pushTracker = {
  addListener() {},
  removeAllListeners() {},
  startSessionWithPush() {},
} satisfies PushTracker;
