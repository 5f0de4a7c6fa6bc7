/*
 * Drives the notification preference slice and its saga through a real store and a scripted
 * server. A test usually seeds held records, dispatches a request action, waits until the watcher
 * has dispatched the action that ends it, and then compares the state and the requests the server
 * saw. The cases cover single reads and updates, replies of the wrong shape, the batch read with
 * its cancellation, the reset, and replies that arrive after an account switch. Waiting relies on
 * the log of seen actions, because several outcomes leave the state unchanged.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { DROPPED, NOT_JSON, captureApiWarnings } from '../../../test/apiWarnings';
import type { LoopbackServer, ScriptedReply } from '../../../test/loopbackServer';
import { pause, startApiServer, storeWithWatchers, until } from '../../../test/storeHarness';
import type { NotificationPreferenceState } from './notificationPreferenceSlice';

type Slice = typeof import('./notificationPreferenceSlice');
type Saga = typeof import('./notificationPreferenceSaga');

let server: LoopbackServer;
let slice: Slice;
let saga: Saga;

beforeAll(async () => {
  server = await startApiServer();
  slice = jest.requireActual<Slice>('./notificationPreferenceSlice');
  saga = jest.requireActual<Saga>('./notificationPreferenceSaga');
});

afterAll(() => server.close());

/**
 * The store is new for each test, while the server is shared and reset in beforeEach. The state is
 * handed out as a function, so that each call reads the current value and not a snapshot.
 */
function makeStore() {
  const { store, seen, count } = storeWithWatchers(saga.sagaNotificationPreference);
  const state = (): NotificationPreferenceState => store.getState().sliceNotificationPreference;
  return { store, seen, state, count };
}

const auth = 'Bearer notif-access-5d2e';
const account = '3001';
/**
 * Request urls carry no "/api"; the scripts and the recorded paths do, so
 * "/account/3001/preferences/payments" reaches the server as
 * "/api/account/3001/preferences/payments".
 */
const categoryPath = (id: string) => `/account/${account}/preferences/${id}`;
const reportsPath = `/account/TX/${account}/notifications`;

/**
 * The marker sets apart records that are otherwise equal, so a test can tell which reply was
 * stored: the held one, an update, or that of an earlier batch or account.
 */
function category(preferenceId: string, marker = 'held') {
  return {
    preferenceId,
    notification: { isTextAllowed: true, isPushNotificationAllowed: true, options: [] },
    pushNotification: [{ value: 'Adevice-77', isOptedIn: false }],
    emails: [{ value: 'pat@example.com', isOptedIn: true }],
    phones: [],
    optionPreferences: [],
    marker,
  };
}

/**
 * Compared as a whole in the tests below, so each member, the nested null included, has to come
 * through storing and sending unchanged.
 */
const heldReports = {
  email: 'pat@example.com',
  showWeeklyEnergyAnalysis: true,
  showRatePlanCoach: true,
  showHighBillAlerts: true,
  weeklyEnergyAnalysis: 'EMAIL',
  ratePlanCoach: 'EMAIL',
  highBillAlerts: 'OFF',
  highBillSettings: { byPercentage: true, byAmount: null },
  opowerId: 'kept-as-sent',
};
const changedReports = { ...heldReports, ratePlanCoach: 'OFF' };
const errorBody = { message: 'An error has occurred.' };

beforeEach(() => server.reset());

