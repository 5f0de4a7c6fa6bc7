/*
 * Runs a table of writes and checks that a following read shows each one, then checks that a reset
 * undoes them. Every row holds one write, the address to read and a check that gets the read
 * together with the write's reply. The first suite runs each row on a server of its own, so rows
 * do not build on each other there. The reset test sends all the writes to one server in table
 * order, so a new row is covered by both suites.
 */
import type { FastifyInstance } from 'fastify';

import { type ApiClient, signedInClient } from '../test/api';
import { buildTestServer } from '../test/sandbox';
import { CONTROL_HEADERS } from '../control-access';

type Method = 'PUT' | 'POST' | 'DELETE';
type Json = Record<string, unknown>;

type Case = {
  name: string;
  /**
   * Method, address and optional body, in the order of the arguments of `send`, so that a row can
   * be spread straight into the call.
   */
  write: [Method, string, unknown?];
  read: string;
  /** Checks the read after the write; `written` is the write's reply. */
  check: (read: unknown, written: Json) => void;
};

const ACCOUNT = '3200000021';
/**
 * A second account of the same user. Rows that use it can show that a change stays on the account
 * it names.
 */
const CARD_ACCOUNT = '3200000022';
const PROFILE = '/api/user/u-1009/profile';
const OPTIONS = `/api/account/${ACCOUNT}/payment-options`;
const BANKS = '/api/mobile/profile/banks';

