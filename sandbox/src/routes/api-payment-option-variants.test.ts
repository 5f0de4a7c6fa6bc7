/*
 * Checks special account and bank situations end to end: Autopay stages, the budget plan, refused
 * bank details, a repeated save and the landing page. Most tests sign in as a prepared user, call
 * a route and then read the result back through the current user or the payment options. Each test
 * has its own server, and the account numbers and amounts must agree with the sandbox's data.
 */
import type { FastifyInstance } from 'fastify';

import { signInAs } from '../auth/test-session';
import { LANDING_PATH } from '../pages/addresses';
import { type ApiClient, signedInClient } from '../test/api';
import { buildTestServer } from '../test/sandbox';

let app: FastifyInstance;

beforeEach(() => {
  app = buildTestServer();
});

afterEach(() => app.close());

/**
 * Returns the parsed body only. A test that needs the status code has to call the client itself,
 * as the one for the failing account does.
 */
const options = async (client: ApiClient, account: string) =>
  (await client.get(`/api/account/${account}/payment-options`)).json();
/**
 * Gives `undefined` when the user has no such account, which makes the `toMatchObject` checks on
 * it fail.
 */
const userAccount = async (client: ApiClient, account: string) =>
  (
    (await client.get('/api/user/current')).json() as {
      accounts: { accountNumber: string; isEnrolledAutoPay: boolean; isAutoPay: boolean }[];
    }
  ).accounts.find((entry) => entry.accountNumber === account);

describe('the Autopay variants of olive.options', () => {
  // The two booleans are separate facts: being enrolled, and Autopay being in force. Account
  // 3600000052 has the first without the second, so a client cannot derive one from the other.
  test.each([
    ['past due, not enrolled', '3600000051', false, false, { pastDueAmount: 40.25 }],
    ['enrolled, not yet in force', '3600000052', true, false, { hasScheduledPayment: false }],
    ['inside the extract period', '3600000053', true, true, { hasScheduledPayment: true }],
    ['card with a scheduled payment', '3600000054', true, true, { hasScheduledPayment: true }],
    ['card without a scheduled payment', '3600000055', true, true, { balanceDue: 0 }],
  ])('%s', async (_case, account, isEnrolled, isInForce, billing) => {
    const olive = await signedInClient(app, 'olive.options');
    expect(await userAccount(olive, account)).toMatchObject({
      isEnrolledAutoPay: isEnrolled,
      isAutoPay: isInForce,
    });
    const record = await options(olive, account);
    expect(record.billing).toMatchObject(billing);
    // The flag in the options follows what is in force, not the enrolment: for 3600000052 it is
    // false although the user record says enrolled.
    expect(record.account.isAutoPay).toBe(isInForce);
  });

  test('the cash-only business account and the account whose options fail', async () => {
    const olive = await signedInClient(app, 'olive.options');
    expect((await options(olive, '3600000056')).account).toMatchObject({
      isCashOnly: true,
      isResidential: false,
    });
    // Called without the `options` helper because the status matters here. The body must hold a
    // message and nothing else, so it lacks the `wasSuccessful` member that refused writes carry.
    const failing = await olive.get('/api/account/3600000057/payment-options');
    expect(failing.statusCode).toBe(500);
    expect(failing.json()).toEqual({ message: expect.any(String) });
  });
});

test('switching Autopay on and off changes what the user and the options read back', async () => {
  const pat = await signedInClient(app, 'pat.active');
  const on = await pat.put('/api/account/3100000011/autopay', {
    isAutoPay: true,
    bankReferenceId: 'bank-1001-1',
  });
  expect(on.json()).toEqual({ wasSuccessful: true });
  // One write sets both flags for this account, and the user record shows the bank by reference
  // and masked number.
  expect(await userAccount(pat, '3100000011')).toMatchObject({
    isEnrolledAutoPay: true,
    isAutoPay: true,
    autoPayBank: { referenceId: 'bank-1001-1', accountNumberMasked: '****1001' },
  });
  expect((await options(pat, '3100000011')).billing.autopayInfo).toMatchObject({
    externalAccountNumber: '****1001',
  });

  // Switching off names no bank; only the switch position is sent.
  expect((await pat.put('/api/account/3100000011/autopay', { isAutoPay: false })).json()).toEqual({
    wasSuccessful: true,
  });
  expect(await userAccount(pat, '3100000011')).toMatchObject({ isEnrolledAutoPay: false });
  // Once Autopay is off the member is gone from the billing record, so a client must test for its
  // presence.
  expect((await options(pat, '3100000011')).billing.autopayInfo).toBeUndefined();
});