describe('single reads and updates', () => {
  // The table is built while the tests are being collected, before beforeAll has loaded the slice.
  // That is why send and settles are functions: reading the slice directly in a row would fail on
  // undefined.
  type Case = {
    name: string;
    method: 'GET' | 'PUT';
    path: string;
    reply: ScriptedReply;
    send: () => UnknownAction;
    /** The action that ends the request: a filing, or the flag falling without a reply. */
    settles: () => string;
    expected: Partial<NotificationPreferenceState>;
    /** The message of the error the client warns of; nothing warns without it. */
    warned?: string;
  };

  // Stored before each case runs, so a row that expects it back proves that the reply left the
  // payments field alone.
  const heldPayments = category('payments');
  const update = {
    isPushNotificationOptIn: true,
    pushNotificationDeviceId: null,
    pushNotificationDeviceTokenID: null,
    phones: [],
    emails: [{ value: 'pat@example.com', isOptedIn: false }],
    optionPreferences: null,
  };

  const cases: Case[] = [
    {
      name: 'a category read is filed into the field of its id',
      method: 'GET',
      path: categoryPath('outages'),
      reply: { body: category('outages', 'read') },
      send: () => slice.notificationPreferenceRequest({ url: categoryPath('outages'), auth }),
      settles: () => slice.setNotificationPreferenceResponse.type,
      expected: {
        outagesNotificationPreference: category('outages', 'read'),
        paymentNotificationPreference: heldPayments,
        isLoader: false,
      },
    },
    {
      name: 'a category read with an id without a field ("service_change") stores nothing',
      method: 'GET',
      path: categoryPath('service_change'),
      reply: { body: category('service_change') },
      send: () =>
        slice.notificationPreferenceRequest({ url: categoryPath('service_change'), auth }),
      // The reply is valid JSON, so the saga still files it and the action is seen; it is the
      // reducer that finds no field for the id. Waiting for a state change would never end here.
      settles: () => slice.setNotificationPreferenceResponse.type,
      expected: { paymentNotificationPreference: heldPayments, isLoader: false },
    },
    {
      name: 'a category update files the updated record like a read',
      method: 'PUT',
      path: categoryPath('payments'),
      reply: { body: category('payments', 'updated') },
      send: () =>
        slice.notificationPreferenceUpdateRequest({
          url: categoryPath('payments'),
          params: update,
          auth,
        }),
      settles: () => slice.setNotificationPreferenceUpdateResponse.type,
      expected: { paymentNotificationPreference: category('payments', 'updated'), isLoader: false },
    },
    {
      name: 'a refused category update (error body) changes no category',
      method: 'PUT',
      path: categoryPath('payments'),
      reply: { status: 500, body: errorBody },
      send: () =>
        slice.notificationPreferenceUpdateRequest({
          url: categoryPath('payments'),
          params: update,
          auth,
        }),
      // An error body is still JSON, so the saga dispatches the update response in spite of status
      // 500, and keeping the held record is left to the reducer.
      settles: () => slice.setNotificationPreferenceUpdateResponse.type,
      expected: { paymentNotificationPreference: heldPayments, isLoader: false },
    },
    {
      name: 'a category update answered with an HTML page stores nothing',
      method: 'PUT',
      path: categoryPath('payments'),
      reply: { status: 502, raw: '<html>Bad gateway</html>' },
      send: () =>
        slice.notificationPreferenceUpdateRequest({
          url: categoryPath('payments'),
          params: update,
          auth,
        }),
      // HTML does not parse, so the saga skips the filing and only lowers the flag; the case
      // therefore ends with another action than the JSON error body above.
      settles: () => slice.setNotificationLoading.type,
      expected: { paymentNotificationPreference: heldPayments, isLoader: false },
      warned: NOT_JSON,
    },
    {
      name: 'an e-mail report read replaces the held record whole',
      method: 'GET',
      path: reportsPath,
      reply: { body: changedReports },
      send: () => slice.otherNotificationPreferenceRequest({ url: reportsPath, auth }),
      settles: () => slice.setOtherNotificationPreferenceResponse.type,
      expected: { otherNotificationsPreferences: changedReports, isLoader: false },
    },
    {
      name: 'an e-mail report update stores the record it answers with',
      method: 'PUT',
      path: reportsPath,
      reply: { body: changedReports },
      send: () =>
        slice.otherNotificationPreferenceUpdateRequest({
          url: reportsPath,
          params: changedReports,
          auth,
        }),
      // Reads and updates of the e-mail reports are filed by the same action, so the stored record
      // is the server's answer, not the params that were sent.
      settles: () => slice.setOtherNotificationPreferenceResponse.type,
      expected: { otherNotificationsPreferences: changedReports, isLoader: false },
    },
    {
      name: 'a dropped e-mail report read keeps the held record',
      method: 'GET',
      path: reportsPath,
      reply: { drop: true },
      send: () => slice.otherNotificationPreferenceRequest({ url: reportsPath, auth }),
      settles: () => slice.setNotificationLoading.type,
      expected: { otherNotificationsPreferences: heldReports, isLoader: false },
      warned: DROPPED,
    },
  ];

  test.each(cases)('$name', async ({ method, path, reply, send, settles, expected, warned }) => {
    const { store, state, count } = makeStore();
    // Both kinds of record are seeded through the filing actions themselves, so these already
    // stand in the action log before the request is sent.
    store.dispatch(slice.setNotificationPreferenceResponse(JSON.stringify(heldPayments)));
    store.dispatch(slice.setOtherNotificationPreferenceResponse(JSON.stringify(heldReports)));
    server.script(method, `/api${path}`, reply);
    const warnings = captureApiWarnings();
    // Taken after the seeding. For an e-mail report case the count is already 1 here, and only a
    // rise above it shows that the reply was filed.
    const before = count(settles());

    const action = send();
    // Dispatch runs the reducer before it returns, and no reply can be handled before the test
    // awaits, so the next check sees the flag as the request left it.
    store.dispatch(action);
    // Every request but a single category read raises the flag until its reply.
    expect(state().isLoader).toBe(action.type !== slice.notificationPreferenceRequest.type);
    await until(() => count(settles()) > before, settles());

    expect(state()).toMatchObject(expected);
    const [request] = server.requests;
    expect(request).toMatchObject({ method, path: `/api${path}`, authorization: auth });
    // Reads have no params, so this is undefined and the check below then requires a request
    // without a body.
    const params = (action.payload as { params?: unknown }).params;
    expect(request.body).toEqual(params);
    warnings.expectWarnedOrNone(warned);
  });
});

