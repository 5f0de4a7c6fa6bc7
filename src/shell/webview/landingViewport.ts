/**
 * Sets the summary page's viewport to the device width with zooming off, so that the growing
 * web view measures the page as it is drawn on the phone.
 */
export const FIXED_VIEWPORT_SCRIPT = `(function () {
  var meta = document.querySelector('meta[name="viewport"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.setAttribute('name', 'viewport');
    (document.head || document.documentElement).appendChild(meta);
  }
  meta.setAttribute('content', 'width=device-width, user-scalable=no');
})();`;
