/*
 * Drives the payment pages and the bill document by requests injected into an in-process server.
 * Signed-in tests start with "pat", which logs one user in and returns helpers that carry that
 * user's web token. The two payment tests then follow the links found in each reply, as a browser
 * would, so a link the server builds wrongly fails the next step. Payments change the balance and
 * the history held by the server, and the tests read both back from the history and landing pages.
 */
import type { FastifyInstance } from 'fastify';

import { documentKey } from '../accounts/bill-document';
import { signInAs } from '../auth/test-session';
import { LANDING_PATH, PAYMENT_HISTORY_PATH } from '../pages/addresses';
import { buildTestServer } from '../test/sandbox';

let app: FastifyInstance;

// The payment tests draw on the same balance, so each test gets a newly built server and starts
// again from $84.27.
beforeEach(() => {
  app = buildTestServer();
});

afterEach(async () => {
  await app.close();
});

/**
 * Sent as the Host header, from which the server derives the card service's address. It has to be
 * a loopback name: with another host the review page shows a problem and no card link.
 */
const HOST = '127.0.0.1:8080';

/**
 * The ampersand is undone last: "&amp;lt;" then ends as the text "&lt;", where undoing it first
 * would turn it into "<".
 */
function unescape(text: string): string {
  return text
    .replaceAll('&lt;', '<')
    .replaceAll('&gt;', '>')
    .replaceAll('&quot;', '"')
    .replaceAll('&#39;', "'")
    .replaceAll('&amp;', '&');
}

/**
 * Matches only a link whose first attribute is the test id and whose second and last is the href.
 * A missing link gives undefined, which the refusal tests rely on; a found one is unescaped so
 * that it can be requested as it is.
 */
const hrefOf = (body: string, testId: string) => {
  const found = new RegExp(`<a data-testid="${testId}" href="([^"]*)">`).exec(body)?.[1];
  return found === undefined ? undefined : unescape(found);
};
/**
 * Gives the text between the marked tag and the next tag, still HTML-escaped. An element that
 * opens with a child element gives an empty text.
 */
const textOf = (body: string, testId: string) =>
  new RegExp(`data-testid="${testId}"[^>]*>([^<]*)<`).exec(body)?.[1];
const titleOf = (body: string) => /<title>([^<]*)<\/title>/.exec(body)?.[1];

async function pat() {
  const { webViewToken, accessToken } = await signInAs(app, 'pat.active');
  const get = (url: string, host = HOST) => app.inject({ method: 'GET', url, headers: { host } });
  // The token and "webview" come after the spread, so a test's own query cannot replace them.
  // "get" adds nothing, as it takes links the server has already completed.
  const page = (path: string, query: Record<string, string> = {}) =>
    get(`${path}?${new URLSearchParams({ ...query, webview: '1', RX_AUTH: webViewToken })}`);
  return { webViewToken, accessToken, get, page };
}

const REVIEW = '/ma/my-account/make-a-payment/payment-review';

test('the make-a-payment page: the pay-bills form with its two radio groups and Continue', async () => {
  const { page } = await pat();
  const reply = await page('/ma/my-account/make-a-payment');
  expect(titleOf(reply.body)).toBe('Make a Payment');
  expect(reply.body).toContain(`<form class="js-pay-bills-form" action="${REVIEW}"`);
  expect(reply.body.match(/class="field field--radio-group"/g)).toHaveLength(2);
  for (const [name, value] of [
    ['paymentMethod', 'BANK'],
    ['paymentMethod', 'CARD'],
    ['paymentAmountOption', 'CURRENT'],
    ['paymentAmountOption', 'OTHER'],
  ]) {
    expect(reply.body).toContain(`name="${name}" value="${value}"`);
  }
  // This is the full balance of the account, the figure the later tests subtract from.
  expect(reply.body).toContain('name="paymentAgreementAmount" value="$84.27"');
  expect(reply.body).toContain('class="button js-continue-trigger"');
  // It moves on by its own script, which keeps the token of its own address.
  expect(reply.body).toContain('var query = new URLSearchParams(location.search);');
});