describe('e-mail report replies without the record’s shape', () => {
  test.each([
    ['a 500 error body', { status: 500, body: errorBody }],
    ['a refusal', { status: 400, body: { wasSuccessful: false, message: 'Invalid state' } }],
    ['a record with mistyped members', { body: { ...heldReports, highBillAlerts: true } }],
    ['a JSON list', { body: [heldReports] }],
  ])('%s keeps the held record for the next update to send back', async (_name, reply) => {
    const { store, state, count } = makeStore();
    store.dispatch(slice.setOtherNotificationPreferenceResponse(JSON.stringify(heldReports)));
    // Two replies are queued for the same path: the malformed one for the first update, a proper
    // record for the second.
    server.script('PUT', `/api${reportsPath}`, reply, { body: changedReports });

    store.dispatch(
      slice.otherNotificationPreferenceUpdateRequest({
        url: reportsPath,
        params: changedReports,
        auth,
      }),
    );
    // The seeding counts as the first filing, so the reply to the update is the second.
    await until(() => count(slice.setOtherNotificationPreferenceResponse.type) > 1, 'the reply');
    expect(state().otherNotificationsPreferences).toEqual(heldReports);
    expect(state().isLoader).toBe(false);

    // The next change is laid over the held record, as the e-mail report screens do.
    const next = { ...state().otherNotificationsPreferences, weeklyEnergyAnalysis: 'OFF' };
    store.dispatch(
      slice.otherNotificationPreferenceUpdateRequest({ url: reportsPath, params: next, auth }),
    );
    // Only the arrival of the second update matters, as the check is on the body that was sent and
    // not on its answer.
    await until(() => server.requests.length === 2, 'the second update');
    // The refused change had ratePlanCoach "OFF"; the body sent now has "EMAIL" again, the held
    // value, with only weeklyEnergyAnalysis changed. Had the error body replaced the record, it
    // would be sent back here.
    expect(server.requests[1].body).toEqual({ ...heldReports, weeklyEnergyAnalysis: 'OFF' });
  });

  test('a record that leaves members out is completed with the empty ones', () => {
    const { store, state } = makeStore();
    const partial = { email: 'pat@example.com', weeklyEnergyAnalysis: 'EMAIL' };
    // Two members are sent and the rest must come from the empty record. In the expected value the
    // partial record is spread last, so its own members win over the empty ones.
    store.dispatch(slice.setOtherNotificationPreferenceResponse(JSON.stringify(partial)));
    expect(state().otherNotificationsPreferences).toEqual({
      ...slice.emptyOtherNotificationsPreferences(),
      ...partial,
    });
  });
});

