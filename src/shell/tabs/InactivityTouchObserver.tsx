import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { resetInactivityTimeout } from './inactivityTimer';

// Asked at the start of every touch, before the touched control; answering false leaves the
// touch to its target as if this view were not there.
function noteTouch(): boolean {
  resetInactivityTimeout();
  return false;
}

/**
 * Wraps the whole app: every touch start inside, on the tab area or on a screen shown over it,
 * re-arms the inactivity timer, so that nobody is signed out in the middle of a form.
 */
export function InactivityTouchObserver({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fill} onStartShouldSetResponderCapture={noteTouch}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
