/**
 * Injected into the make-a-payment pages at the end of every load. It reports the user's
 * choices and the form's fields as they continue:
 * - a click on a payment method radio that is then selected posts its value
 *   ({"name":"paymentMethod","value":…});
 * - 1,000 ms after each click inside the amount group (the page's second radio group), every
 *   selected amount option posts its value ({"name":"paymentAmountOption","value":…}), so that
 *   the page has settled the choice first;
 * - the payment form's own submission is cancelled (the page moves on by its own script) and
 *   {"outside":"5678"} is posted;
 * - a continue click posts every control of the payment form, in document order, as one JSON
 *   array, once the click's own handling has finished: {name, value, isChecked} per named
 *   control, null for an unnamed control or a submit button.
 *
 * Its top-level names are declared with `const`, so a second injection into the same page is
 * refused as a whole and adds no second set of listeners. They differ from those of the review
 * script, which is injected into the same page.
 */
export const MAKE_A_PAYMENT_SCRIPT = `
const pellorPaymentPost = function (message) {
  var channel = window.ReactNativeWebView;
  if (channel) channel.postMessage(JSON.stringify(message));
};
const pellorPaymentMethods = Array.prototype.slice.call(document.getElementsByName('paymentMethod'));
pellorPaymentMethods.forEach(function (element) {
  element.addEventListener('click', function () {
    if (element.checked) pellorPaymentPost({ name: 'paymentMethod', value: String(element.value) });
  });
});
const pellorAmountGroup = document.querySelectorAll('.field.field--radio-group')[1];
if (pellorAmountGroup) {
  pellorAmountGroup.addEventListener('click', function () {
    setTimeout(function () {
      var options = document.getElementsByName('paymentAmountOption');
      Array.prototype.forEach.call(options, function (option) {
        if (option.checked) {
          pellorPaymentPost({ name: 'paymentAmountOption', value: String(option.value) });
        }
      });
    }, 1000);
  });
}
const pellorPayBillsForm = document.querySelector('.js-pay-bills-form');
if (pellorPayBillsForm) {
  pellorPayBillsForm.addEventListener('submit', function (event) {
    event.preventDefault();
    pellorPaymentPost({ outside: '5678' });
  });
}
const pellorContinue = document.querySelector('.button.js-continue-trigger');
if (pellorContinue) {
  pellorContinue.addEventListener('click', function () {
    setTimeout(function () {
      var form = document.querySelector('.js-pay-bills-form');
      if (!form) return;
      var entries = Array.prototype.map.call(form.elements, function (control) {
        if (!control.name || control.type === 'submit') return null;
        var checkable = control.type === 'checkbox' || control.type === 'radio';
        return {
          name: String(control.name),
          value: String(control.value),
          isChecked: checkable && control.checked === true
        };
      });
      pellorPaymentPost(entries);
    }, 0);
  });
}
true;
`;
