/*
 * Runs the bank requests end to end: an action dispatched to a store with the bank watchers leads
 * to an HTTP request to a loopback server, and the scripted answer comes back into the slice's
 * state. The main table checks, for each request, the loading flag, what the server saw and which
 * fields changed. Further tests cover list requests without a usable list, overlapping list
 * requests, the clearing actions and the sign-out reset. All tests share one server, whose record
 * of requests is reset before each of them, while each test builds its own store.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { DROPPED, NOT_JSON, captureApiWarnings } from '../../../test/apiWarnings';
import type { LoopbackServer, ScriptedReply } from '../../../test/loopbackServer';
import { pause, startApiServer, storeWithWatchers, until } from '../../../test/storeHarness';
import type { ValidateBankState } from './validateBankSlice';

/**
 * Type queries like these are erased on compiling, so they load neither module; the real loading
 * happens in beforeAll.
 */
type Slice = typeof import('./validateBankSlice');
type Saga = typeof import('./validateBankSaga');

let server: LoopbackServer;
let slice: Slice;
let saga: Saga;

// The slice and saga are loaded only once the server is up. Until then both variables are
// undefined, so code that runs while the tests are being collected, such as the case tables, must
// not touch them directly.
beforeAll(async () => {
  server = await startApiServer();
  slice = jest.requireActual<Slice>('./validateBankSlice');
  saga = jest.requireActual<Saga>('./validateBankSaga');
});

afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * `state` is a function because each dispatch may produce a new state object; call it again after
 * every step instead of keeping an earlier result.
 */
function makeStore() {
  const { store } = storeWithWatchers(saga.sagaValidateBank);
  const state = (): ValidateBankState => store.getState().sliceValidateBank;
  return { store, state };
}

/**
 * Also true when no request has arrived yet, so callers first make sure that the expected number
 * has reached the server.
 */
const answered = () => server.requests.every((request) => request.answeredAt !== undefined);

const auth = 'Bearer bank-access-3f9a';
const checking = {
  referenceId: 'REF-1',
  displayName: 'Household',
  type: 'Checking Account',
  accountNumberMasked: '******6789',
};
const savings = { ...checking, referenceId: 'REF-2', displayName: '', type: 'Savings Account' };
/**
 * The extra `held` member marks a reply put in beforehand, so an expectation of this object fails
 * if the server's plain { wasSuccessful: true } has replaced it.
 */
const heldReply = { wasSuccessful: true, held: true };
const heldHandoff = { destinationUrl: 'https://pay.test/start?x=1', postData: 'held' };
const serverError = { message: 'An error has occurred.' };
const speedpayUrl = '/payment/speedpay/1001/recurring?amt=125.5&mobile=1';

/** Each case starts with earlier replies held, to show which fields a request leaves alone. */
function storeHolding() {
  // Dispatching the response actions directly fills the fields without any request, so the
  // server's record stays empty for the case itself.
  const made = makeStore();
  made.store.dispatch(slice.setAutoPayRes(JSON.stringify(heldReply)));
  made.store.dispatch(slice.setAutoPayOffRes(JSON.stringify(heldReply)));
  made.store.dispatch(slice.setSpeedPayRes(JSON.stringify(heldHandoff)));
  return made;
}

type Flag =
  | 'loadingValidate'
  | 'loadingAddBank'
  | 'loadingAccountList'
  | 'loadingSetAutoPay'
  | 'speedPayDataLoader'
  | 'loadingRemovingBank'
  | 'loadingUpdateNickName';

type Case = {
  name: string;
  /**
   * A function rather than a ready action, since the table is built before beforeAll has loaded
   * the slice.
   */
  send: () => UnknownAction;
  flag: Flag;
  method: string;
  path: string;
  reply: ScriptedReply;
  /** The JSON body the server must see; undefined for none. */
  body?: unknown;
  expected: Partial<ValidateBankState>;
  /** The message of the error the client warns of; nothing warns without it. */
  warned?: string;
};

