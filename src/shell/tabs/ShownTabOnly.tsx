import { useNavigationState } from '@react-navigation/native';
import type { ReactElement } from 'react';

/**
 * Draws a tab's content only while its tab is the tab area's current one. Leaving the tab
 * unmounts its stack, which ends its screens with their timers and listeners and drops the
 * stack's state, so the next visit starts the stack again (at its first route, or at the route
 * named by `screen`). A screen of the root stack shown over the tab area leaves the tabs as
 * they are.
 */
export function ShownTabOnly({ routeKey, children }: { routeKey: string; children: ReactElement }) {
  const isCurrent = useNavigationState((state) => state.routes[state.index]?.key === routeKey);
  return isCurrent ? children : null;
}