const CASES: Case[] = [
  {
    name: 'an account change selects its first premise',
    write: ['PUT', '/api/mobile/context/set-account', { accountNumber: '3200000024' }],
    read: '/api/mobile/context',
    // Only the account was sent, so the premise in the context must have been chosen by the
    // server.
    check: (context) =>
      expect(context).toEqual({ accountNumber: '3200000024', premiseId: '7200000026' }),
  },
  {
    name: 'a premise change of another account selects that account too',
    write: ['PUT', '/api/mobile/context/set-premise', { premiseId: '7200000024' }],
    read: '/api/mobile/context',
    // The reverse of the row above: only a premise is sent, and the selected account moves to the
    // one that owns it.
    check: (context) =>
      expect(context).toEqual({ accountNumber: CARD_ACCOUNT, premiseId: '7200000024' }),
  },
  {
    name: 'the preferred contact method',
    write: ['PUT', PROFILE, { id: 'u-1009', preferredMethodOfContact: 'Phone Call' }],
    read: PROFILE,
    check: (profile) => expect(profile).toMatchObject({ preferredMethodOfContact: 'Phone Call' }),
  },
  {
    name: 'an added e-mail address',
    write: ['POST', '/api/user/u-1009/emails?email=max.new%40example.com'],
    read: PROFILE,
    // The new id is taken from the write's reply, which ties that reply to the stored entry. The
    // `%40` of the address reads back as `@`, and the new address does not become the primary one.
    check: (profile, written) =>
      expect(profile).toMatchObject({
        emails: expect.arrayContaining([
          expect.objectContaining({
            contactId: written.contactId,
            email: 'max.new@example.com',
            isPrimary: false,
          }),
        ]),
      }),
  },
  {
    name: 'an edited e-mail address',
    write: ['PUT', '/api/user/u-1009/emails/email-1009-2?email=max.shed%40example.com'],
    read: PROFILE,
    // The list must have exactly these two entries in this order, so the edit replaces the second
    // address in place and does not append a third.
    check: (profile) =>
      expect(profile).toMatchObject({
        emails: [{ email: 'max.multi@example.com' }, { email: 'max.shed@example.com' }],
      }),
  },
  {
    name: 'a removed e-mail address',
    write: ['DELETE', '/api/user/u-1009/emails/email-1009-2'],
    read: PROFILE,
    // A single expected entry is enough to prove the removal, since a leftover second address
    // would break the length match.
    check: (profile) =>
      expect(profile).toMatchObject({ emails: [{ email: 'max.multi@example.com' }] }),
  },
  {
    name: 'an added phone, written in the mask the app shows',
    write: [
      'POST',
      '/api/user/u-1009/phones',
      { isMobile: false, phoneNumber: '555.209.0003', extension: '' },
    ],
    read: PROFILE,
    // Three values change on the way in: `555.209.0003` is stored as `(555) 209-0003`, `isMobile:
    // false` becomes `HOMEPHONE`, and the empty extension reads back as null.
    check: (profile, written) =>
      expect(profile).toMatchObject({
        phones: expect.arrayContaining([
          expect.objectContaining({
            contactId: written.contactId,
            phoneNumber: '(555) 209-0003',
            phoneType: 'HOMEPHONE',
            extension: null,
          }),
        ]),
      }),
  },
  {
    name: 'an edited phone',
    write: ['PUT', '/api/user/u-1009/phones/phone-1009-1?phone=(555)%20209-0009&isMobile=true'],
    read: PROFILE,
    // This edit travels in the query, where `%20` is the blank after the area code.
    // `isMobile=true` also turns the phone into a `CELLPHONE`, while the second phone keeps its
    // place.
    check: (profile) =>
      expect(profile).toMatchObject({
        phones: [
          { phoneNumber: '(555) 209-0009', phoneType: 'CELLPHONE' },
          { contactId: 'phone-1009-2' },
        ],
      }),
  },
  {
    name: 'a removed phone',
    write: ['DELETE', '/api/user/u-1009/phones/phone-1009-1'],
    read: PROFILE,
    check: (profile) => expect(profile).toMatchObject({ phones: [{ contactId: 'phone-1009-2' }] }),
  },
  {
    name: 'the opt-ins of a category; contacts left out keep theirs',
    write: [
      'PUT',
      `/api/account/${ACCOUNT}/preferences/payments`,
      {
        isPushNotificationOptIn: false,
        pushNotificationDeviceId: null,
        pushNotificationDeviceTokenID: null,
        phones: [{ contactId: 'phone-1009-2', value: '(555) 209-0001', isOptedIn: true }],
        emails: [{ value: 'max.multi@example.com', isOptedIn: false }],
        optionPreferences: null,
      },
    ],
    read: `/api/account/${ACCOUNT}/preferences/payments`,
    check: (category, written) => {
      // The write answers with the category itself, so the later read must equal that reply in
      // full.
      expect(category).toEqual(written);
      // The workshop address was not in the body, yet it is still listed and opted in: a contact
      // left out is kept, not cleared.
      expect(category).toMatchObject({
        emails: [
          { value: 'max.multi@example.com', isOptedIn: false },
          { value: 'max.workshop@example.com', isOptedIn: true },
        ],
        phones: [{ value: '(555) 209-0001', isOptedIn: true }],
      });
    },
  },
  {
    name: 'the days of the bill reminder and the push opt-in of this phone',
    write: [
      'PUT',
      `/api/account/${ACCOUNT}/preferences/bill_reminder`,
      {
        isPushNotificationOptIn: true,
        pushNotificationDeviceId: 'Adevice-test-1',
        pushNotificationDeviceTokenID: 'Atoken-test-1',
        phones: [],
        emails: [],
        optionPreferences: [{ id: 'DaysBeforeDueDate', value: '10' }],
      },
    ],
    read: `/api/account/${ACCOUNT}/preferences/bill_reminder`,
    check: (category) => {
      // One push opt-in yields two entries, one for the device id and one for the token. The
      // number of days is sent and read back as text.
      expect(category).toMatchObject({
        optionPreferences: [{ id: 'DaysBeforeDueDate', value: '10' }],
        pushNotification: [
          { value: 'Adevice-test-1', isOptedIn: true },
          { value: 'Atoken-test-1', isOptedIn: true },
        ],
      });
    },
  },
  {
    name: 'the e-mail reports; the server keeps its own members',
    write: [
      'PUT',
      `/api/account/VR/${ACCOUNT}/notifications`,
      {
        email: 'someone.else@example.com',
        showRatePlanCoach: true,
        highBillAlerts: 'EMAIL',
        highBillSettings: { byPercentage: false, byAmount: 250 },
        weeklyEnergyAnalysis: 'OFF',
      },
    ],
    read: `/api/account/VR/${ACCOUNT}/notifications`,
    // The body's `email` and `showRatePlanCoach: true` have no effect: the read still gives the
    // user's own address and false. `ratePlanCoach` was not sent and reads back as `OFF`, while
    // the three settings that were sent are taken over.
    check: (reports) =>
      expect(reports).toEqual({
        email: 'max.multi@example.com',
        showWeeklyEnergyAnalysis: true,
        showRatePlanCoach: false,
        showHighBillAlerts: true,
        weeklyEnergyAnalysis: 'OFF',
        ratePlanCoach: 'OFF',
        highBillAlerts: 'EMAIL',
        highBillSettings: { byPercentage: false, byAmount: 250 },
      }),
  },
  {
    name: 'an Average Payment Plan enrolment',
    write: ['PUT', `/api/account/${ACCOUNT}/budgetbilling`, { isBudgetBilling: true }],
    read: OPTIONS,
    // The current amount becomes 180, the figure the options quote for this account as
    // `adHocBudgetBillingAmount` before it joins.
    check: (options) =>
      expect(options).toMatchObject({
        billing: { isBudgetBilling: true, currentBudgetBillingAmount: 180 },
      }),
  },
  {
    name: 'leaving the plan, also in the account record that mirrors the flag',
    write: ['PUT', `/api/account/${CARD_ACCOUNT}/budgetbilling`, { isBudgetBilling: false }],
    read: `/api/account/${CARD_ACCOUNT}/payment-options`,
    // The flag appears twice in the options, under `billing` and under `account`, and both must
    // change or a client would see two answers.
    check: (options) =>
      expect(options).toMatchObject({
        billing: { isBudgetBilling: false },
        account: { isBudgetBilling: false },
      }),
  },
  {
    name: 'Autopay switched off, in the payment options',
    write: ['PUT', `/api/account/${ACCOUNT}/autopay`, { isAutoPay: false }],
    read: OPTIONS,
    check: (options) => {
      // The two places differ when Autopay is off: `autoPayBank` stays as null, while
      // `billing.autopayInfo` on the next line must be missing altogether.
      expect(options).toMatchObject({ account: { isAutoPay: false, autoPayBank: null } });
      expect(options).not.toHaveProperty('billing.autopayInfo');
    },
  },
  {
    name: 'Autopay switched off, in the current user',
    write: ['PUT', `/api/account/${CARD_ACCOUNT}/autopay`, { isAutoPay: false }],
    read: '/api/user/current',
    // Accounts are matched by position. The first one must keep its Autopay, the second is the one
    // switched off, and each `{}` only holds the place of an account that is not checked.
    check: (user) =>
      expect(user).toMatchObject({
        accounts: [
          { isAutoPay: true },
          { isEnrolledAutoPay: false, isAutoPay: false, autoPayBank: null },
          {},
          {},
        ],
      }),
  },
  {
    name: 'Autopay moved to another saved bank',
    write: [
      'PUT',
      `/api/account/${ACCOUNT}/autopay`,
      { isAutoPay: true, bankReferenceId: 'bank-1009-2' },
    ],
    read: '/api/user/current',
    // Autopay was already on for this account, so the write replaces the bank without switching
    // off first. The entry is found by its account number, not by its position.
    check: (user) =>
      expect(user).toMatchObject({
        accounts: expect.arrayContaining([
          expect.objectContaining({
            accountNumber: ACCOUNT,
            isEnrolledAutoPay: true,
            autoPayBank: expect.objectContaining({
              referenceId: 'bank-1009-2',
              accountNumberMasked: '****2468',
            }),
          }),
        ]),
      }),
  },
  {
    name: 'a saved bank account, shown masked',
    write: [
      'POST',
      '/api/bank',
      {
        routingNumber: '011000015',
        accountNumber: '12345678',
        personId: '',
        accountId: ACCOUNT,
        paymentMethod: 'Savings Account',
        displayName: 'Rainy day',
        isDefault: true,
        bankName: 'Whatever the client says',
      },
    ],
    read: BANKS,
    check: (banks, written) => {
      expect(written).toEqual({
        wasSuccessful: true,
        referenceId: expect.any(String),
        accountNumber: '****5678',
      });
      // The entry is compared in full, so a member with the complete account number would fail the
      // check. The bank name is the server's own and not the one in the body, and the reference id
      // must be the one the write returned.
      expect(banks).toContainEqual({
        referenceId: written.referenceId,
        displayName: 'Rainy day',
        type: 'Savings Account',
        accountNumberMasked: '****5678',
        bankName: 'First Sandbox Bank',
      });
    },
  },
  {
    name: 'a new bank nickname',
    write: [
      'PUT',
      '/api/bank/refId/bank-1009-2',
      { displayName: 'Savings', referenceId: 'bank-1009-2' },
    ],
    read: BANKS,
    // Both banks must still be there in the same order, so the rename changes one entry and adds
    // none.
    check: (banks) =>
      expect(banks).toMatchObject([
        { displayName: 'Joint' },
        { referenceId: 'bank-1009-2', displayName: 'Savings' },
      ]),
  },
  {
    name: 'a removed bank account',
    write: ['DELETE', '/api/bank/refId/bank-1009-2'],
    read: BANKS,
    // Only the other bank may remain, which also shows that the removal took the bank named in the
    // path.
    check: (banks) => expect(banks).toMatchObject([{ referenceId: 'bank-1009-1' }]),
  },
];

