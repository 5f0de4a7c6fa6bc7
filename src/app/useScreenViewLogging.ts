import { useCallback, useRef } from 'react';

import { logAnalyticsScreenView } from '../core/analytics';
import { getCurrentScreen } from '../core/navigation/NavigationService';

/**
 * Logs a screen view each time the deepest focused route changes its name. The first route, when
 * navigation becomes ready, counts as logged; new parameters on the same route log nothing.
 */
export function useScreenViewLogging(): { onReady: () => void; onStateChange: () => void } {
  const lastLogged = useRef<string | undefined>(undefined);
  const onReady = useCallback(() => {
    lastLogged.current = getCurrentScreen();
  }, []);
  const onStateChange = useCallback(() => {
    const name = getCurrentScreen();
    if (name === undefined || name === lastLogged.current) return;
    lastLogged.current = name;
    logAnalyticsScreenView(name).catch(() => undefined);
  }, []);
  return { onReady, onStateChange };
}
