import { KEYS } from '../../core/constants';
import { pushTracker } from '../../core/platform/pushTracker';
import type { PushTrackerEvent } from '../../core/platform/pushTracker/types';
import { saveData } from '../../core/storage';

const STORAGE_KEY_OF: Record<PushTrackerEvent, string> = {
  onDeviceReceive: KEYS.DEVICE_ID,
  onTokenReceive: KEYS.PUSH_TOKEN,
};

/**
 * Stores the device id and the push token that the native push tracker reports; a later report
 * overwrites the earlier one. Neither value is ever logged. Gives the function that removes
 * every listener of the two events.
 */
export function listenForPushIdentity(): () => void {
  const events = Object.keys(STORAGE_KEY_OF) as PushTrackerEvent[];
  for (const event of events) {
    pushTracker.addListener(event, (payload) => {
      const value = payload?.value;
      // A failed write is ignored: the next report writes again.
      if (typeof value === 'string' && value !== '') void saveData(STORAGE_KEY_OF[event], value);
    });
  }
  return () => {
    for (const event of events) pushTracker.removeAllListeners(event);
  };
}
