/*
 * Builds the pages of a one-time payment, which hand their state on in the addresses they link to.
 * The payment form's script carries the method and amount choice to the review address. The review
 * page then offers one next step chosen by its caller: a bank payment goes on to the confirmation
 * address with its payment id, a card payment leaves for the payment service. The agreement page
 * leads back to the start of this path. These functions only build markup; checking the choice and
 * making the payment are left to their callers.
 */
import { escapeHtml } from '../html';
import type { OneTimePayment, PaymentMethod } from '../accounts/one-time-payments';
import { accountBlock, siteBar } from './account-block';
import { LANDING_PATH, siteHref } from './addresses';
import { type PageParts, linkHtml } from './document';
import type { SignedInPage } from './selection';

/**
 * The landing page spells out this path and the agreement path as text of its own, and the bill
 * list does so for the agreement path, so a change here must be repeated there.
 */
export const MAKE_A_PAYMENT_PATH = '/ma/my-account/make-a-payment';
export const PAYMENT_REVIEW_PATH = '/ma/my-account/make-a-payment/payment-review';
export const PAYMENT_CONFIRMATION_PATH = '/ma/my-account/make-a-payment/payment-confirmation';
export const PAYMENT_AGREEMENT_PATH = '/ma/my-account/make-a-payment/payment-agreement';

/** The titles that the app's rules compare whole. */
export const MAKE_A_PAYMENT_TITLE = 'Make a Payment';
export const PAYMENT_CONFIRMATION_TITLE = 'Payment Confirmation';
export const PAYMENT_AGREEMENT_TITLE = 'Payment Agreement';

/**
 * Keyed by the whole PaymentMethod type, so a new method does not compile until it has a text
 * here.
 */
const METHOD_TEXT: Record<PaymentMethod, string> = {
  BANK: 'bank account',
  CARD: 'debit or credit card',
};

/**
 * Gives plain text with two decimals, so 12.5 becomes $12.50; it is escaped where it enters the
 * markup.
 */
const money = (amount: number) => `$${amount.toFixed(2)}`;

/**
 * Radios with the same name form one group, of which the browser lets one be chosen. None is
 * checked at first, which is why the form's script has to test for a missing choice.
 */
function radio(name: string, value: string, testId: string, label: string): string {
  return (
    `<label><input type="radio" name="${escapeHtml(name)}" value="${escapeHtml(value)}" ` +
    `data-testid="${escapeHtml(testId)}"> ${escapeHtml(label)}</label>`
  );
}

// The site moves on by its own script: the app's page script cancels the browser's own
// submission of the form. The review address keeps the page's own query (the in-app marker
// and the web token) and adds the choices.
const CONTINUE_SCRIPT = `
var payForm = document.querySelector('.js-pay-bills-form');
payForm.addEventListener('submit', function (event) {
  event.preventDefault();
  var fields = new FormData(payForm);
  var method = fields.get('paymentMethod');
  var option = fields.get('paymentAmountOption');
  var problem = document.getElementById('form-error');
  if (!method || !option) {
    problem.textContent = 'Choose how and how much to pay.';
    return;
  }
  var query = new URLSearchParams(location.search);
  query.set('paymentMethod', method);
  query.set('paymentAmountOption', option);
  query.set('otherAmount', fields.get('otherAmount') || '');
  location.href = payForm.getAttribute('action') + '?' + query.toString();
});`;

/** The make-a-payment page: the payment method and amount, then Continue. */
export function makeAPaymentPage(page: SignedInPage): PageParts {
  const { account, webToken } = page;
  // The 0 is never shown, because the form that prints the balance is built only when there is an
  // account.
  const balance = account?.billing.balanceDue ?? 0;
  // The action is the bare review path, since the script appends the query itself. A page opened
  // with "webview=1" and a token goes on with both, followed by, for example,
  // "paymentMethod=BANK&paymentAmountOption=CURRENT&otherAmount=". The hidden amount is not among
  // the fields that the script copies.
  const form =
    account === undefined
      ? ''
      : `<form class="js-pay-bills-form" action="${PAYMENT_REVIEW_PATH}" method="get">` +
        '<div class="field field--radio-group"><p>Pay with</p>' +
        radio('paymentMethod', 'BANK', 'method-bank', 'Bank account') +
        radio('paymentMethod', 'CARD', 'method-card', 'Debit or credit card') +
        '</div>' +
        '<div class="field field--radio-group"><p>Amount</p>' +
        radio(
          'paymentAmountOption',
          'CURRENT',
          'amount-current',
          `Current amount ${money(balance)}`,
        ) +
        radio('paymentAmountOption', 'OTHER', 'amount-other', 'Other amount') +
        '</div>' +
        `<input type="hidden" name="paymentAgreementAmount" value="${escapeHtml(money(balance))}">` +
        '<label>Other amount <input type="text" name="otherAmount" inputmode="decimal" ' +
        'data-testid="other-amount"></label>' +
        '<p id="form-error" data-testid="form-error"></p>' +
        '<button type="submit" class="button js-continue-trigger" data-testid="continue">' +
        'Continue</button></form>';
  // The script is left out together with the form: it adds its listener to the form element at
  // once and would throw if there were none.
  return {
    title: MAKE_A_PAYMENT_TITLE,
    body:
      siteBar(webToken) +
      `<h1>${MAKE_A_PAYMENT_TITLE}</h1>` +
      accountBlock(page) +
      form +
      linkHtml(
        'link-payment-agreement',
        siteHref(PAYMENT_AGREEMENT_PATH, webToken),
        'Set up a payment agreement',
      ),
    script: account === undefined ? undefined : CONTINUE_SCRIPT,
  };
}

