import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { pdf } from '../../core/platform/pdf';
import { ActivityLoader } from '../../ui/controls/ActivityLoader';
import { AppText } from '../../ui/text/AppText';
import { COLORS } from '../../core/constants';

export type PdfViewerProps = {
  /** The document's address; no authorisation is added to its request. */
  source: string;
  /** Called with true once the document has loaded or has failed to. */
  onLoad?: (done: true) => void;
};

export const PDF_FAILED_TEXT = 'Your bill could not be shown. Please try again later.';
const FADE_IN_MS = 250;

/**
 * The platform's PDF view at an address, fading in, with the loading indicator over it until
 * the document has loaded or failed. A document that fails says so instead of a blank view.
 */
export function PdfViewer({ source, onLoad }: PdfViewerProps) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (state !== 'shown') return;
    Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: false }).start();
  }, [state, opacity]);

  const settle = (next: 'shown' | 'failed') => {
    setState(next);
    onLoad?.(true);
  };

  return (
    <View style={styles.viewer}>
      {state === 'failed' ? (
        <AppText style={styles.failed} numberOfLines={2}>
          {PDF_FAILED_TEXT}
        </AppText>
      ) : (
        <Animated.View style={[styles.viewer, { opacity }]}>
          <pdf.PdfView
            uri={source}
            style={styles.viewer}
            testID="pdf-viewer"
            onLoadComplete={() => settle('shown')}
            onError={() => settle('failed')}
          />
        </Animated.View>
      )}
      {state === 'loading' ? <ActivityLoader /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  viewer: { flex: 1, borderWidth: 0 },
  failed: {
    marginTop: 40,
    marginHorizontal: 20,
    textAlign: 'center',
    fontSize: 16,
    color: COLORS.text,
  },
});
