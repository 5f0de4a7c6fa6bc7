/**
 * Injected into the payment review page: its change button posts
 * {"name":"change","value":<the button's text>} when pressed. A page that has not drawn the
 * button yet gets no listener.
 *
 * Its top-level names are declared with `const`, so a second injection into the same page is
 * refused as a whole and adds no second listener.
 */
export const PAYMENT_REVIEW_SCRIPT = `
const pellorReviewChange = document.querySelector('.button.button--tertiary');
if (pellorReviewChange) {
  pellorReviewChange.addEventListener('click', function () {
    var text = typeof pellorReviewChange.innerText === 'string'
      ? pellorReviewChange.innerText
      : (pellorReviewChange.textContent || '').replace(/\\s+/g, ' ').trim();
    var channel = window.ReactNativeWebView;
    if (channel) channel.postMessage(JSON.stringify({ name: 'change', value: text }));
  });
}
true;
`;
