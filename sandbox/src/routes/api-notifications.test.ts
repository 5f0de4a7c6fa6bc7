/*
 * Exercises the notification settings of an account through the API: the opt-ins per category, and
 * the e-mail reports per account and state. Reading tests compare whole records, since these
 * combine the contacts of the profile with the stored choices. The updating tests read the record,
 * send a change and read it again, so a refusal must leave it equal to what it was. Server and
 * session are built anew for each test.
 */
import type { FastifyInstance } from 'fastify';

import { PREFERENCE_IDS } from '../accounts/types';
import { type ApiClient, signedInClient } from '../test/api';
import { buildTestServer } from '../test/sandbox';

const ACCOUNT = '3200000021';
/**
 * Gives the address of one category. The reports below have a state code before the account
 * number, because they are kept for an account and a state together.
 */
const category = (id: string) => `/api/account/${ACCOUNT}/preferences/${id}`;
const REPORTS = `/api/account/VR/${ACCOUNT}/notifications`;

let app: FastifyInstance;
let max: ApiClient;

beforeEach(async () => {
  app = buildTestServer();
  max = await signedInClient(app, 'max.multi');
});

afterEach(() => app.close());

describe('GET /api/account/<accountNumber>/preferences/<preferenceId>', () => {
  // Compares the full record. The options say which values may be chosen, while optionPreferences
  // holds the value in force, here the text "7".
  it('lists every e-mail address and mobile phone of the profile with its opt-in', async () => {
    const reply = await max.get(category('bill_reminder'));
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({
      preferenceId: 'bill_reminder',
      accountNumber: ACCOUNT,
      notification: {
        isTextAllowed: true,
        isPushNotificationAllowed: true,
        options: [
          { id: 'DaysBeforeDueDate', validValues: expect.objectContaining({ '7': '7 days' }) },
        ],
      },
      pushNotification: [],
      emails: [
        { contactId: 'email-1009-1', value: 'max.multi@example.com', isOptedIn: false },
        { contactId: 'email-1009-2', value: 'max.workshop@example.com', isOptedIn: false },
      ],
      // The home phone takes no text messages, so it is not listed.
      phones: [{ contactId: 'phone-1009-2', value: '(555) 209-0001', isOptedIn: false }],
      optionPreferences: [{ id: 'DaysBeforeDueDate', value: '7' }],
    });
  });

  // The contacts are not a copy made when the choices were saved: the list follows the profile at
  // the time of reading. The removed phone was the only one listed, so the phones end up empty.
  it('follows the profile: a new address is listed opted out, a removed phone is gone', async () => {
    await max.post('/api/user/u-1009/emails?email=max.third%40example.com');
    await max.delete('/api/user/u-1009/phones/phone-1009-2');
    const outages = (await max.get(category('outages'))).json();
    expect(outages.emails).toContainEqual(
      expect.objectContaining({ value: 'max.third@example.com', isOptedIn: false }),
    );
    expect(outages.phones).toEqual([]);
  });

  it('serves each of the nine categories', async () => {
    for (const id of PREFERENCE_IDS) {
      const reply = await max.get(category(id));
      // Wraps the id and status into one object so that a failure in this loop names the category
      // that caused it. The served id also shows that each address answers with its own record.
      expect({ id, status: reply.statusCode, served: reply.json().preferenceId }).toEqual({
        id,
        status: 200,
        served: id,
      });
    }
  });

  it('refuses a category it does not know', async () => {
    const reply = await max.get(category('no_such_category'));
    expect(reply.statusCode).toBe(400);
    expect(reply.json().message).toMatch(/not a notification category/);
  });

  // This id is not in PREFERENCE_IDS, so the loop above does not cover it.
  it('also serves "service_change", a category outside the nine that the app leaves alone', async () => {
    const reply = await max.get(category('service_change'));
    expect(reply.statusCode).toBe(200);
    expect(reply.json().preferenceId).toBe('service_change');
  });

  // A reader has to cope with both types: one account stores the text "7", the other the number
  // 10, and neither is converted on the way out. Writing is stricter, as a number is refused in an
  // update.
  it('answers a stored day as it is stored: a text on one account, a number on another', async () => {
    const text = (await max.get(category('bill_reminder'))).json();
    const number = (await max.get('/api/account/3200000022/preferences/bill_reminder')).json();
    expect(text.optionPreferences).toEqual([{ id: 'DaysBeforeDueDate', value: '7' }]);
    expect(number.optionPreferences).toEqual([{ id: 'DaysBeforeDueDate', value: 10 }]);
  });

  // One device appears twice, once by device id and once by push token, and the two can disagree:
  // at first only the token is opted in. A single PUT that names both brings them to true
  // together.
  it('lists push entries by device id and by push token, and a PUT answers the updated record', async () => {
    const outages = (await max.get(category('outages'))).json();
    expect(outages.pushNotification).toEqual([
      { value: 'Amax-phone-device-01', isOptedIn: false },
      { value: 'Amax-phone-pushtoken-01', isOptedIn: true },
    ]);
    // The e-mail address is given by value without a contactId, which is enough to find the
    // contact. Null for optionPreferences is accepted in a category that offers no option.
    const reply = await max.put(category('outages'), {
      isPushNotificationOptIn: true,
      pushNotificationDeviceId: 'Amax-phone-device-01',
      pushNotificationDeviceTokenID: 'Amax-phone-pushtoken-01',
      phones: [],
      emails: [{ value: 'max.multi@example.com', isOptedIn: true }],
      optionPreferences: null,
    });
    expect(reply.statusCode).toBe(200);
    const updated = reply.json();
    expect(updated.pushNotification).toEqual([
      { value: 'Amax-phone-device-01', isOptedIn: true },
      { value: 'Amax-phone-pushtoken-01', isOptedIn: true },
    ]);
    expect(updated.emails[0]).toMatchObject({ value: 'max.multi@example.com', isOptedIn: true });
    // A read after the PUT gives the same record as its reply, so the reply can be used in place
    // of a second request.
    expect((await max.get(category('outages'))).json()).toEqual(updated);
  });
});

