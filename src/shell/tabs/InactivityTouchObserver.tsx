import { type ReactNode, useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { resetInactivityTimeout } from '../../core/activity/inactivityTimer';

// Asked at the start of every touch, before the touched control; answering false leaves the
// touch to its target as if this view were not there.
function noteTouch(): boolean {
  resetInactivityTimeout();
  return false;
}

function noteKey(): void {
  resetInactivityTimeout();
}

/**
 * Wraps the whole app: every touch start inside, on the tab area or on a screen shown over it,
 * re-arms the inactivity timer, so that nobody is signed out in the middle of a form. Typing
 * counts too: the browser build hears every key press of the page, wherever the focus is (the
 * site frames pass theirs on). A phone's keyboard is drawn by the system, outside the app's
 * views; its key presses reach the app only as text in the app's fields, which `TextField`
 * reports, and as the activity reports that the phone's web view hears from its site pages.
 */
export function InactivityTouchObserver({ children }: { children: ReactNode }) {
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    document.addEventListener('keydown', noteKey, true);
    return () => document.removeEventListener('keydown', noteKey, true);
  }, []);
  return (
    <View style={styles.fill} onStartShouldSetResponderCapture={noteTouch}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
