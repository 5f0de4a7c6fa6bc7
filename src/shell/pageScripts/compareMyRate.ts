/**
 * Injected into the rate comparison page after each load. The page draws its rates inside a
 * component with its own shadow tree, where the app cannot look; on every click the script
 * posts whether that component now shows a rate's details ("true" or "false"). A click outside
 * any shadow tree posts nothing. Ends with true, as script injection expects.
 */
export const COMPARE_MY_RATE_SCRIPT = `
document.addEventListener('click', function (event) {
  var host = event.target;
  var root = host && host.shadowRoot;
  if (!root) return;
  var showsDetails = root.querySelector('.active-view__details') !== null;
  window.ReactNativeWebView.postMessage(showsDetails ? 'true' : 'false');
});
true;
`;
