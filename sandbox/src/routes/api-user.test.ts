/*
 * Checks the endpoints that read and change a user's own data: the current user with accounts, the
 * contact profile, and the e-mail addresses and phones. Each test signs a fixture user in on a
 * freshly built app and works through the client it gets back, so edits made in one test are not
 * carried into the next. Changes are confirmed by reading the profile again, and refusals by
 * finding it unchanged.
 */
import type { FastifyInstance } from 'fastify';

import { fixturePassword } from '../auth/test-session';
import { signedInClient } from '../test/api';
import { buildTestServer } from '../test/sandbox';

let app: FastifyInstance;

beforeEach(() => {
  app = buildTestServer();
});

afterEach(() => app.close());

describe('GET /api/user/current', () => {
  it('gives the user with every account, its premises, people and Autopay', async () => {
    const max = await signedInClient(app, 'max.multi');
    const reply = await max.get('/api/user/current');
    expect(reply.statusCode).toBe(200);
    // Looks at the raw text, so the password would be caught under any member name and at any
    // depth.
    expect(reply.body).not.toContain(fixturePassword('max.multi'));
    const user = reply.json();
    expect(user).toMatchObject({
      userId: 'u-1009',
      personId: 'p-1009',
      userName: 'max.multi',
      firstName: 'Max',
      lastName: 'Multi',
      hideRateOptions: false,
    });
    // In the fixture's order: bank Autopay, card Autopay (another primary holder), two business.
    expect(user.accounts).toMatchObject([
      {
        accountNumber: '3200000021',
        isResidential: true,
        cisDivision: 'DLVRC',
        premises: [
          { premiseId: '7200000021', address: { state: 'VR' } },
          { premiseId: '7200000022' },
          { premiseId: '7200000023' },
        ],
        people: [{ personId: 'p-1009', isPrimaryPerson: true }],
        isEnrolledAutoPay: true,
        autoPayBank: { referenceId: 'bank-1009-1', accountNumberMasked: '****1009' },
      },
      {
        accountNumber: '3200000022',
        people: [
          { personId: 'p-2001', isPrimaryPerson: true },
          { personId: 'p-1009', isPrimaryPerson: false },
        ],
        isEnrolledAutoPay: true,
        isAutoPay: true,
        autoPayBank: null,
      },
      { accountNumber: '3200000023', isResidential: false, isEnrolledAutoPay: false },
      { accountNumber: '3200000024', alias: null, isResidential: false },
    ]);
  });
});

describe('GET /api/user/<userId>/profile', () => {
  // The member has to be there and be null; an empty list or a missing member would fail.
  it('sends null for a profile without phones', async () => {
    const ava = await signedInClient(app, 'ava.average');
    const profile = (await ava.get('/api/user/u-1010/profile')).json();
    expect(profile).toMatchObject({ id: 'u-1010', firstName: 'Ava', phones: null });
  });
});

describe('PUT /api/user/<userId>/profile', () => {
  it('answers a saved method with 200 and an empty body, and reads it back', async () => {
    const max = await signedInClient(app, 'max.multi');
    const profile = (await max.get('/api/user/u-1009/profile')).json();
    // Sends the whole profile back with one member replaced, the way a client edits what it has
    // just read.
    const saved = await max.send('PUT', '/api/user/u-1009/profile', {
      ...profile,
      preferredMethodOfContact: 'Phone Call',
    });
    expect(saved.statusCode).toBe(200);
    // Compared as text because an empty body is not JSON and reply.json() would throw.
    expect(saved.body).toBe('');
    expect((await max.get('/api/user/u-1009/profile')).json()).toMatchObject({
      preferredMethodOfContact: 'Phone Call',
    });
  });
});

