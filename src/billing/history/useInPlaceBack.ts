import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * While a history view is shown in place of the landing: once its page has loaded, the
 * hardware back button returns to the landing view instead of leaving the screen. Before that
 * the navigator's own back applies. The handler reads the loaded flag at the time of the press.
 */
export function useInPlaceBack(active: boolean, loaded: boolean, backToLanding: () => void): void {
  const state = useRef({ loaded, backToLanding });
  useEffect(() => {
    state.current = { loaded, backToLanding };
  });

  useEffect(() => {
    if (!active) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!state.current.loaded) return false;
      state.current.backToLanding();
      return true;
    });
    return () => subscription.remove();
  }, [active]);
}
