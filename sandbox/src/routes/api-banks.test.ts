/*
 * Drives the saved-bank routes over HTTP as one signed-in customer who starts with two saved
 * banks. The validation tests separate a negative verdict, which is still a 200 answer, from a
 * malformed body, which is a 400. The save, rename and remove tests send requests that must be
 * refused, then read the bank list again to prove that nothing changed. Each test runs against its
 * own server and session, set up before it and closed after it.
 */
import type { FastifyInstance } from 'fastify';

import { type ApiClient, signedInClient } from '../test/api';
import { buildTestServer } from '../test/sandbox';

/**
 * The list route, read after a refused change to see what is really stored.
 */
const BANKS = '/api/mobile/profile/banks';

let app: FastifyInstance;
let max: ApiClient;

// A new server for each test, so a bank list altered by one test cannot decide the result of the
// next. The sign-in must come after the build because the client is bound to that server.
beforeEach(async () => {
  app = buildTestServer();
  max = await signedInClient(app, 'max.multi');
});

afterEach(() => app.close());

const check = (routingNumber: string, bankAccountNumber: string, type = 'Checking Account') =>
  max.post('/api/bank/validate', { type, routingNumber, bankAccountNumber });

/**
 * Spread first in an expected verdict, so that a member written after it wins: the unknown routing
 * number row ends with isBadRoutingNumber true and the other two flags false.
 */
const FLAGS_OFF = {
  isBadRoutingNumber: false,
  isBadBankAccount: false,
  isBlockedBankAccount: false,
};

describe('POST /api/bank/validate', () => {
  // The last element is the part of the verdict that the row cares about. A routing number that is
  // one digit short is judged here as a bad number, not refused as bad input.
  test.each([
    [
      'a listed bank',
      '011000015',
      '12345678',
      'Savings Account',
      { isValid: true, bankName: 'First Sandbox Bank', isUBankAccount: false, ...FLAGS_OFF },
    ],
    [
      'the utility credit union',
      '031000503',
      '12345678',
      'Checking Account',
      { isValid: true, bankName: 'Utility Credit Union', isUBankAccount: true, ...FLAGS_OFF },
    ],
    [
      'an unknown routing number',
      '123456789',
      '12345678',
      'Checking Account',
      {
        isValid: false,
        bankName: '',
        isUBankAccount: false,
        ...FLAGS_OFF,
        isBadRoutingNumber: true,
      },
    ],
    [
      'a routing number of 8 digits',
      '01100001',
      '12345678',
      'Checking Account',
      { isValid: false, isBadRoutingNumber: true },
    ],
    [
      'an account number of 3 digits',
      '011000015',
      '123',
      'Checking Account',
      { isValid: false, ...FLAGS_OFF, isBadBankAccount: true },
    ],
    [
      'an account number of 18 digits',
      '011000015',
      '123456789012345678',
      'Checking Account',
      { isValid: false, isBadBankAccount: true },
    ],
    [
      'a blocked account',
      '011000015',
      '99990000',
      'Checking Account',
      { isValid: false, ...FLAGS_OFF, isBlockedBankAccount: true },
    ],
  ])('judges %s', async (_case, routing, account, type, verdict) => {
    const reply = await check(routing, account, type);
    // The request itself succeeded even when the bank account is judged invalid, so the status is
    // 200 for each row and only the body differs.
    expect(reply.statusCode).toBe(200);
    // A partial match, which is why some rows can leave out the bank name or the flags.
    expect(reply.json()).toMatchObject(verdict);
  });

  // These bodies get no verdict at all. Compare the routing numbers: "01100001" has too few digits
  // and gets a verdict with 200, while "01100001X" holds a letter and gets 400. The expressions
  // match the member or value that the message must name.
  test.each([
    [
      'an unknown account type',
      { type: 'Brokerage', routingNumber: '011000015', bankAccountNumber: '12345678' },
      /account type/,
    ],
    [
      'a routing number with letters',
      { type: 'Checking Account', routingNumber: '01100001X', bankAccountNumber: '12345678' },
      /"routingNumber"/,
    ],
    [
      'no account number',
      { type: 'Checking Account', routingNumber: '011000015' },
      /account number/,
    ],
    [
      'an unknown member',
      {
        type: 'Checking Account',
        routingNumber: '011000015',
        bankAccountNumber: '1234',
        iban: 'x',
      },
      /"iban"/,
    ],
  ])('refuses %s with 400', async (_case, body, message) => {
    const reply = await max.post('/api/bank/validate', body);
    expect(reply.statusCode).toBe(400);
    expect(reply.json().message).toMatch(message);
  });
});