describe('e-mail and phone operations', () => {
  it('answer an add with the contact id and a removal without one', async () => {
    const max = await signedInClient(app, 'max.multi');
    const added = await max.post('/api/user/u-1009/phones', {
      isMobile: true,
      phoneNumber: '(555) 209-0005',
      extension: '',
    });
    // The expected id is taken from the reply itself, so this demands that id and contactId are
    // the same string without fixing its value.
    expect(added.json()).toEqual({
      wasSuccessful: true,
      id: added.json().contactId,
      contactId: expect.any(String),
    });
    const removed = await max.delete(`/api/user/u-1009/phones/${added.json().contactId}`);
    expect(removed.json()).toEqual({ wasSuccessful: true });
  });

  // Columns are the case name, user, method, path below the user, body, status and a pattern for
  // the message. A 400 stands for input that is wrong in itself, a 409 for input that clashes with
  // what the profile holds. In the paths %40 is an encoded @, so the first row sends max@example.
  // Duplicates are found in spite of other letter case in an address, or a phone given as bare
  // digits.
  test.each<[string, string, 'PUT' | 'POST' | 'DELETE', string, unknown, number, RegExp]>([
    [
      'an address that is none',
      'max.multi',
      'POST',
      '/emails?email=max%40example',
      undefined,
      400,
      /valid email/,
    ],
    ['no address', 'max.multi', 'POST', '/emails', undefined, 400, /valid email/],
    [
      'an address held already, in other case',
      'max.multi',
      'POST',
      '/emails?email=MAX.MULTI%40example.com',
      undefined,
      409,
      /^Email must be unique\.$/,
    ],
    [
      'an edit to an address held already',
      'max.multi',
      'PUT',
      '/emails/email-1009-2?email=max.multi%40example.com',
      undefined,
      409,
      /unique/,
    ],
    [
      'the removal of the only address',
      'ava.average',
      'DELETE',
      '/emails/email-1010-1',
      undefined,
      409,
      /only e-mail/,
    ],
    [
      'a phone of nine digits',
      'max.multi',
      'POST',
      '/phones',
      { isMobile: true, phoneNumber: '555-209-000', extension: '' },
      400,
      /10-digit/,
    ],
    [
      'a phone without its kind',
      'max.multi',
      'POST',
      '/phones',
      { phoneNumber: '(555) 209-0007', extension: '' },
      400,
      /"isMobile"/,
    ],
    [
      'a phone body with an unknown member',
      'max.multi',
      'POST',
      '/phones',
      { isMobile: true, phoneNumber: '(555) 209-0007', type: 'x' },
      400,
      /"type"/,
    ],
    [
      'a phone held already',
      'max.multi',
      'POST',
      '/phones',
      { isMobile: false, phoneNumber: '5552090001', extension: '' },
      409,
      /^Phone Number must be unique\.$/,
    ],
    [
      'a phone kind that is no boolean',
      'max.multi',
      'PUT',
      '/phones/phone-1009-1?phone=5552090008&isMobile=yes',
      undefined,
      400,
      /"isMobile"/,
    ],
    [
      'an unknown contact method',
      'max.multi',
      'PUT',
      '/profile',
      { id: 'u-1009', preferredMethodOfContact: 'Fax' },
      400,
      /preferredMethodOfContact/,
    ],
    [
      'a profile of another id',
      'max.multi',
      'PUT',
      '/profile',
      { id: 'u-1001', preferredMethodOfContact: 'Email' },
      400,
      /does not match/,
    ],
    [
      'Text without a mobile phone',
      'ava.average',
      'PUT',
      '/profile',
      { id: 'u-1010', preferredMethodOfContact: 'Text' },
      409,
      /mobile phone/,
    ],
  ])(
    'refuse %s and leave the profile as it was',
    async (_case, userName, method, path, body, status, message) => {
      const client = await signedInClient(app, userName);
      // The rows use two users only, so any name other than ava.average is taken as u-1009. A row
      // for a third user needs this mapping extended.
      const profilePath = `/api/user/${userName === 'ava.average' ? 'u-1010' : 'u-1009'}`;
      // Read before the request, to have something to compare with afterwards.
      const before = (await client.get(`${profilePath}/profile`)).json();
      const reply = await client.send(method, `${profilePath}${path}`, body);
      expect(reply.statusCode).toBe(status);
      expect(reply.json()).toEqual({
        wasSuccessful: false,
        message: expect.stringMatching(message),
      });
      // A refusal must not leave a partial change behind, so the full profile is compared and not
      // just the member the row tried to set.
      expect((await client.get(`${profilePath}/profile`)).json()).toEqual(before);
    },
  );
});