/** What the review page offers next: the site's own submission, or the payment service. */
export type ReviewNext =
  | { kind: 'bank'; paymentId: string }
  | { kind: 'card'; serviceAddress: string }
  | { kind: 'problem'; message: string };

/**
 * The choice feeds the summary line and the next step decides the action, and the two arrive
 * separately: a problem can be shown with or without a summary. The Change link is there in each
 * case.
 */
export function paymentReviewPage(
  page: SignedInPage,
  choice: { method: PaymentMethod; amount: number } | undefined,
  next: ReviewNext,
): PageParts {
  const { webToken } = page;
  // Written out by hand because linkHtml sets no class. It carries the token but none of the
  // choices, so the form starts afresh.
  const change =
    '<a class="button button--tertiary" data-testid="change" ' +
    `href="${escapeHtml(siteHref(MAKE_A_PAYMENT_PATH, webToken))}">Change</a>`;
  // Stays empty for a bank step that comes without a choice, as the submit link needs the method
  // and amount; the page then offers no way to submit.
  let action = '';
  if (next.kind === 'problem') {
    action = `<p data-testid="review-problem">${escapeHtml(next.message)}</p>`;
  } else if (next.kind === 'bank' && choice !== undefined) {
    // siteHref puts these members before its own, so a bank payment of 25 with the id "p1" gives
    // "paymentId=p1&paymentMethod=BANK&amount=25.00&webview=1" and then the token.
    action = linkHtml(
      'submit-payment',
      siteHref(PAYMENT_CONFIRMATION_PATH, webToken, {
        paymentId: next.paymentId,
        paymentMethod: choice.method,
        amount: choice.amount.toFixed(2),
      }),
      'Submit Payment',
    );
  } else if (next.kind === 'card') {
    // The service address is used as the caller gives it, without the web token that siteHref
    // would add.
    action = linkHtml('pay-by-card', next.serviceAddress, 'Continue to the payment service');
  }
  const summary =
    choice === undefined
      ? ''
      : `<p data-testid="review-summary">Pay ${escapeHtml(money(choice.amount))} by ` +
        `${escapeHtml(METHOD_TEXT[choice.method])}</p>`;
  return {
    // The site titles every page of the payment steps this way, the review included.
    title: MAKE_A_PAYMENT_TITLE,
    body:
      siteBar(webToken) +
      '<h1>Review your payment</h1>' +
      accountBlock(page) +
      summary +
      action +
      change,
  };
}

/**
 * An undefined payment means that none was made. The page then says so, but keeps the account
 * block and the link back to the landing page.
 */
export function paymentConfirmationPage(
  page: SignedInPage,
  payment: OneTimePayment | undefined,
): PageParts {
  const { webToken } = page;
  const text =
    payment === undefined
      ? '<p data-testid="confirmation-problem">This payment could not be made.</p>'
      : `<p data-testid="confirmation">Thank you. Your payment of ${escapeHtml(money(payment.amount))}` +
        ` by ${escapeHtml(METHOD_TEXT[payment.method])} was received.</p>`;
  // The title must differ for a payment that was not made: the app's rules compare titles whole,
  // so the confirmation title would match for a failure too.
  return {
    title: payment === undefined ? 'Payment Not Made' : PAYMENT_CONFIRMATION_TITLE,
    body:
      siteBar(webToken) +
      `<h1>${PAYMENT_CONFIRMATION_TITLE}</h1>` +
      accountBlock(page) +
      text +
      linkHtml('link-account-summary', siteHref(LANDING_PATH, webToken), 'Back to my account'),
  };
}

/** The payment agreement page: "Pay Now", "Pay Later" and the pages that open outside. */
export function paymentAgreementPage(page: SignedInPage): PageParts {
  // Pay Now returns to the payment form with "from=payment-agreement" at the head of the query,
  // ahead of the marker and the token. The form's script keeps the page's query, so this member
  // travels on to the review address as well.
  const { webToken } = page;
  return {
    title: PAYMENT_AGREEMENT_TITLE,
    body:
      siteBar(webToken) +
      `<h1>${PAYMENT_AGREEMENT_TITLE}</h1>` +
      accountBlock(page) +
      '<p>Pay what is due now, or agree to pay it later in parts.</p>' +
      `<a class="button" data-testid="pay-now" href="${escapeHtml(
        siteHref(MAKE_A_PAYMENT_PATH, webToken, { from: 'payment-agreement' }),
      )}">Pay Now</a>` +
      '<button type="button" class="button" data-testid="pay-later">Pay Later</button>' +
      linkHtml(
        'link-pay-in-person',
        siteHref('/customer-service/pay-in-person', webToken),
        'Pay in person',
      ) +
      linkHtml(
        'link-average-payment-plan',
        siteHref('/ma/my-account/payment-options/average-payment-plan', webToken),
        'Average Payment Plan',
      ),
  };
}