// The expected address holds the bare path: the "webview=1" of the request must not reach
// "returnUrl".
test.each([
  ['/ma/my-account/make-a-payment'],
  [REVIEW],
  ['/ma/my-account/make-a-payment/payment-confirmation'],
  ['/ma/my-account/make-a-payment/payment-agreement'],
])('%s without a web token sends the visitor to log in', async (path) => {
  const reply = await app.inject({ method: 'GET', url: `${path}?webview=1` });
  expect(reply.statusCode).toBe(302);
  expect(reply.headers.location).toBe(`/log-in?returnUrl=${encodeURIComponent(path)}`);
});

// Each row breaks one thing. The first two keep a payable amount and spoil the method; the other
// four keep BANK and spoil the amount, so the shared message cannot hide which check refused.
test.each([
  ['no method', { paymentAmountOption: 'CURRENT' }],
  ['an unknown method', { paymentMethod: 'CASH', paymentAmountOption: 'CURRENT' }],
  ['no amount', { paymentMethod: 'BANK', paymentAmountOption: 'OTHER', otherAmount: '' }],
  ['a zero amount', { paymentMethod: 'BANK', paymentAmountOption: 'OTHER', otherAmount: '0' }],
  ['three decimals', { paymentMethod: 'BANK', paymentAmountOption: 'OTHER', otherAmount: '1.005' }],
  ['a script', { paymentMethod: 'BANK', paymentAmountOption: 'OTHER', otherAmount: '<b>1' }],
])('the review refuses %s and offers no submission', async (_case, query) => {
  const { page } = await pat();
  const reply = await page(REVIEW, query);
  expect(textOf(reply.body, 'review-problem')).toBe(
    'Choose a payment method and an amount above $0.00.',
  );
  expect(hrefOf(reply.body, 'submit-payment')).toBeUndefined();
  expect(reply.body).not.toContain('<b>');
});

