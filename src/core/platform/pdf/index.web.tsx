import type { PDFDocumentLoadingTask, PDFDocumentProxy } from 'pdfjs-dist';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { installChunkLoader } from '../chunkLoader';
import type { PdfAdapter, PdfViewProps } from './types';

const ERRORS_ONLY = 0;

/**
 * The PDF engine is most of the browser build's code and no screen before View Bill needs it:
 * it is fetched the first time a document is shown.
 */
function loadEngine() {
  installChunkLoader();
  return import('./pdfEngine');
}

async function drawPages(doc: PDFDocumentProxy, holder: HTMLElement, isCancelled: () => boolean) {
  const ratio = window.devicePixelRatio || 1;
  for (let number = 1; number <= doc.numPages; number += 1) {
    const page = await doc.getPage(number);
    if (isCancelled()) return;
    const natural = page.getViewport({ scale: 1 });
    const width = holder.clientWidth > 0 ? holder.clientWidth : natural.width;
    const viewport = page.getViewport({ scale: (width / natural.width) * ratio });
    const canvas = document.createElement('canvas');
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    canvas.style.width = `${Math.floor(viewport.width / ratio)}px`;
    canvas.style.display = 'block';
    canvas.setAttribute('data-page-number', String(number));
    holder.appendChild(canvas);
    await page.render({ canvas, viewport }).promise;
  }
}

/**
 * The browser build's PDF view: the pages drawn one under the other into canvases by PDF.js,
 * as wide as the view. The document is fetched from its address without credentials of its own.
 */
export function PdfView({ uri, style, testID, onLoadComplete, onError }: PdfViewProps) {
  const holder = useRef<HTMLDivElement>(null);
  const latest = useRef({ onLoadComplete, onError });
  useEffect(() => {
    latest.current = { onLoadComplete, onError };
  });

  useEffect(() => {
    const element = holder.current;
    if (element === null) return undefined;
    let cancelled = false;
    let task: PDFDocumentLoadingTask | undefined;
    loadEngine()
      .then(({ getDocument }) => {
        if (cancelled) return undefined;
        task = getDocument({ url: uri, verbosity: ERRORS_ONLY });
        return task.promise.then((doc) => drawPages(doc, element, () => cancelled));
      })
      .then(() => {
        if (!cancelled) latest.current.onLoadComplete();
      })
      .catch((error: unknown) => {
        if (!cancelled) latest.current.onError(error);
      });
    return () => {
      cancelled = true;
      element.replaceChildren();
      void task?.destroy();
    };
  }, [uri]);

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <div ref={holder} style={pagesStyle} />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });

const pagesStyle = { width: '100%', height: '100%', overflowY: 'auto' } as const;

export const pdf = { PdfView } satisfies PdfAdapter;
export type * from './types';