let app: FastifyInstance;
let max: ApiClient;

beforeEach(async () => {
  // A new server for each test keeps a row such as a removed e-mail address from spoiling the next
  // one.
  app = buildTestServer();
  max = await signedInClient(app, 'max.multi');
});

afterEach(() => app.close());

describe('a read after a write shows the write', () => {
  test.each(CASES)('$name', async ({ write: [method, url, body], read, check }) => {
    const written = await max.send(method, url, body);
    // Checked first, so a refused write fails here with its status and not later as a puzzling
    // difference in the read.
    expect(written.statusCode).toBe(200);
    const reply = await max.get(read);
    expect(reply.statusCode).toBe(200);
    // A saved profile is answered with an empty body; the other writes answer JSON.
    check(reply.json(), written.body === '' ? {} : written.json());
  });
});

describe('POST /__sandbox/reset', () => {
  it('restores what every kind of write changed', async () => {
    // Several rows read the same address, so duplicates are dropped: the 20 rows come down to 9
    // addresses.
    const reads = [...new Set(CASES.map((row) => row.read))];
    // Takes the client as an argument because the last read uses a new sign-in. The results keep
    // the order of `reads`, so two snapshots can be compared directly.
    const readAll = (client: ApiClient) =>
      Promise.all(reads.map(async (url) => (await client.get(url)).json()));
    const fixture = await readAll(max);

    // Awaited one by one, so the writes arrive in table order: an address, phone or bank is edited
    // before a later row removes it. The replies are not checked here.
    for (const { write } of CASES) await max.send(...write);
    // Without this check the test would pass even if no write had changed anything, as the reads
    // would equal the fixture anyway.
    expect(await readAll(max)).not.toEqual(fixture);

    expect(
      (await app.inject({ method: 'POST', headers: CONTROL_HEADERS, url: '/__sandbox/reset' }))
        .statusCode,
    ).toBe(200);
    // Signs in again after the reset, so the comparison does not depend on whether the earlier
    // session outlives it.
    expect(await readAll(await signedInClient(app, 'max.multi'))).toEqual(fixture);
  });
});