const validateParams = {
  type: 'Checking Account',
  routingNumber: '111000025',
  bankAccountNumber: '123456789',
};
const addParams = {
  routingNumber: '111000025',
  accountNumber: '123456789',
  personId: '',
  accountId: '1001',
  paymentMethod: 'Checking Account',
  displayName: 'Household',
  isDefault: true,
  bankName: 'First Test Bank',
};
const added = { wasSuccessful: true, referenceId: 'REF-9', accountNumber: '******6789' };
const nicknameParams = { displayName: 'Rainy day', referenceId: 'REF-1' };

const cases: Case[] = [
  {
    name: 'a bank check stores its reply',
    send: () => slice.validateRoutingReq({ params: validateParams, auth }),
    flag: 'loadingValidate',
    method: 'POST',
    path: '/bank/validate',
    reply: { body: { isValid: true, bankName: 'First Test Bank', isUBankAccount: false } },
    body: validateParams,
    expected: {
      validateResponse: { isValid: true, bankName: 'First Test Bank', isUBankAccount: false },
    },
  },
  {
    name: 'a bank check refused with an error body stores the body',
    // The status does not matter to this field: a 500 with a JSON body is stored just as a 200
    // reply is, and the screen has to read its members.
    send: () => slice.validateRoutingReq({ params: validateParams, auth }),
    flag: 'loadingValidate',
    method: 'POST',
    path: '/bank/validate',
    reply: { status: 500, body: serverError },
    body: validateParams,
    expected: { validateResponse: serverError },
  },
  {
    name: 'a save stores its reply',
    send: () => slice.addBankReq({ params: addParams, auth }),
    flag: 'loadingAddBank',
    method: 'POST',
    path: '/bank',
    reply: { body: added },
    body: addParams,
    expected: { addBankResponse: added },
  },
  {
    name: 'the list stores the saved bank accounts',
    send: () => slice.getAccountListReq({ auth }),
    flag: 'loadingAccountList',
    method: 'GET',
    path: '/mobile/profile/banks',
    reply: { body: [checking, savings] },
    expected: { accountListRes: [checking, savings] },
  },
  {
    name: 'switching Autopay on answers into setAutoPayRes; the account goes only into the path',
    send: () =>
      slice.setCurrentAutoAccountReq({
        params: { isAutoPay: true, bankReferenceId: 'REF-1', accountId: '1001' },
        auth,
      }),
    flag: 'loadingSetAutoPay',
    method: 'PUT',
    path: '/account/1001/autopay',
    reply: { body: { wasSuccessful: true } },
    body: { isAutoPay: true, bankReferenceId: 'REF-1' },
    expected: { setAutoPayRes: { wasSuccessful: true }, setAutoPayOffRes: heldReply },
  },
  {
    name: 'switching Autopay off answers into setAutoPayOffRes and leaves setAutoPayRes',
    // Without a bank account there is no bankReferenceId, and the body shrinks to the switch
    // alone.
    send: () =>
      slice.setCurrentAutoAccountReq({ params: { isAutoPay: false, accountId: '1001' }, auth }),
    flag: 'loadingSetAutoPay',
    method: 'PUT',
    path: '/account/1001/autopay',
    reply: { body: { wasSuccessful: false } },
    body: { isAutoPay: false },
    expected: { setAutoPayOffRes: { wasSuccessful: false }, setAutoPayRes: heldReply },
  },
  {
    name: 'the Speedpay data request stores the hand-off',
    send: () => slice.getSpeedpayDataReq({ url: speedpayUrl, auth }),
    flag: 'speedPayDataLoader',
    method: 'GET',
    path: speedpayUrl,
    reply: { body: { destinationUrl: 'https://pay.test/new?y=2', postData: 'a=b&c=d' } },
    expected: {
      speedPayDataResponse: { destinationUrl: 'https://pay.test/new?y=2', postData: 'a=b&c=d' },
    },
  },
  {
    name: 'a failed Speedpay data request keeps the earlier hand-off',
    // A dropped connection brings no reply to store, so the flag falls while the hand-off put in
    // by storeHolding stays.
    send: () => slice.getSpeedpayDataReq({ url: speedpayUrl, auth }),
    flag: 'speedPayDataLoader',
    method: 'GET',
    path: speedpayUrl,
    reply: { drop: true },
    expected: { speedPayDataResponse: heldHandoff },
    warned: DROPPED,
  },
  {
    name: 'a removal stores its reply',
    send: () => slice.removeBankAccountReq({ params: { referenceId: 'REF-1' }, auth }),
    flag: 'loadingRemovingBank',
    method: 'DELETE',
    path: '/bank/refId/REF-1',
    reply: { body: { wasSuccessful: true } },
    expected: { removeBankAcRes: { wasSuccessful: true } },
  },
  {
    name: 'a removal answered with an empty body counts as failed',
    // An empty text is not JSON, so even a 204 success status leaves no reply behind and the field
    // remains undefined.
    send: () => slice.removeBankAccountReq({ params: { referenceId: 'REF-1' }, auth }),
    flag: 'loadingRemovingBank',
    method: 'DELETE',
    path: '/bank/refId/REF-1',
    reply: { status: 204, raw: '' },
    expected: { removeBankAcRes: undefined },
    warned: NOT_JSON,
  },
  {
    name: 'a reference that holds path characters stays one path segment',
    // The slash, question mark and equals sign become %2F, %3F and %3D. Left as they are, they
    // would change the path and start a query, and the DELETE would go to another address.
    send: () => slice.removeBankAccountReq({ params: { referenceId: '../profile?x=1' }, auth }),
    flag: 'loadingRemovingBank',
    method: 'DELETE',
    path: '/bank/refId/..%2Fprofile%3Fx%3D1',
    reply: { body: { wasSuccessful: true } },
    expected: { removeBankAcRes: { wasSuccessful: true } },
  },
  {
    name: 'a nickname change stores its reply',
    // Unlike the Autopay account number, the reference goes into both the path and the body.
    send: () => slice.updateBankAcNickNameReq({ params: nicknameParams, auth }),
    flag: 'loadingUpdateNickName',
    method: 'PUT',
    path: '/bank/refId/REF-1',
    reply: { body: { wasSuccessful: true } },
    body: nicknameParams,
    expected: { updateNickNameRes: { wasSuccessful: true } },
  },
];

