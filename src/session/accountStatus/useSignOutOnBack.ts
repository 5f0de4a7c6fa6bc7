import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { BackHandler } from 'react-native';

/** Navigation actions that take the user back: the stack's back, a pop, a swipe-back gesture. */
const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * Going back from an account-status screen would show "Sign In" over a session that is still
 * live. Instead, every way back signs out as the screen's Sign Out does: the Android hardware
 * back while the screen is focused, and any back action that would remove the screen (a
 * swipe-back, or the browser's back once it drives navigation).
 */
export function useSignOutOnBack(signOut: () => Promise<void>): void {
  const navigation = useNavigation();

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        void signOut();
        return true;
      });
      return () => subscription.remove();
    }, [signOut]),
  );

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!BACK_ACTIONS.has(event.data.action.type)) return;
        event.preventDefault();
        void signOut();
      }),
    [navigation, signOut],
  );
}
