/*
 * Signs in as one user, sends requests that carry ids of another, and expects a 403 for each, with
 * the other user's data left as it was. The table of calls drives all the tests: once row by row,
 * once as a single run compared with an untouched server, and once without a valid token, where
 * the answer must be 401. Each test gets its own server and signed-in client.
 */
import type { FastifyInstance } from 'fastify';

import { type ApiClient, signedInClient } from '../test/api';
import { buildTestServer } from '../test/sandbox';
import { DENIED_BODY } from './bearer';
import { TEST_HOST } from './test-session';

// Ids of pat.active, asked for by max.multi.
const PAT = {
  user: 'u-1001',
  person: 'p-1001',
  account: '3100000011',
  premise: '7100000011',
  bank: 'bank-1001-1',
  email: 'email-1001-1',
  phone: 'phone-1001-1',
};
/**
 * Goes with pat's bank or person id in a row, so that the refusal has to come from the id in the
 * body and not from the account.
 */
const MAX_ACCOUNT = '3200000021';
/**
 * Lacks `personId` and `accountId`; each row that uses it adds both, one of them foreign.
 */
const NEW_BANK = {
  routingNumber: '011000015',
  accountNumber: '4444333322',
  paymentMethod: 'Checking Account',
  displayName: 'New',
  isDefault: false,
  bankName: 'First Sandbox Bank',
};

type Call = [method: 'GET' | 'PUT' | 'POST' | 'DELETE', url: string, body?: unknown];

/**
 * The path hook of `ownerOnly` knows only user, account and bank parameters. Rows with u-1009 and
 * one of pat's contact ids therefore test the check on the contact itself, which a foreign user id
 * would hide by being refused first.
 */
const FOREIGN_IDS: Call[] = [
  ['GET', `/api/user/${PAT.user}/profile`],
  ['PUT', `/api/user/${PAT.user}/profile`, { preferredMethodOfContact: 'Email' }],
  ['POST', `/api/user/${PAT.user}/emails?email=intruder%40example.com`],
  ['PUT', `/api/user/${PAT.user}/emails/${PAT.email}?email=intruder%40example.com`],
  ['DELETE', `/api/user/${PAT.user}/emails/${PAT.email}`],
  ['PUT', `/api/user/u-1009/emails/${PAT.email}?email=intruder%40example.com`],
  ['DELETE', `/api/user/u-1009/emails/${PAT.email}`],
  [
    'POST',
    `/api/user/${PAT.user}/phones`,
    { isMobile: true, phoneNumber: '(555) 300-0001', extension: '' },
  ],
  ['PUT', `/api/user/${PAT.user}/phones/${PAT.phone}?phone=(555)%20300-0001&isMobile=true`],
  ['PUT', `/api/user/u-1009/phones/${PAT.phone}?phone=(555)%20300-0001&isMobile=true`],
  ['DELETE', `/api/user/u-1009/phones/${PAT.phone}`],
  ['PUT', '/api/mobile/context/set-account', { accountNumber: PAT.account }],
  ['PUT', '/api/mobile/context/set-premise', { premiseId: PAT.premise }],
  ['GET', `/api/account/${PAT.account}/preferences/bill_ready`],
  ['PUT', `/api/account/${PAT.account}/preferences/bill_ready`, { isPushNotificationOptIn: false }],
  ['GET', `/api/account/VR/${PAT.account}/notifications`],
  ['PUT', `/api/account/VR/${PAT.account}/notifications`, { weeklyEnergyAnalysis: 'OFF' }],
  ['GET', `/api/document/bill?accountNumber=${PAT.account}`],
  ['GET', `/api/account/${PAT.account}/payment-options`],
  ['PUT', `/api/account/${PAT.account}/budgetbilling`, { isBudgetBilling: true }],
  ['PUT', `/api/account/${PAT.account}/autopay`, { isAutoPay: true, bankReferenceId: PAT.bank }],
  ['PUT', `/api/account/${MAX_ACCOUNT}/autopay`, { isAutoPay: true, bankReferenceId: PAT.bank }],
  ['GET', `/api/payment/speedpay/${PAT.account}/recurring?amt=84.27&mobile=1`],
  ['POST', '/api/bank', { ...NEW_BANK, personId: '', accountId: PAT.account }],
  ['POST', '/api/bank', { ...NEW_BANK, personId: PAT.person, accountId: MAX_ACCOUNT }],
  ['PUT', `/api/bank/refId/${PAT.bank}`, { displayName: 'Mine', referenceId: PAT.bank }],
  ['DELETE', `/api/bank/refId/${PAT.bank}`],
  // An id that belongs to nobody gets the same answer as another user's.
  ['GET', '/api/account/9999999999/payment-options'],
  ['PUT', '/api/mobile/context/set-premise', { premiseId: '0000000000' }],
];

