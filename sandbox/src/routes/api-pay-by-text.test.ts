/*
 * Drives the Pay by Text route as a signed-in user and compares its short reply with what the
 * payment options return afterwards. Each test builds a server, signs in on it and closes it at
 * the end. Accepted changes are checked by their new state, refused bodies by an unchanged one.
 */
import type { FastifyInstance } from 'fastify';

import { signedInClient } from '../test/api';
import { buildTestServer } from '../test/sandbox';

let app: FastifyInstance;

beforeEach(() => {
  app = buildTestServer();
});

afterEach(() => app.close());

const PAT_PATH = '/api/account/3100000011/preferences/pay-by-text';
/**
 * Reads through another route than the one written, so a match shows that the change was stored
 * and not just echoed.
 */
const payByTextOf = async (client: Awaited<ReturnType<typeof signedInClient>>, account: string) =>
  (await client.get(`/api/account/${account}/payment-options`)).json().payByText;

describe('PUT /api/account/<accountNumber>/preferences/pay-by-text', () => {
  it('enrols a saved bank and a mobile phone, and leaves again; payment options read it back', async () => {
    const pat = await signedInClient(app, 'pat.active');
    const enrolled = await pat.send('PUT', PAT_PATH, {
      isEnrolled: true,
      bankReferenceId: 'bank-1001-1',
      enrollments: [{ contactId: 'phone-1001-1', isEnrolled: true }],
    });
    // The reply holds the flag alone; the bank and the phones can only be checked by the read that
    // follows.
    expect(enrolled.json()).toEqual({ isEnrolled: true });
    expect(await payByTextOf(pat, '3100000011')).toMatchObject({
      isEnrolled: true,
      bankReferenceId: 'bank-1001-1',
      enrolledPhones: [{ contactId: 'phone-1001-1', value: '(555) 201-0001' }],
    });
    const left = await pat.send('PUT', PAT_PATH, {
      isEnrolled: false,
      bankReferenceId: 'bank-1001-1',
      enrollments: [{ contactId: 'phone-1001-1', isEnrolled: false }],
    });
    expect(left.json()).toEqual({ isEnrolled: false });
    // An array in `toMatchObject` must match in length too, so `[]` proves that no phone is left
    // enrolled.
    expect(await payByTextOf(pat, '3100000011')).toMatchObject({
      isEnrolled: false,
      enrolledPhones: [],
    });
  });

  it('unticking the last phone leaves the account unenrolled', async () => {
    const max = await signedInClient(app, 'max.multi');
    // The body says `isEnrolled: true` but turns off the phone it lists. The reply is false, so
    // the result follows the phones that remain, not the flag alone.
    const reply = await max.send('PUT', '/api/account/3200000021/preferences/pay-by-text', {
      isEnrolled: true,
      bankReferenceId: 'bank-1009-1',
      enrollments: [{ contactId: 'phone-1009-2', isEnrolled: false }],
    });
    expect(reply.json()).toEqual({ isEnrolled: false });
  });

  it.each([
    [
      'a bank that is not the user’s',
      { isEnrolled: true, bankReferenceId: 'bank-1009-1', enrollments: [] },
      400,
    ],
    [
      'a home phone',
      {
        isEnrolled: true,
        bankReferenceId: 'bank-1001-1',
        enrollments: [{ contactId: 'email-1001-1', isEnrolled: true }],
      },
      400,
    ],
    ['no body flag', { bankReferenceId: 'bank-1001-1', enrollments: [] }, 400],
  ])('refuses %s and changes nothing', async (_case, body, status) => {
    const pat = await signedInClient(app, 'pat.active');
    // Taken before the refused write, so the last check compares the whole Pay by Text record and
    // would catch a change applied before the refusal.
    const before = await payByTextOf(pat, '3100000011');
    const reply = await pat.send('PUT', PAT_PATH, body);
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toMatchObject({ wasSuccessful: false, message: expect.any(String) });
    expect(await payByTextOf(pat, '3100000011')).toEqual(before);
  });

  it('refuses an account of another user', async () => {
    const pat = await signedInClient(app, 'pat.active');
    const reply = await pat.send('PUT', '/api/account/3200000021/preferences/pay-by-text', {
      isEnrolled: false,
      bankReferenceId: null,
      enrollments: [],
    });
    // The account is the one `max.multi` changes above. A 403, not the 400 of a bad body, marks
    // this as a refusal over ownership.
    expect(reply.statusCode).toBe(403);
  });
});
