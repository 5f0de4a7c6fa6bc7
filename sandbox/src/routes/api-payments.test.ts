/*
 * Covers the payment routes for reading options, joining or leaving the budget plan, switching
 * Autopay and handing off to the payment page. Every test starts with a new server and `max.multi`
 * signed in on it; the rows for other users sign in separately. Refusals are checked by status and
 * message, and for Autopay and the plan's eligibility codes also by a later read. A 400 stands for
 * a malformed request, a 409 for a well-formed one that the account's state rules out.
 */
import type { FastifyInstance } from 'fastify';

import { TEST_HOST } from '../auth/test-session';
import { type ApiClient, signedInClient } from '../test/api';
import { buildTestServer } from '../test/sandbox';

let app: FastifyInstance;
let max: ApiClient;

beforeEach(async () => {
  app = buildTestServer();
  // The client belongs to the server built just above, so both are replaced together before each
  // test.
  max = await signedInClient(app, 'max.multi');
});

afterEach(() => app.close());

const options = (account: string) => `/api/account/${account}/payment-options`;

describe('GET /api/account/<accountNumber>/payment-options', () => {
  it('gives billing, account flags, Pay by Text and the plan eligibility', async () => {
    const reply = await max.get(options('3200000021'));
    expect(reply.statusCode).toBe(200);
    // `toEqual` pins the whole record: a member added to the view fails here until it is listed.
    // The nested bank is matched loosely, by its reference and name only.
    expect(reply.json()).toEqual({
      billing: {
        balanceDue: 212.4,
        pastDueAmount: 0,
        dueDate: '2030-02-08',
        hasScheduledPayment: false,
        autopayInfo: {
          bankInformation: 'Harbor Savings Checking Account',
          externalAccountNumber: '****1009',
        },
        isBudgetBilling: false,
        hasCurrentBill: true,
        currentBudgetBillingAmount: 0,
        budgetSettlementAmount: 0,
        currentBillAmount: 212.4,
      },
      account: {
        isAutoPay: true,
        autoPayBank: expect.objectContaining({ referenceId: 'bank-1009-1', displayName: 'Joint' }),
        defaultBankReferenceId: 'bank-1009-1',
        isCashOnly: false,
        isResidential: true,
        withinAutopayExtractPeriod: false,
      },
      payByText: {
        isEnrolled: true,
        bankReferenceId: 'bank-1009-1',
        bankAccountNumber: '****1009',
        bankDisplayName: 'Joint',
        enrolledPhones: [{ contactId: 'phone-1009-2', value: '(555) 209-0001' }],
      },
      budgetEligibility: { isEligible: true, ineligibleReasonCode: null },
      adHocBudgetBillingAmount: 180,
      bankReferenceId: 'bank-1009-1',
    });
  });

  it('marks card Autopay as paid through Speedpay, and gives no Pay by Text where it is not offered', async () => {
    const card = (await max.get(options('3200000022'))).json();
    expect(card.billing.autopayInfo.bankInformation).toContain('Speedpay');
    const business = (await max.get(options('3200000023'))).json();
    // The member must be absent, not null, for an account without the service. The same holds for
    // `autopayInfo` on the next line.
    expect(business).not.toHaveProperty('payByText');
    expect(business.billing).not.toHaveProperty('autopayInfo');
  });
});

describe('PUT /api/account/<accountNumber>/budgetbilling', () => {
  // Each row ties an account to the one code that makes it ineligible. The rows span two users
  // because the routes answer only the owner of an account.
  test.each([
    ['ava.average', '3400000041', 'STIB'],
    ['ava.average', '3400000042', 'INSF'],
    ['ava.average', '3400000043', 'RBET'],
    ['ava.average', '3400000044', 'LPAE'],
    ['ava.average', '3400000045', 'EXSA'],
    ['ava.average', '3400000046', 'MXSA'],
    ['max.multi', '3200000023', 'MultipleSA'],
    ['max.multi', '3200000024', 'HasArrears'],
  ])('refuses to enrol %s account %s, ineligible for %s', async (userName, account, code) => {
    const client = await signedInClient(app, userName);
    const eligibility = (await client.get(options(account))).json().budgetEligibility;
    // Confirms the reason before the write, so the refusal below is known to come from this code
    // and not from another rule.
    expect(eligibility.ineligibleReasonCode).toBe(code);
    const reply = await client.put(`/api/account/${account}/budgetbilling`, {
      isBudgetBilling: true,
    });
    expect(reply.statusCode).toBe(409);
    // The code shown by the options has to appear in the message too, so both routes must agree on
    // the reason.
    expect(reply.json()).toEqual({ wasSuccessful: false, message: expect.stringContaining(code) });
    // Reads the options again to show that the refused enrolment was not stored.
    expect((await client.get(options(account))).json().billing.isBudgetBilling).toBe(false);
  });

  // The first two rows ask for the state the account already has and get 409: a repeated request
  // is refused, not quietly accepted. The last two are malformed and get 400: the text `'true'` is
  // not converted to a boolean, and an unknown member is named in the message.
  test.each([
    [
      'an enrolment of an enrolled account',
      '3200000022',
      { isBudgetBilling: true },
      409,
      /already/,
    ],
    [
      'an unenrolment of an account not enrolled',
      '3200000021',
      { isBudgetBilling: false },
      409,
      /not on/,
    ],
    ['a text for the flag', '3200000021', { isBudgetBilling: 'true' }, 400, /true or false/],
    ['an unknown member', '3200000021', { isBudgetBilling: true, amount: 5 }, 400, /"amount"/],
  ])('refuses %s', async (_case, account, body, status, message) => {
    const reply = await max.put(`/api/account/${account}/budgetbilling`, body);
    expect(reply.statusCode).toBe(status);
    expect(reply.json().message).toMatch(message);
  });
});

