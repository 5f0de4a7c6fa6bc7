/**
 * Typing inside a page of a phone's web view happens on the system keyboard, outside the app's
 * views, so neither the app's touch handling nor its text fields hear it. A script of ours in
 * every page posts this message when a key is pressed or a field changes, and the web view
 * counts it as activity for the inactivity timer. The message carries nothing of what is typed.
 */

// A page never posts this on its own; it is kept from the callers' message handlers.
export const PAGE_ACTIVITY_MESSAGE = '__pellorPageActivity';

/** At most one report per page in this time: the timer runs for minutes, typing is many keys. */
export const PAGE_ACTIVITY_INTERVAL_MS = 5_000;

export function isPageActivity(message: string): boolean {
  return message === PAGE_ACTIVITY_MESSAGE;
}

/**
 * Installed once per page; a page without the message bridge, or one whose bridge fails, is left
 * as it was. Listens in the capture phase, so that a page stopping its own key events still
 * reports them.
 */
export const PAGE_ACTIVITY_SCRIPT = `(function () {
  try {
    if (window.__pellorPageActivity) return;
    window.__pellorPageActivity = true;
    var last;
    function report() {
      var now = Date.now();
      if (last !== undefined && now - last < ${PAGE_ACTIVITY_INTERVAL_MS}) return;
      var bridge = window.ReactNativeWebView;
      if (!bridge || typeof bridge.postMessage !== 'function') return;
      last = now;
      try {
        bridge.postMessage('${PAGE_ACTIVITY_MESSAGE}');
      } catch (ignored) {}
    }
    window.addEventListener('keydown', report, true);
    window.addEventListener('input', report, true);
  } catch (ignored) {}
})();`;
