import { getDocument, type PDFDocumentProxy } from 'pdfjs-dist';
// The PDF engine's worker code runs on the page's own thread: bundled here, it sets the global
// that the engine looks for before it would load a separate worker file from an address, which
// the single-file browser build does not have.
import 'pdfjs-dist/build/pdf.worker.min.mjs';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PdfAdapter, PdfViewProps } from './types';

const ERRORS_ONLY = 0;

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
    const task = getDocument({ url: uri, verbosity: ERRORS_ONLY });
    task.promise
      .then((doc) => drawPages(doc, element, () => cancelled))
      .then(() => {
        if (!cancelled) latest.current.onLoadComplete();
      })
      .catch((error: unknown) => {
        if (!cancelled) latest.current.onError(error);
      });
    return () => {
      cancelled = true;
      element.replaceChildren();
      void task.destroy();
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
