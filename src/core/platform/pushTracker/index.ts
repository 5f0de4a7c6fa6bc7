import { NativeEventEmitter, NativeModules } from 'react-native';
import type { NativeModule } from 'react-native';

import type { PushTracker } from './types';

// Created once, when first needed. A build without the native module gets no events: the
// emitter would warn about a module without listener methods.
let emitter: NativeEventEmitter | null | undefined;

function source(): NativeEventEmitter | null {
  if (emitter === undefined) {
    const module = NativeModules.PushTrackerModule as NativeModule | undefined;
    emitter = module ? new NativeEventEmitter(module) : null;
  }
  return emitter;
}

export const pushTracker = {
  addListener(event, listener) {
    source()?.addListener(event, listener);
  },
  removeAllListeners(event) {
    source()?.removeAllListeners(event);
  },
  startSessionWithPush() {
    const module = NativeModules.PushTrackerAppDelegateModule as
      { pushTrackerStartSessionWithPushWithAppID?: () => void } | undefined;
    module?.pushTrackerStartSessionWithPushWithAppID?.();
  },
} satisfies PushTracker;
