import { useMemo } from 'react';

import type { AnalyticsLocation } from '../../core/analytics';
import { useAppSelector } from '../../core/store/hooks';
import { accountsOf, locationOf } from './accountChecks';

/**
 * The analytics location of the context's account: its division and the division's state; no
 * territory and a null state while the context names no account of the user. The record stays
 * the same while the division does, so screens can watch it.
 */
export function useCurrentLocation(): AnalyticsLocation {
  const cisDivision = useAppSelector((state) => {
    const number = state.sliceContext.contextSelected?.accountNumber;
    const accounts = accountsOf(state.sliceCurrentUser.currentUserData);
    return accounts.find((account) => account.accountNumber === number)?.cisDivision;
  });
  return useMemo(() => locationOf(cisDivision), [cisDivision]);
}