test.each(cases)('$name', async ({ send, flag, method, path, reply, body, expected, warned }) => {
  const { store, state } = storeHolding();
  // The tables give paths without the /api prefix, which is added here and again when the recorded
  // request is compared.
  server.script(method, `/api${path}`, reply);
  const warnings = captureApiWarnings();

  store.dispatch(send());
  // Checked with no wait in between, because the reducer raises the flag during the dispatch
  // itself.
  expect(state()[flag]).toBe(true);
  await until(() => !state()[flag], flag);

  expect(state()).toMatchObject(expected);
  // Exactly one request per action: a retry or a doubled watcher would fail here.
  expect(server.requests).toHaveLength(1);
  expect(server.requests[0]).toMatchObject({ method, path: `/api${path}`, authorization: auth });
  expect(server.requests[0].body).toEqual(body);
  warnings.expectWarnedOrNone(warned);
});

// Only an array may replace the list. Null and an error body are readable JSON, so they cause no
// warning, yet they must not end up in a field that screens read as a list; the dropped connection
// does warn.
test.each<[string, ScriptedReply, string | undefined]>([
  ['an empty list', { body: [] }, undefined],
  ['null', { body: null }, undefined],
  ['an error body', { status: 500, body: serverError }, undefined],
  ['a dropped connection', { drop: true }, DROPPED],
])('a list request answered with %s leaves the empty list', async (_name, reply, warned) => {
  const { store, state } = makeStore();
  server.script('GET', '/api/mobile/profile/banks', reply);
  const warnings = captureApiWarnings();

  store.dispatch(slice.getAccountListReq({ auth }));
  await until(() => !state().loadingAccountList, 'the list');

  expect(state().accountListRes).toEqual([]);
  warnings.expectWarnedOrNone(warned);
});

test('two list requests both land in turn; the flag falls with the first reply', async () => {
  const { store, state } = makeStore();
  // Replies are handed out in order of arrival: the first request gets the checking account after
  // 60 ms, the second gets the savings account at once.
  server.script(
    'GET',
    '/api/mobile/profile/banks',
    { body: [checking], delayMs: 60 },
    {
      body: [savings],
    },
  );

  store.dispatch(slice.getAccountListReq({ auth }));
  // The second request must wait until the first has arrived, or the two could swap their scripted
  // replies.
  await until(() => server.requests.length === 1, 'the first request');
  store.dispatch(slice.getAccountListReq({ auth }));
  await until(() => !state().loadingAccountList, 'the first reply');
  // The quick answer to the second request lands first and already lowers the shared flag,
  // although the first request is still out.
  expect(state().accountListRes).toEqual([savings]);

  // The late answer then replaces the list, so the state ends with the reply that landed last, not
  // with the one requested last.
  await until(() => state().accountListRes?.[0]?.referenceId === 'REF-1', 'the second reply');
});