describe('PUT /api/account/<accountNumber>/preferences/<preferenceId>', () => {
  // A body that opts in to nothing, into which each row puts its one mistake. The row about a
  // missing push choice does not use it, because the defaults would fill in the very member it
  // leaves out.
  const update = (changes: object) => ({
    isPushNotificationOptIn: false,
    pushNotificationDeviceId: null,
    pushNotificationDeviceTokenID: null,
    phones: [],
    emails: [],
    optionPreferences: null,
    ...changes,
  });

  // The rows fall into three groups: channels the category does not offer, contacts or devices
  // that do not fit, and option values or members that are not allowed. The home phone is in the
  // profile but takes no texts, so it is refused just like a stranger's address. The day "2" fails
  // because only 1, 3, 5, 7 and 10 are offered.
  test.each<[string, string, object, RegExp]>([
    [
      'a text opt-in where texts are not offered',
      'news_updates',
      update({ phones: [{ value: '(555) 209-0001', isOptedIn: true }] }),
      /Text messages cannot/,
    ],
    [
      'a push opt-in where push is not offered',
      'news_updates',
      update({ isPushNotificationOptIn: true, pushNotificationDeviceId: 'Adevice-1' }),
      /Push notifications cannot/,
    ],
    [
      'a push opt-in without the device',
      'payments',
      update({ isPushNotificationOptIn: true }),
      /needs "pushNotificationDeviceId"/,
    ],
    [
      'a device id without its platform letter',
      'payments',
      update({ pushNotificationDeviceId: 'device-1' }),
      /"A" or "I"/,
    ],
    [
      'a contact that the profile lacks',
      'payments',
      update({ emails: [{ value: 'stranger@example.com', isOptedIn: true }] }),
      /not a contact/,
    ],
    [
      'the home phone, which takes no texts',
      'payments',
      update({ phones: [{ contactId: 'phone-1009-1', isOptedIn: true }] }),
      /not a contact/,
    ],
    [
      'a day that is not offered',
      'bill_reminder',
      update({ optionPreferences: [{ id: 'DaysBeforeDueDate', value: '2' }] }),
      /one of the texts 1, 3, 5, 7, 10/,
    ],
    ...['constructor', '__proto__', 'toString', 'hasOwnProperty'].map(
      (value): [string, string, object, RegExp] => [
        `the inherited name "${value}" as a day`,
        'bill_reminder',
        update({ optionPreferences: [{ id: 'DaysBeforeDueDate', value }] }),
        /one of the texts/,
      ],
    ),
    [
      'a day as a number',
      'bill_reminder',
      update({ optionPreferences: [{ id: 'DaysBeforeDueDate', value: 7 }] }),
      /one of the texts/,
    ],
    [
      'an option of another category',
      'payments',
      update({ optionPreferences: [{ id: 'DaysBeforeDueDate', value: '7' }] }),
      /names no option/,
    ],
    ['no push choice', 'payments', { emails: [] }, /"isPushNotificationOptIn"/],
    [
      'a member it does not take',
      'payments',
      update({ preferenceId: 'payments' }),
      /"preferenceId" does not belong/,
    ],
  ])('refuses %s with 400 and changes nothing', async (_case, id, body, message) => {
    // The record is read before the attempt and not written out as a constant, so the same check
    // works for each category in the table.
    const before = (await max.get(category(id))).json();
    const reply = await max.put(category(id), body);
    expect(reply.statusCode).toBe(400);
    // The whole reply is compared, so a refusal carries just the flag and the message and nothing
    // of the record.
    expect(reply.json()).toEqual({ wasSuccessful: false, message: expect.stringMatching(message) });
    expect((await max.get(category(id))).json()).toEqual(before);
  });
});

