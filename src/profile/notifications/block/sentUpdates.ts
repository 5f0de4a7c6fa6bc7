import { useCallback, useEffect, useRef } from 'react';

import type { AppDispatch } from '../../../core/store/createAppStore';
import { useAppSelector } from '../../../core/store/hooks';
import { deferNotificationPreferenceUpdate } from '../../../core/store/notificationPreference/notificationPreferenceSlice';
import type {
  DeferredNotificationUpdate,
  NotificationPreference,
} from '../../../core/store/notificationPreference/notificationPreferenceSlice';
import type { NotificationUpdateOutcome } from '../../../core/store/notificationPreference/types';

/** A change is sent this long after it was made, with the whole category as it stood then. */
export const SEND_DELAY_MS = 2500;

let sequence = 0;

/** The path of one category of one account. */
export function preferencePath(accountNumber: string, preferenceId: string): string {
  return `/account/${encodeURIComponent(accountNumber)}/preferences/${encodeURIComponent(preferenceId)}`;
}

type Send = Omit<DeferredNotificationUpdate, 'requestId' | 'url' | 'delayMs' | 'record'> & {
  accountNumber: string;
  record: NotificationPreference;
  delayMs?: number;
};

/**
 * Asks the worker to send a change later (or at once with `delayMs` 0). The path and the copy
 * are fixed now, so a change always goes to the account it was made on. Gives the request id
 * under which its outcome is reported.
 */
export function sendPreferenceChange(dispatch: AppDispatch, send: Send): string {
  sequence += 1;
  const requestId = `update-${sequence}`;
  const { accountNumber, record, delayMs = SEND_DELAY_MS, ...rest } = send;
  dispatch(
    deferNotificationPreferenceUpdate({
      ...rest,
      url: preferencePath(accountNumber, record.preferenceId),
      requestId,
      record: structuredClone(record),
      delayMs,
    }),
  );
  return requestId;
}

type OutcomeHandler = (outcome: NotificationUpdateOutcome) => void;

/**
 * Follows the outcomes of the updates that one screen sent: `follow(requestId, handler)` runs
 * the handler once, when that update has ended. Outcomes of other screens' updates are ignored.
 */
export function useSentUpdates(): (requestId: string, handler: OutcomeHandler) => void {
  const outcomes = useAppSelector((state) => state.sliceNotificationPreference.updateOutcomes);
  const waiting = useRef(new Map<string, OutcomeHandler>());

  useEffect(() => {
    for (const outcome of outcomes) {
      const handler = waiting.current.get(outcome.requestId);
      if (!handler) continue;
      waiting.current.delete(outcome.requestId);
      handler(outcome);
    }
  }, [outcomes]);

  return useCallback((requestId, handler) => {
    waiting.current.set(requestId, handler);
  }, []);
}