test('joining and leaving the plan changes what the options read back', async () => {
  const eli = await signedInClient(app, 'eli.eligible');
  // Before joining, 112.5 is only the amount on offer. The same figure must come back as
  // `currentBudgetBillingAmount` after the write below.
  expect(await options(eli, '3600000061')).toMatchObject({
    budgetEligibility: { isEligible: true, ineligibleReasonCode: null },
    adHocBudgetBillingAmount: 112.5,
    billing: { isBudgetBilling: false, hasCurrentBill: false },
  });
  const join = await eli.put('/api/account/3600000061/budgetbilling', { isBudgetBilling: true });
  expect(join.json()).toEqual({ wasSuccessful: true });
  expect((await options(eli, '3600000061')).billing).toMatchObject({
    isBudgetBilling: true,
    currentBudgetBillingAmount: 112.5,
  });
  // The second account is read without any write: it is on the plan from the start and carries a
  // settlement amount of 20.5.
  expect((await options(eli, '3600000062')).billing).toMatchObject({
    isBudgetBilling: true,
    budgetSettlementAmount: 20.5,
  });
});

describe('bank validation variants', () => {
  // The flags a refusal carries when no reason applies. Each row overrides just its own, so the
  // others are checked to be false as well.
  const FLAGS = { isBadRoutingNumber: false, isBadBankAccount: false, isBlockedBankAccount: false };
  test.each([
    ['a bad routing number', '123456789', '12345678', { isBadRoutingNumber: true }],
    [
      'an account number of 18 digits',
      '011000015',
      '123456789012345678',
      { isBadBankAccount: true },
    ],
    ['a blocked account', '011000015', '99990000', { isBlockedBankAccount: true }],
    ['a refusal without a reason', '011000015', '55550000', {}],
  ])('%s is refused with its flags', async (_case, routingNumber, bankAccountNumber, flags) => {
    const pat = await signedInClient(app, 'pat.active');
    const reply = await pat.post('/api/bank/validate', {
      type: 'Checking Account',
      routingNumber,
      bankAccountNumber,
    });
    // Later spreads win: the blocked account expects `isBlockedBankAccount: true` and the other
    // two false. The row with `{}` expects all three false while `isValid` is still false, so a
    // client needs a message for a refusal without a reason.
    expect(reply.json()).toMatchObject({ isValid: false, ...FLAGS, ...flags });
  });
});

test('a saved bank is listed, and saving it again is refused with a message', async () => {
  const pat = await signedInClient(app, 'pat.active');
  const body = {
    routingNumber: '021000021',
    accountNumber: '4400123456',
    personId: '',
    accountId: '3100000011',
    paymentMethod: 'Savings Account',
    displayName: 'Rainy day',
    isDefault: false,
    bankName: 'Harbor Savings',
  };
  const saved = await pat.post('/api/bank', body);
  // The reply masks the number down to its last four digits: `4400123456` becomes `****3456`.
  expect(saved.json()).toMatchObject({ wasSuccessful: true, accountNumber: '****3456' });
  const list = (await pat.get('/api/mobile/profile/banks')).json() as { displayName: string }[];
  expect(list.map((bank) => bank.displayName)).toContain('Rainy day');

  // The very same body is sent again, so the 409 comes from the bank saved a moment ago and not
  // from a fault in the body.
  const again = await pat.post('/api/bank', body);
  expect(again.statusCode).toBe(409);
  expect(again.json()).toEqual({
    wasSuccessful: false,
    message: 'This bank account is already saved.',
  });
});

test('the landing page shows the Autopay state, and its set-up button leads to the options page', async () => {
  // The page is opened with a web view token in its query, not with the API client, so the test
  // signs in directly to get that token. The cookies name the account and premise to show.
  const { webViewToken } = await signInAs(app, 'pat.active');
  const page = await app.inject({
    method: 'GET',
    url: `${LANDING_PATH}?webview=1&RX_AUTH=${webViewToken}`,
    headers: { cookie: 'AccountNumber=3100000011; PremiseId=7100000011' },
  });
  expect(page.body).toContain('<p data-testid="autopay-state">Autopay: Off</p>');
  // Cuts out just the opening tag of the button, so the address is checked on this element and not
  // anywhere in the page. Without a match the value is `undefined` and the next check fails.
  const button = /<button[^>]*data-testid="message-set-up-autopay"[^>]*>/.exec(page.body)?.[0];
  // The tag is raw HTML, where `&` in an attribute is written `&amp;`. The request below uses the
  // plain `&` that a browser would send.
  expect(button).toContain(
    `data-href="/ma/my-account/preferences/payment-options?webview=1&amp;RX_AUTH=${webViewToken}"`,
  );

  // The page the button leads to is served, so the landing's web view never shows a 404.
  const options = await app.inject({
    method: 'GET',
    url: `/ma/my-account/preferences/payment-options?webview=1&RX_AUTH=${webViewToken}`,
    headers: { cookie: 'AccountNumber=3100000011; PremiseId=7100000011' },
  });
  expect(options.statusCode).toBe(200);
  expect(options.body).toContain('<title>Payment Options</title>');
});