describe('POST /api/bank', () => {
  // A complete body in which a row overrides only what it tests. A change spread last replaces the
  // default, and a member set to undefined is dropped when the body becomes JSON, which is how the
  // row without a utility account is made.
  const bank = (changes: object) => ({
    routingNumber: '011000015',
    accountNumber: '12345678',
    personId: '',
    accountId: '3200000021',
    paymentMethod: 'Checking Account',
    displayName: 'Spare',
    isDefault: false,
    bankName: 'First Sandbox Bank',
    ...changes,
  });

  // The status tells the kinds of refusal apart: 400 for bad content, 409 for a clash with a bank
  // already saved, 403 when no account is named that ownership could be checked against. "Sixteen
  // chars ok" has 16 characters, one over the limit of 15.
  test.each([
    [
      'a bank account that fails validation',
      bank({ accountNumber: '99990000' }),
      400,
      /did not pass validation/,
    ],
    [
      'a bank account saved already',
      bank({ routingNumber: '021000021', accountNumber: '000555771009' }),
      409,
      /already saved/,
    ],
    [
      'a nickname of 16 characters',
      bank({ displayName: 'Sixteen chars ok' }),
      400,
      /0 to 15 characters/,
    ],
    ['a default choice that is no boolean', bank({ isDefault: 'yes' }), 400, /"isDefault"/],
    ['no utility account', bank({ accountId: undefined }), 403, /account number/],
  ])('refuses %s and saves nothing', async (_case, body, status, message) => {
    const reply = await max.post('/api/bank', body);
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toEqual({ wasSuccessful: false, message: expect.stringMatching(message) });
    // Two is the number of banks the customer starts with, so a third would mean that the refused
    // body was saved.
    expect((await max.get(BANKS)).json()).toHaveLength(2);
  });
});

describe('renaming and removing a saved bank account', () => {
  // Renaming wants at least 1 character, whereas saving a bank accepts an empty nickname. Blanks
  // alone do not count as a name, and the reference id in the body has to agree with the one in
  // the path.
  test.each([
    ['an empty nickname', { displayName: '', referenceId: 'bank-1009-2' }, /1 to 15 characters/],
    [
      'a nickname of blanks',
      { displayName: '   ', referenceId: 'bank-1009-2' },
      /1 to 15 characters/,
    ],
    [
      'a body for another bank',
      { displayName: 'Other', referenceId: 'bank-1009-1' },
      /does not match/,
    ],
  ])('refuses %s with 400', async (_case, body, message) => {
    const reply = await max.put('/api/bank/refId/bank-1009-2', body);
    expect(reply.statusCode).toBe(400);
    expect(reply.json().message).toMatch(message);
    // The bank being renamed is second in the list and starts with an empty nickname, so an empty
    // text here means no rename took hold.
    expect((await max.get(BANKS)).json()[1].displayName).toBe('');
  });

  // A bank in use for payments is protected by a 409, and the message names the utility account
  // that depends on it.
  it('keeps a bank that Autopay and Pay by Text draw on', async () => {
    const reply = await max.delete('/api/bank/refId/bank-1009-1');
    expect(reply.statusCode).toBe(409);
    expect(reply.json().message).toMatch(/pays Autopay or Pay by Text of 3200000021/);
    expect((await max.get(BANKS)).json()).toHaveLength(2);
  });
});