// The payment id is made at the review and travels in the submit link, so requesting that link
// twice repeats one id. The account is charged once: 84.27 - 20.50 = 63.77, where a second charge
// would leave 43.27.
test('a bank payment: review, confirmation once, history and a lower balance', async () => {
  const { page, get, webViewToken } = await pat();
  const review = await page(REVIEW, {
    paymentMethod: 'BANK',
    paymentAmountOption: 'OTHER',
    otherAmount: '$20.50',
  });
  expect(titleOf(review.body)).toBe('Make a Payment');
  expect(textOf(review.body, 'review-summary')).toBe('Pay $20.50 by bank account');
  expect(review.body).toContain('<a class="button button--tertiary" data-testid="change"');
  // With no link the empty text fails the next expectation, which reads more clearly than an error
  // from requesting undefined.
  const submit = hrefOf(review.body, 'submit-payment') ?? '';
  expect(submit).toContain('make-a-payment/payment-confirmation?paymentId=');

  const confirmed = await get(submit);
  expect(titleOf(confirmed.body)).toBe('Payment Confirmation');
  // A reload of the confirmation pays nothing twice.
  await get(submit);

  const history = await page(PAYMENT_HISTORY_PATH);
  expect(history.body.match(/data-testid="payment-/g)).toHaveLength(1);
  expect(history.body).toMatch(/: \$20\.50 by bank account<\/li>/);
  const landing = await page(LANDING_PATH);
  expect(textOf(landing.body, 'amount-due')).toBe('Amount due: $63.77 by 2030-02-10');
  expect(landing.body.replaceAll(webViewToken, 'TOKEN')).toContain(
    'data-href="/ma/my-account/make-a-payment?webview=1&amp;RX_AUTH=TOKEN"',
  );
});

// Goes through the whole hand-off: the review issues it, the service page shows it, the authorise
// link spends it. The service requests carry no web token, only the hand-off id and its post data.
test('a card payment goes to the payment service on the other loopback host, with its post data', async () => {
  const { page, get } = await pat();
  const review = await page(REVIEW, { paymentMethod: 'CARD', paymentAmountOption: 'CURRENT' });
  const service = hrefOf(review.body, 'pay-by-card') ?? '';
  const address = new URL(service);
  expect(address.host).toBe('localhost:8080');
  expect(address.pathname).toBe('/speedpay/pay-bill');
  // Read from the raw link up to its end, so this also checks that the post data is the last
  // parameter.
  const postData = /&POST_DATA=(.*)$/.exec(service)?.[1] ?? '';
  expect(postData).toMatch(/^[A-Za-z0-9_-]{32}$/);

  const servicePath = `${address.pathname}${address.search}`;
  // An injected request takes its host from the header, so the service's host is passed along with
  // the bare path.
  const shown = await get(servicePath, address.host);
  expect(textOf(shown.body, 'post-data')).toBe(postData);
  expect(textOf(shown.body, 'card-amount')).toBe('Amount: $84.27');
  const authorize = hrefOf(shown.body, 'authorize-payment') ?? '';
  expect(authorize).toContain('/speedpay/pay-bill/authorize-payment?handoff=');

  // Other post data is not the hand-off's.
  const forged = await get(servicePath.replace(postData, 'x'.repeat(32)), address.host);
  expect(forged.statusCode).toBe(404);

  const authorized = await get(authorize, address.host);
  expect(textOf(authorized.body, 'card-authorized')).toContain('$84.27');
  // Authorising removes the hand-off, so the same link finds nothing the second time and the
  // amount is not taken again.
  expect((await get(authorize, address.host)).statusCode).toBe(404);
  const history = await page(PAYMENT_HISTORY_PATH);
  expect(history.body).toMatch(/: \$84\.27 by card<\/li>/);
  expect(textOf((await page(LANDING_PATH)).body, 'amount-due')).toBe(
    'Amount due: $0.00 by 2030-02-10',
  );
});

test('the payment agreement page: Pay Now to make-a-payment, Pay Later, the outside links', async () => {
  const { page, webViewToken } = await pat();
  const reply = await page('/ma/my-account/make-a-payment/payment-agreement');
  expect(titleOf(reply.body)).toBe('Payment Agreement');
  // The token differs between sign-ins, so it is replaced by a fixed word, and unescaping lets the
  // expected links be written with a plain "&".
  const body = unescape(reply.body.replaceAll(webViewToken, 'TOKEN'));
  expect(body).toContain(
    '<a class="button" data-testid="pay-now" href="/ma/my-account/make-a-payment?from=payment-agreement&webview=1&RX_AUTH=TOKEN">Pay Now</a>',
  );
  expect(body).toContain(
    '<button type="button" class="button" data-testid="pay-later">Pay Later</button>',
  );
  expect(body).toContain('/customer-service/pay-in-person?webview=1');
  expect(body).toContain('/ma/my-account/payment-options/average-payment-plan?webview=1');
});

describe('the bill document', () => {
  const bill = (key: string) =>
    `/api/document/bill?accountNumber=3100000011&billId=bill-3100000011-2030-01&key=${key}`;

  test('a keyed address is a real PDF without any authorisation', async () => {
    const reply = await app.inject({
      method: 'GET',
      url: bill(documentKey('3100000011', 'bill-3100000011-2030-01')),
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('application/pdf');
    // Latin-1 maps each byte to one character, so the file's first eight bytes can be compared as
    // text.
    expect(reply.rawPayload.subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
    expect(reply.body).toContain('Bill date 2030-01-05');
  });

  // None of these requests has an authorization header, so only a right key could open the bill.
  // The first row removes the parameter itself, not just its value; the last shows that a key made
  // for one bill does not open another of the same account.
  test.each([
    ['no key', bill('').replace('&key=', '')],
    ['a wrong key', bill('A'.repeat(43))],
    ['the key of another bill', bill(documentKey('3100000011', 'bill-3100000011-2029-12'))],
  ])('%s needs the session', async (_case, url) => {
    const reply = await app.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(401);
  });

  // There is no key in this address, so the bearer token alone has to get the PDF.
  test('with the session the check is answered as before', async () => {
    const { accessToken } = await pat();
    const reply = await app.inject({
      method: 'GET',
      url: '/api/document/bill?accountNumber=3100000011&billId=bill-3100000011-1999-12',
      headers: { authorization: `Bearer ${accessToken}` },
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('application/pdf');
  });
});
