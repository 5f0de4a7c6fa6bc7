/**
 * The content height of a page: the height of its root element's box, or the height of the
 * body's content when that reaches further (floats and overflow). Neither grows with the
 * frame, so the height can shrink again when the page does.
 */
export function measureContentHeight(doc: Document): number {
  const root = doc.documentElement?.getBoundingClientRect().height ?? 0;
  const body = doc.body?.scrollHeight ?? 0;
  return Math.ceil(Math.max(root, body));
}

// Marks the height reports among the page's own messages; a page never posts this on its own.
const HEIGHT_MESSAGE_PREFIX = '__pellorContentHeight:';

/** The height that a height report carries; undefined for every other message. */
export function contentHeightOf(message: string): number | undefined {
  if (!message.startsWith(HEIGHT_MESSAGE_PREFIX)) return undefined;
  const height = Number(message.slice(HEIGHT_MESSAGE_PREFIX.length));
  return Number.isFinite(height) && height > 0 ? height : undefined;
}

/**
 * Posts the page's content height through the message channel once the page has loaded and
 * again whenever it changes. It measures as `measureContentHeight` does. Installed once per page.
 */
export const CONTENT_HEIGHT_SCRIPT = `(function () {
  if (window.__pellorContentHeightReport) return;
  var last = 0;
  function report() {
    var root = document.documentElement ? document.documentElement.getBoundingClientRect().height : 0;
    var body = document.body ? document.body.scrollHeight : 0;
    var height = Math.ceil(Math.max(root, body));
    if (height > 0 && height !== last) {
      last = height;
      window.ReactNativeWebView.postMessage('${HEIGHT_MESSAGE_PREFIX}' + height);
    }
  }
  window.__pellorContentHeightReport = report;
  report();
  if (typeof ResizeObserver === 'function' && document.documentElement) {
    new ResizeObserver(report).observe(document.documentElement);
  }
  window.addEventListener('load', report);
})();`;
