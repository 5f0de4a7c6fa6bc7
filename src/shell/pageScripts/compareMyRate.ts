/**
 * Injected into the rate comparison page at the end of every load. The rate cards are web
 * components with their own shadow trees: a click reaches the document retargeted to the card's
 * host element, whose shadow root shows whether the card now shows a rate's details. The page
 * learns "true" or "false"; a click on anything without a shadow root posts nothing.
 *
 * It declares no top-level names, so a second injection into the same page is accepted and
 * adds a second listener (each click then posts twice).
 */
export const COMPARE_MY_RATE_SCRIPT = `
(function () {
  document.addEventListener('click', function (event) {
    var host = event.target;
    var root = host && host.shadowRoot;
    if (!root) return;
    var showsDetails = root.querySelector('.active-view__details') !== null;
    var channel = window.ReactNativeWebView;
    if (channel) channel.postMessage(String(showsDetails));
  });
})();
true;
`;