describe('PUT /api/account/<accountNumber>/autopay', () => {
  // The account comes from the path alone, so `accountId` in the body is refused even when it
  // equals the path. The bank is tied to the switch: required when switching on, refused when
  // switching off. The 409 rows send a well-formed body and fail on the account itself.
  test.each([
    [
      'a body that carries the account',
      '3200000021',
      { isAutoPay: false, accountId: '3200000021' },
      400,
      /"accountId"/,
    ],
    ['no switch position', '3200000021', { bankReferenceId: 'bank-1009-2' }, 400, /"isAutoPay"/],
    ['switching on without a bank', '3200000021', { isAutoPay: true }, 400, /"bankReferenceId"/],
    [
      'switching off with a bank',
      '3200000021',
      { isAutoPay: false, bankReferenceId: 'bank-1009-2' },
      400,
      /takes no/,
    ],
    [
      'a cash-only account',
      '3200000023',
      { isAutoPay: true, bankReferenceId: 'bank-1009-2' },
      409,
      /no bank-account payments/,
    ],
    [
      'an account with an amount past due',
      '3200000024',
      { isAutoPay: true, bankReferenceId: 'bank-1009-2' },
      409,
      /past due/,
    ],
  ])(
    'refuses %s and keeps the Autopay as it was',
    async (_case, account, body, status, message) => {
      // Keeps the complete options, so the comparison after the refusal also catches a side effect
      // outside the Autopay members.
      const before = (await max.get(options(account))).json();
      const reply = await max.put(`/api/account/${account}/autopay`, body);
      expect(reply.statusCode).toBe(status);
      expect(reply.json()).toEqual({
        wasSuccessful: false,
        message: expect.stringMatching(message),
      });
      expect((await max.get(options(account))).json()).toEqual(before);
    },
  );
});

describe('GET /api/payment/speedpay/<accountNumber>/recurring', () => {
  // The query is passed as raw text so that a row can leave a parameter out or send a bad one.
  const recurring = (account: string, query: string) =>
    max.get(`/api/payment/speedpay/${account}/recurring${query}`);

  it('hands off to the payment page of this server with one-off post data', async () => {
    const first = await recurring('3200000021', '?amt=212.4&mobile=1');
    expect(first.statusCode).toBe(200);
    const { destinationUrl, postData } = first.json();
    const page = `http://${TEST_HOST}/speedpay/recurring?handoff=`;
    expect(destinationUrl.startsWith(page)).toBe(true);
    // What follows the fixed part must be just the handoff id, 36 characters of hex digits and
    // hyphens, with no further parameter after it.
    expect(destinationUrl.slice(page.length)).toMatch(/^[0-9a-f-]{36}$/);
    // The app appends the post data unescaped, so it must be safe in a query as it is.
    expect(postData).toMatch(/^[A-Za-z0-9_-]{32}$/);
    // Joins the two parts the way the app does and parses the result. Getting the same value back
    // shows that no character was changed or cut off by the query syntax.
    const handoff = new URL(`${destinationUrl}&POST_DATA=${postData}`);
    expect(handoff.searchParams.get('POST_DATA')).toBe(postData);

    // A second call for the same account must give other post data. It also shows that an amount
    // of 0 is accepted.
    const second = (await recurring('3200000021', '?amt=0&mobile=1')).json();
    expect(second.postData).not.toBe(postData);
  });

  // The last host holds an `@`. Put into a URL, the part before it would be read as user
  // information and `evil.example.org` as the real host, although the text begins with a local
  // address.
  test.each(['evil.example.org', 'evil.example.org:443', '127.0.0.1:8080@evil.example.org'])(
    'hands off to its own configured address whatever the Host header says (%s)',
    async (host) => {
      // Uses `send` because this request needs a header of its own; the `undefined` keeps the
      // place of the body.
      const reply = await max.send(
        'GET',
        '/api/payment/speedpay/3200000021/recurring?amt=1&mobile=1',
        undefined,
        { host },
      );
      expect(reply.statusCode).toBe(200);
      // The dots of the host are escaped because in a pattern a bare `.` matches any character,
      // and the leading `^` stops another host from standing in front.
      expect(reply.json().destinationUrl).toMatch(
        new RegExp(`^http://${TEST_HOST.replace(/\./g, '\\.')}/speedpay/recurring\\?handoff=`),
      );
    },
  );

  // A business account is refused with 409 although its query is valid. The other rows use the
  // residential account that succeeds above, so their 400 comes from the query alone.
  test.each([
    ['a business account', '3200000023', '?amt=10&mobile=1', 409, /residential accounts only/],
    ['no amount', '3200000021', '?mobile=1', 400, /"amt"/],
    ['an amount that is no number', '3200000021', '?amt=ten&mobile=1', 400, /"amt"/],
    ['another mobile flag', '3200000021', '?amt=10&mobile=2', 400, /"mobile"/],
  ])('refuses %s', async (_case, account, query, status, message) => {
    const reply = await recurring(account, query);
    expect(reply.statusCode).toBe(status);
    expect(reply.json().message).toMatch(message);
  });
});