describe('the notifications batch', () => {
  // The order matters: it matches the order in which fields() lists the state, "bill_ready" being
  // held in the paperless field, so the results can be compared by position.
  const ids = ['bill_ready', 'payments', 'outages'];
  // The report request is passed in either case, so with false it is the flag alone that keeps the
  // reports from being read.
  const batch = (callOtherNotifications: boolean) =>
    slice.fetchAllNotificationsRequest({
      preferenceList: ids.map((id) => ({ url: categoryPath(id), auth })),
      callOtherNotifications,
      otherNotifications: { url: reportsPath, auth },
    });
  const fields = (state: NotificationPreferenceState) => [
    state.paperlessNotificationPreference,
    state.paymentNotificationPreference,
    state.outagesNotificationPreference,
  ];
  // The batch's last step; the slice's action type, known before the slice loads.
  const batchDone = 'sagaNotificationPreference/setNotificationLoading';

  test('without e-mail reports it reads only the categories, going on past a failed read', async () => {
    const { store, state, seen } = makeStore();
    server.script('GET', `/api${categoryPath('bill_ready')}`, { body: category('bill_ready') });
    server.script('GET', `/api${categoryPath('payments')}`, { drop: true });
    server.script('GET', `/api${categoryPath('outages')}`, { body: category('outages') });
    const warnings = captureApiWarnings();

    // The dropped payments read dispatches the same action type as the end of the batch. The type
    // alone does not prove the end, so the test first waits until both readable categories are
    // stored.
    store.dispatch(batch(false));
    expect(state().isLoader).toBe(true);
    await until(
      () => fields(state())[2] !== undefined && fields(state())[0] !== undefined,
      'the readable categories',
    );
    await until(() => seen.at(-1)?.action.type === batchDone, 'the end of the batch');

    // The category reads go out together and may arrive in any order, hence the sorting. Equality
    // also shows that the reports path was not requested.
    expect(server.requests.map((r) => r.path).sort()).toEqual(
      ids.map((id) => `/api${categoryPath(id)}`).sort(),
    );
    expect(fields(state())).toEqual([category('bill_ready'), undefined, category('outages')]);
    expect(state().isLoader).toBe(false);
    warnings.expectWarned(DROPPED);
  });

  test('the e-mail report read is stored before any category read is sent', async () => {
    const { store, state, seen } = makeStore();
    // The 60 ms delay gives category reads sent too early time to reach the server before the
    // reports are stored, which the comparison of times below would reveal.
    server.script('GET', `/api${reportsPath}`, { body: heldReports, delayMs: 60 });
    for (const id of ids) server.script('GET', `/api${categoryPath(id)}`, { body: category(id) });

    store.dispatch(batch(true));
    await until(() => seen.at(-1)?.action.type === batchDone, 'the end of the batch');

    // Relies on the server listing requests in order of arrival, with the reports read first.
    const [reports, ...categories] = server.requests;
    expect(reports.path).toBe(`/api${reportsPath}`);
    expect(categories).toHaveLength(ids.length);
    const stored = seen.find(
      (entry) => entry.action.type === slice.setOtherNotificationPreferenceResponse.type,
    );
    expect(stored).toBeDefined();
    // With nothing stored the limit is Infinity, which no time can exceed, so the comparison fails
    // instead of passing by accident.
    for (const read of categories) expect(read.receivedAt).toBeGreaterThan(stored?.at ?? Infinity);
    expect(state().otherNotificationsPreferences).toEqual(heldReports);
    expect(fields(state())).toEqual(ids.map((id) => category(id)));
  });

  test('a second batch cancels the first: only its replies are stored, only it ends the batch', async () => {
    const { store, state, count } = makeStore();
    // Each path gets two replies, used in order: a slow one marked "first" and an immediate one
    // marked "second".
    for (const id of ids) {
      server.script(
        'GET',
        `/api${categoryPath(id)}`,
        { body: category(id, 'first'), delayMs: 120 },
        { body: category(id, 'second') },
      );
    }

    store.dispatch(batch(false));
    // All three reads must have reached the server before the second batch starts. They then take
    // the slow replies, and the cancellation meets requests that are really under way.
    await until(() => server.requests.length === ids.length, 'the first batch’s reads');
    store.dispatch(batch(false));
    await until(() => count(batchDone) === 1, 'the second batch');
    expect(fields(state())).toEqual(ids.map((id) => category(id, 'second')));

    // The first batch's replies still arrive at the client, and are dropped.
    await until(() => server.requests.every((r) => r.answeredAt !== undefined), 'every answer');
    // The server has answered, but the client still has to receive the late replies; without this
    // pause the unchanged state would prove little.
    await pause(50);
    expect(fields(state())).toEqual(ids.map((id) => category(id, 'second')));
    // Six replies reached the client but only three were filed, because the cancelled saga no
    // longer runs the steps after its calls.
    expect(count(slice.setNotificationPreferenceResponse.type)).toBe(ids.length);
    // The first batch was stopped before its last step, so the flag was lowered once, by the
    // second batch.
    expect(count(batchDone)).toBe(1);
    expect(state().isLoader).toBe(false);
  });
});

