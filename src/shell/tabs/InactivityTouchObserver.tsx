import { createElement, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';

import { resetInactivityTimeout } from './inactivityTimer';

// Asked at the start of every touch, before the touched control; answering false leaves the
// touch to its target as if this view were not there.
function noteTouch(): boolean {
  resetInactivityTimeout();
  return false;
}

// Typing counts as activity too. The browser build sees every key press inside the app (the
// site frames pass theirs on); a phone's keyboard is drawn by the system, outside the app's
// views, and its typing reaches the app only as text.
const keyHandlers =
  Platform.OS === 'web' ? { onKeyDownCapture: () => void resetInactivityTimeout() } : {};

/**
 * Wraps the whole app: every touch start and key press inside, on the tab area or on a screen
 * shown over it, re-arms the inactivity timer, so that nobody is signed out in the middle of a
 * form.
 */
export function InactivityTouchObserver({ children }: { children: ReactNode }) {
  const props: ViewProps = Object.assign(
    { style: styles.fill, onStartShouldSetResponderCapture: noteTouch } satisfies ViewProps,
    keyHandlers,
  );
  return createElement(View, props, children);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