/** Every read of pat's data, to show that refused requests changed none of it. */
const PAT_READS = [
  '/api/user/current',
  `/api/user/${PAT.user}/profile`,
  '/api/mobile/context',
  `/api/account/${PAT.account}/preferences/bill_ready`,
  `/api/account/VR/${PAT.account}/notifications`,
  `/api/account/${PAT.account}/payment-options`,
  '/api/mobile/profile/banks',
];

let app: FastifyInstance;
let max: ApiClient;

// Runs before each table row too, so no row depends on what an earlier one did.
beforeEach(async () => {
  app = buildTestServer();
  max = await signedInClient(app, 'max.multi');
});

afterEach(() => app.close());

/**
 * The replies keep the order of `PAT_READS`, whichever arrives first, so two results can be
 * compared as they are.
 */
async function readAll(client: ApiClient): Promise<unknown[]> {
  return Promise.all(PAT_READS.map(async (url) => (await client.get(url)).json()));
}

describe('ids of another user', () => {
  // Rows as objects: a callback with more parameters than its row would be given a `done`.
  const rows = FOREIGN_IDS.map(([method, url, body]) => ({ method, url, body }));

  test.each(rows)('$method $url is refused with 403', async ({ method, url, body }) => {
    const reply = await max.send(method, url, body);
    expect(reply.statusCode).toBe(403);
    // The pattern leaves the start open because the noun depends on the kind of id, as in "The
    // account number does not belong to the signed-in user."
    expect(reply.json()).toEqual({
      wasSuccessful: false,
      message: expect.stringMatching(/does not belong to the signed-in user\.$/),
    });
  });

  it('change nothing of that user when refused', async () => {
    // The baseline comes from a second server that gets none of the refused calls; the comparison
    // relies on both starting with equal data.
    const untouched = buildTestServer();
    const before = await readAll(await signedInClient(untouched, 'pat.active'));
    // `afterEach` closes only `app`.
    await untouched.close();

    // Sent one after another to the same server, so a change made by any of them would still show
    // in the reads below.
    for (const [method, url, body] of FOREIGN_IDS) await max.send(method, url, body);

    expect(await readAll(await signedInClient(app, 'pat.active'))).toEqual(before);
  });
});

describe('without a valid bearer token', () => {
  // Joined to text because a Set compares arrays by identity. The two POST /api/bank rows become
  // one call; bodies can go, since the token is checked before a body is read.
  const calls = [...new Set(FOREIGN_IDS.map(([method, url]) => `${method} ${url}`))];

  // The second value has the right form, so it gets as far as the session lookup and fails there.
  test.each([
    ['no Authorization', undefined],
    ['an unknown token', 'Bearer not-a-token'],
  ])('every customer endpoint answers 401 to %s', async (_case, authorization) => {
    for (const call of [...calls, 'GET /api/user/current', 'GET /api/mobile/profile/banks']) {
      // Works because the addresses hold no raw space; those in phone numbers are written %20.
      const [method, url] = call.split(' ') as ['GET' | 'PUT' | 'POST' | 'DELETE', string];
      const reply = await app.inject({
        method,
        url,
        headers: { host: TEST_HOST, ...(authorization ? { authorization } : {}) },
      });
      // `call` stands on both sides so that a failure inside the loop shows which endpoint it was.
      expect({ call, status: reply.statusCode, body: reply.json() }).toEqual({
        call,
        status: 401,
        body: DENIED_BODY,
      });
    }
  });
});
