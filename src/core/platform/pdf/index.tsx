import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfAdapter, PdfViewProps } from './types';

/** The phones' PDF view: the document is downloaded by the view itself, never from a cache. */
export function PdfView({ uri, style, testID, onLoadComplete, onError }: PdfViewProps) {
  return (
    <View style={style} testID={testID}>
      <Pdf
        source={{ uri, cache: false }}
        style={styles.document}
        trustAllCerts={false}
        onLoadComplete={() => onLoadComplete()}
        onError={(error) => onError(error)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ document: { flex: 1 } });

export const pdf = { PdfView } satisfies PdfAdapter;
export type * from './types';