test('the reset empties every category and the e-mail reports, and leaves the flag', () => {
  const { store, state } = makeStore();
  store.dispatch(slice.setNotificationPreferenceResponse(JSON.stringify(category('payments'))));
  store.dispatch(slice.setOtherNotificationPreferenceResponse(JSON.stringify(heldReports)));
  // Raised before the reset, so that a reset which also lowered the flag would be noticed.
  store.dispatch(slice.setNotificationLoading(true));

  store.dispatch(slice.resetNotificationPreference());

  expect(state()).toEqual({
    ...slice.notificationPreferenceSlice.getInitialState(),
    isLoader: true,
    // Replies still on their way are for the session that ended.
    recordsGeneration: 1,
  });
  expect(state().otherNotificationsPreferences).toEqual(slice.emptyOtherNotificationsPreferences());
});

describe('replies for an account left behind', () => {
  test.each([
    ['a category read', (url: string) => slice.notificationPreferenceRequest({ url, auth })],
    [
      'a category update',
      (url: string) =>
        slice.notificationPreferenceUpdateRequest({
          url,
          auth,
          params: { isPushNotificationOptIn: false } as never,
        }),
    ],
  ])(
    '%s answered after the records were dropped is not filed as the new account’s',
    async (_c, send) => {
      const { store, state } = makeStore();
      const path = categoryPath('payments');
      // Both methods are scripted because the two cases share this body; a case uses only the one
      // it sends.
      server.script('GET', `/api${path}`, {
        body: category('payments', 'old account'),
        delayMs: 80,
      });
      server.script('PUT', `/api${path}`, {
        body: category('payments', 'old account'),
        delayMs: 80,
      });
      // The saga has to read the records generation here, before the records are dropped. Its
      // reply then carries the earlier generation and can be told from the new account's.
      store.dispatch(send(path));
      // The user switches account while the reply is on its way; the new account's record comes.
      store.dispatch(slice.clearNotificationRecords('4100000009'));
      // Filed without a generation, and so not judged by one; it stands for the new account's
      // record, which the late reply must not overwrite.
      store.dispatch(
        slice.setNotificationPreferenceResponse(
          JSON.stringify(category('payments', 'new account')),
        ),
      );
      await until(() => !state().isLoader && server.requests.length === 1, 'the late reply');
      // A single category read does not raise the flag, so the wait above can end as soon as the
      // request arrives. The 120 ms pause outlasts the 80 ms delay of the reply.
      await pause(120);
      expect(state().paymentNotificationPreference?.marker).toBe('new account');
    },
  );

  test('the screens that follow one switch drop the records once, keeping the reads sent for it', async () => {
    const { store, state } = makeStore();
    const path = categoryPath('payments');
    server.script('GET', `/api${path}`, { body: category('payments', 'new account') });
    // The hub drops the records and reads again; the category screen above it follows the
    // same switch a moment later.
    store.dispatch(slice.clearNotificationRecords('4100000009'));
    store.dispatch(slice.notificationPreferenceRequest({ url: path, auth }));
    // The same account id as before, so this call must change nothing. If it raised the generation
    // again, the read just sent would count as the old account's and its reply would be discarded.
    store.dispatch(slice.clearNotificationRecords('4100000009'));
    await until(
      () => state().paymentNotificationPreference !== undefined,
      'the new account’s record',
    );
    expect(state().paymentNotificationPreference?.marker).toBe('new account');
    // Two calls for one switch count as a single drop.
    expect(state().recordsGeneration).toBe(1);
  });
});
