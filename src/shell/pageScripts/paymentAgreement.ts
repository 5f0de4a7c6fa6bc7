/**
 * Injected into the payment agreement page at the end of every load: each element of class
 * "button" present now posts its text as the user sees it ("Pay Now", "Pay Later") when
 * pressed. Buttons that the page adds later are not watched.
 *
 * Its top-level names are declared with `const`, so a second injection into the same page is
 * refused as a whole and adds no second listener.
 */
export const PAYMENT_AGREEMENT_SCRIPT = `
const pellorAgreementButtons = Array.prototype.slice.call(document.getElementsByClassName('button'));
const pellorAgreementText = function (element) {
  if (typeof element.innerText === 'string') return element.innerText;
  return (element.textContent || '').replace(/\\s+/g, ' ').trim();
};
pellorAgreementButtons.forEach(function (button) {
  button.addEventListener('click', function () {
    var channel = window.ReactNativeWebView;
    if (channel) channel.postMessage(pellorAgreementText(button));
  });
});
true;
`;
