import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PdfViewProps = {
  /** The document's address; it is fetched as it is, with no authorisation added. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The document has loaded and its pages are shown. */
  onLoadComplete(): void;
  /** The document could not be loaded or drawn. */
  onError(error: unknown): void;
};

/** Shows a PDF document at an address, page under page. */
export type PdfAdapter = {
  PdfView(props: PdfViewProps): ReactElement;
};
