import { StackActions } from '@react-navigation/native';
import { useEffect, useLayoutEffect } from 'react';

import { checkScreenRendering } from '../../core/helpers';
import type { WebviewNavigation } from '../webview/sharedRules';

/**
 * When the guard runs: "beforeDraw" screens never show their page for an account of the
 * hidden kind; "afterDraw" screens draw once and then leave.
 */
export type GuardTiming = 'beforeDraw' | 'afterDraw';

export type ResidentialGuard = {
  /** The route the screen leaves to: the first route of its stack. */
  leavesTo: string;
  runs: GuardTiming;
};

/**
 * Leaves the screen for `guard.leavesTo` when the selected account is of the kind the route
 * hides for; runs again whenever the kind, the parameter or the navigation object changes.
 * While no account is selected the kind is unknown and the page stays. Gives true while a
 * "beforeDraw" screen must draw nothing.
 */
export function useResidentialGuard(
  guard: ResidentialGuard | undefined,
  isResidential: boolean | undefined,
  hideForResidential: boolean | undefined,
  navigation: WebviewNavigation,
): boolean {
  const runsBefore = guard?.runs === 'beforeDraw';
  const leavesTo = guard?.leavesTo;
  const check = () => {
    if (leavesTo === undefined) return;
    checkScreenRendering({
      accountType: isResidential,
      shouldHide: hideForResidential,
      // Back to the stack's first route when it lies below, as a navigate to it did before.
      callback: () => navigation.dispatch(StackActions.popTo(leavesTo)),
    });
  };
  const deps = [leavesTo, isResidential, hideForResidential, navigation];
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => (runsBefore ? check() : undefined), [runsBefore, ...deps]);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => (runsBefore ? undefined : check()), [runsBefore, ...deps]);
  return runsBefore && typeof isResidential === 'boolean' && isResidential === hideForResidential;
}
