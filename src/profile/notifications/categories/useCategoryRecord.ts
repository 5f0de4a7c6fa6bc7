import { useEffect, useRef, useState } from 'react';

import type { UserAccount } from '../../../core/store/currentUser/currentUserSlice';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import {
  clearNotificationRecords,
  notificationPreferenceRequest,
} from '../../../core/store/notificationPreference/notificationPreferenceSlice';
import type {
  CategoryField,
  NotificationPreference,
} from '../../../core/store/notificationPreference/notificationPreferenceSlice';
import { preferencePath } from '../block/sentUpdates';

type Options = {
  /** Ask for the record whenever the store has none for a selected account (outages). */
  readWhenMissing?: boolean;
};

/**
 * The record a category screen shows: the store's record of the category, taken whenever a
 * present one arrives. When the selected account changes, the record of the last account is
 * dropped at once (here and in the store) and the new account's is read, so nothing of one
 * account is ever shown for, or sent to, another.
 */
export function useCategoryRecord(
  field: CategoryField,
  preferenceId: string,
  account: UserAccount | undefined,
  { readWhenMissing = false }: Options = {},
) {
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.sliceNotificationPreference[field]);
  const auth = useAppSelector((state) => state.signIn.accessToken);
  const accountNumber = account?.accountNumber || undefined;

  const [held, setHeld] = useState<NotificationPreference | undefined>(stored);
  const [seen, setSeen] = useState({ stored, accountNumber });
  if (seen.accountNumber !== accountNumber && seen.accountNumber !== undefined) {
    setSeen({ stored, accountNumber });
    setHeld(undefined);
  } else if (seen.stored !== stored || seen.accountNumber !== accountNumber) {
    setSeen({ stored, accountNumber });
    if (stored) setHeld(stored);
  }

  const shownAccount = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (!accountNumber) return;
    const previous = shownAccount.current;
    shownAccount.current = accountNumber;
    if (previous === undefined || previous === accountNumber) return;
    dispatch(clearNotificationRecords(accountNumber));
    dispatch(
      notificationPreferenceRequest({ url: preferencePath(accountNumber, preferenceId), auth }),
    );
    // The authorisation of the moment is what the request carries; it asks nothing again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [accountNumber, preferenceId, dispatch]);

  const isMissing = stored === undefined;
  useEffect(() => {
    if (!readWhenMissing || !isMissing || !accountNumber) return;
    dispatch(
      notificationPreferenceRequest({ url: preferencePath(accountNumber, preferenceId), auth }),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [readWhenMissing, isMissing, accountNumber, preferenceId, dispatch]);

  return { held, setHeld, stored };
}