test.each<[string, () => UnknownAction, keyof ValidateBankState]>([
  ['validateRoutingResClear', () => slice.validateRoutingResClear(), 'validateResponse'],
  ['addBankRoutingClear', () => slice.addBankRoutingClear(), 'addBankResponse'],
  ['setAutoPayClear', () => slice.setAutoPayClear(), 'setAutoPayRes'],
  ['setAutoPayOffClear', () => slice.setAutoPayOffClear(), 'setAutoPayOffRes'],
  ['clearSpeedPapRes', () => slice.clearSpeedPapRes(), 'speedPayDataResponse'],
  ['clearUpdateNickname', () => slice.clearUpdateNickname(), 'updateNickNameRes'],
])('%s empties only its field', (_name, clear, field) => {
  const { store, state } = makeStore();
  const reply = JSON.stringify(heldReply);
  // All six clearable fields are filled, so an action that empties a wrong or an additional field
  // shows up in the comparison.
  for (const filled of [
    slice.validateRoutingRes(reply),
    slice.addBankRes(reply),
    slice.setAutoPayRes(reply),
    slice.setAutoPayOffRes(reply),
    slice.setSpeedPayRes(reply),
    slice.updateBankNicknameRes(reply),
  ]) {
    store.dispatch(filled);
  }
  // The store replaces its state instead of changing it in place, so this snapshot stays as it was
  // before the clear.
  const before = state();

  store.dispatch(clear());

  expect(state()).toEqual({ ...before, [field]: undefined });
});

describe('sign-out', () => {
  test('resetBank empties the whole slice, the replies it used to keep included', async () => {
    const { store, state } = storeHolding();
    store.dispatch(slice.removeBankAccountRes(JSON.stringify(heldReply)));
    store.dispatch(slice.updateBankNicknameRes(JSON.stringify(heldReply)));
    // These two requests are left unanswered on purpose, so that the reset meets raised flags as
    // well as stored replies.
    store.dispatch(slice.getSpeedpayDataReq({ url: speedpayUrl, auth }));
    store.dispatch(slice.removeBankAccountReq({ params: { referenceId: 'REF-1' }, auth }));

    store.dispatch(slice.resetBank());

    expect(state()).toEqual(slice.validateBankSlice.getInitialState());
    // The two requests still reach the server; let them finish before the next test.
    await until(() => server.requests.length === 2 && answered(), 'the dropped requests');
    // The server having answered does not mean the client has handled the answer; the pause gives
    // a late reply time to do its harm before the state is compared again.
    await pause(20);
    expect(state()).toEqual(slice.validateBankSlice.getInitialState());
  });

  test('a reply still out at resetBank is dropped, and later requests are served', async () => {
    const { store, state } = makeStore();
    server.script('PUT', '/api/account/1001/autopay', {
      body: { wasSuccessful: true },
      delayMs: 60,
    });
    server.script('GET', '/api/mobile/profile/banks', { body: [checking] });

    store.dispatch(
      slice.setCurrentAutoAccountReq({ params: { isAutoPay: false, accountId: '1001' }, auth }),
    );
    // The reset has to come after the request has reached the server and within the 60 ms before
    // its answer; otherwise no reply would be out when it happens.
    await until(() => server.requests.length === 1, 'the switch-off');
    store.dispatch(slice.resetBank());
    await until(answered, 'its answer');
    await pause(40);
    expect(state().setAutoPayOffRes).toBeUndefined();

    // Shows that the reset drops the pending work but leaves the watchers running: the same store
    // still serves a new request.
    store.dispatch(slice.getAccountListReq({ auth }));
    await until(() => !state().loadingAccountList, 'the list after the reset');
    expect(state().accountListRes).toEqual([checking]);
  });
});