describe('the e-mail reports of an account and state', () => {
  // The show members say whether a report is offered, and the others whether it is on: by default
  // a report is offered but OFF. The same state gives the opposite answer for account 3200000023,
  // so the offer depends on the account and not on the state alone.
  it('are offered by default for a residential state the fixtures leave out, not for a business', async () => {
    const ava = await signedInClient(app, 'ava.average');
    expect((await ava.get('/api/account/OL/3400000045/notifications')).json()).toEqual({
      email: 'ava.average@example.com',
      showWeeklyEnergyAnalysis: true,
      showRatePlanCoach: true,
      showHighBillAlerts: true,
      weeklyEnergyAnalysis: 'OFF',
      ratePlanCoach: 'OFF',
      highBillAlerts: 'OFF',
      highBillSettings: { byPercentage: false, byAmount: null },
    });
    expect((await max.get('/api/account/OL/3200000023/notifications')).json()).toMatchObject({
      showWeeklyEnergyAnalysis: false,
      showRatePlanCoach: false,
      showHighBillAlerts: false,
    });
  });

  // The account is the signed-in user's own, so this is not an ownership refusal: the state in the
  // path simply has no premise of it, and the answer is 400.
  it('are refused for a state in which the account has no premise', async () => {
    const reply = await max.get(`/api/account/OL/${ACCOUNT}/notifications`);
    expect(reply.statusCode).toBe(400);
    expect(reply.json().message).toMatch(/no premise in the state "OL"/);
  });

  // A report that is not offered is a 409, because the value is well formed but clashes with the
  // account. The other rows are 400 for the value itself: 1001 is one over the limit, 99.5 is no
  // whole amount, and the percentage and the amount exclude each other.
  test.each<[string, object, number, RegExp]>([
    ['a report that is not offered', { ratePlanCoach: 'EMAIL' }, 409, /not offered/],
    ['a setting other than EMAIL or OFF', { weeklyEnergyAnalysis: 'ON' }, 400, /"EMAIL" or "OFF"/],
    [
      'an amount over 1000',
      { highBillSettings: { byPercentage: false, byAmount: 1001 } },
      400,
      /1 to 1000/,
    ],
    [
      'an amount in cents',
      { highBillSettings: { byPercentage: false, byAmount: 99.5 } },
      400,
      /1 to 1000/,
    ],
    [
      'both thresholds at once',
      { highBillSettings: { byPercentage: true, byAmount: 100 } },
      400,
      /not both/,
    ],
  ])('refuse %s and keep the record', async (_case, body, status, message) => {
    const before = (await max.get(REPORTS)).json();
    // The current record is sent back with one member replaced, so nothing else can cause the
    // refusal. The spread is shallow, which is why the rows give highBillSettings with both of its
    // members.
    const reply = await max.put(REPORTS, { ...before, ...body });
    expect(reply.statusCode).toBe(status);
    expect(reply.json().message).toMatch(message);
    // Equal to the earlier read, which also shows that the valid members sent along with the bad
    // one were not saved in part.
    expect((await max.get(REPORTS)).json()).toEqual(before);
  });
});
