// The browser build's PDF engine, a chunk of its own that the PDF view loads when it first shows
// a document. The worker code comes first and runs on the page's own thread: it sets the global
// that the engine looks for before it would load a worker file from an address of its own.
import 'pdfjs-dist/build/pdf.worker.min.mjs';

export { getDocument } from 'pdfjs-dist';
