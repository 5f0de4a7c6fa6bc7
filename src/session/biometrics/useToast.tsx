import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/text/AppText';

/** How long a short toast stays. */
export const SHORT_TOAST_MS = 2000;

/**
 * A short message over the foot of the screen that goes by itself. Gives the element to draw
 * last in the screen and the function that shows a message.
 */
export function useToast(): [toast: React.ReactNode, show: (message: string) => void] {
  const [message, setMessage] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const show = useCallback((text: string) => {
    if (timer.current) clearTimeout(timer.current);
    setMessage(text);
    timer.current = setTimeout(() => {
      timer.current = null;
      setMessage(null);
    }, SHORT_TOAST_MS);
  }, []);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const toast =
    message === null ? null : (
      <View style={styles.toast} pointerEvents="none" accessibilityLiveRegion="polite">
        <AppText style={styles.text} accessibilityRole="alert">
          {message}
        </AppText>
      </View>
    );
  return [toast, show];
}

const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    bottom: 48,
    alignSelf: 'center',
    maxWidth: '85%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: 'rgba(42, 42, 42, 0.9)',
  },
  text: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
