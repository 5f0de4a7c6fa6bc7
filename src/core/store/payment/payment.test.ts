/*
 * Runs the payment slice and saga together in a store against a loopback server with scripted
 * replies. A case usually seeds the held options record, scripts a reply and dispatches a request,
 * then waits on action counts or state before it asserts, because replies arrive asynchronously.
 * The checks cover the resulting state, the HTTP request that reached the server and the warnings
 * raised. One server is shared and reset before each case, while each case builds its own store.
 */
import { DROPPED, NOT_JSON, captureApiWarnings } from '../../../test/apiWarnings';
import type { LoopbackServer, ScriptedReply } from '../../../test/loopbackServer';
import { pause, startApiServer, storeWithWatchers, until } from '../../../test/storeHarness';
import type { AccountPaymentOptions, PaymentState } from './paymentSlice';

/**
 * Both aliases are types only and load nothing at run time; the modules are required in
 * `beforeAll`, once the server has started.
 */
type Slice = typeof import('./paymentSlice');
type Saga = typeof import('./paymentSaga');

let server: LoopbackServer;
let slice: Slice;
let saga: Saga;

beforeAll(async () => {
  server = await startApiServer();
  slice = jest.requireActual<Slice>('./paymentSlice');
  saga = jest.requireActual<Saga>('./paymentSaga');
});

afterAll(() => server.close());
// Cases read `server.requests[0]` and wait for exact request counts, so requests of an earlier
// case must not remain.
beforeEach(() => server.reset());

function makeStore() {
  const { store, count } = storeWithWatchers(saga.sagaPayment);
  // A function rather than a value: each dispatch can produce a new state object, so a captured
  // one would go stale.
  const state = (): PaymentState => store.getState().slicePayment;
  return { store, state, count };
}

/**
 * Also true while no request has arrived, so callers first make sure that the expected requests
 * are there.
 */
const answered = () => server.requests.every((request) => request.answeredAt !== undefined);

const auth = 'Bearer pay-access-81c4';
const optionsPath = (account: string) => `/account/${account}/payment-options`;
const budgetPath = '/account/1001/budgetbilling';

/**
 * Balance and account number both differ by account (125.5 for 1001, 40 for any other), so a
 * record filed for the wrong account fails the comparison.
 */
function paymentOptions(account: string, isBudgetBilling = false): AccountPaymentOptions {
  return {
    billing: { balanceDue: account === '1001' ? 125.5 : 40, pastDueAmount: 0, isBudgetBilling },
    account: { isAutoPay: false, isResidential: true, accountNumber: account },
    payByText: { isEnrolled: false },
    budgetEligibility: { isEligible: true },
    adHocBudgetBillingAmount: 98,
  };
}
const held = paymentOptions('1001');
const serverError = { message: 'An error has occurred.' };

/** Each case starts with the options of account 1001 held. */
function storeHolding(record: AccountPaymentOptions | undefined) {
  const made = makeStore();
  // The reducer parses text, so the record is seeded as JSON. This dispatch already counts as one
  // `accountPaymentOptionRes`.
  if (record !== undefined)
    made.store.dispatch(slice.accountPaymentOptionRes(JSON.stringify(record)));
  return made;
}

describe('the options request', () => {
  // The columns are title, reply, record held afterwards, ending action type and expected warning.
  // Jest builds the table before `beforeAll` runs, when `slice` is still unset, so the action
  // types are written out as strings. What decides the ending is whether the body parses: the 500
  // with a JSON body ends in `Res`, the empty body in `Error`.
  test.each<[string, ScriptedReply, AccountPaymentOptions, string, string | undefined]>([
    [
      'a reply replaces the record',
      { body: paymentOptions('1001', true) },
      paymentOptions('1001', true),
      'slicePayment/accountPaymentOptionRes',
      undefined,
    ],
    [
      'an error body (500) replaces the record as it is',
      { status: 500, body: serverError },
      serverError,
      'slicePayment/accountPaymentOptionRes',
      undefined,
    ],
    [
      'an empty body keeps the record',
      { raw: '' },
      held,
      'slicePayment/accountPaymentOptionError',
      NOT_JSON,
    ],
    [
      'a dropped connection keeps the record',
      { drop: true },
      held,
      'slicePayment/accountPaymentOptionError',
      DROPPED,
    ],
  ])('%s', async (_name, reply, expected, ends, warned) => {
    const { store, state, count } = storeHolding(held);
    server.script('GET', `/api${optionsPath('1001')}`, reply);
    const warnings = captureApiWarnings();

    store.dispatch(slice.accountPaymentOptionReq({ url: optionsPath('1001'), auth }));
    // The reducer raises the flag during the dispatch itself, so no wait is needed.
    expect(state().paymentLoading).toBe(true);
    // Seeding has already counted one `Res`, so a row ending in `Res` waits for the second; a row
    // ending in `Error` waits for the first.
    await until(() => count(ends) === (ends.endsWith('Res') ? 2 : 1), ends);

    expect(state().accountPaymentOptionData).toEqual(expected);
    expect(state().paymentLoading).toBe(false);
    expect(server.requests[0]).toMatchObject({
      method: 'GET',
      path: `/api${optionsPath('1001')}`,
      authorization: auth,
      text: '',
    });
    warnings.expectWarnedOrNone(warned);
  });

  // A quick account switch: the reply to the earlier account's request must not be held.
  test.each([
    ['the earlier reply lands last', 120, 0],
    ['the earlier reply lands first', 0, 60],
  ])('only the latest request’s reply is stored (%s)', async (_name, firstDelay, secondDelay) => {
    const { store, state, count } = storeHolding(undefined);
    server.script('GET', `/api${optionsPath('1001')}`, {
      body: paymentOptions('1001'),
      delayMs: firstDelay,
    });
    server.script('GET', `/api${optionsPath('2002')}`, {
      body: paymentOptions('2002'),
      delayMs: secondDelay,
    });

    // The second dispatch follows at once and makes the watcher cancel the first task, so even an
    // undelayed first reply finds nobody to store it. Both requests still reach the server.
    store.dispatch(slice.accountPaymentOptionReq({ url: optionsPath('1001'), auth }));
    store.dispatch(slice.accountPaymentOptionReq({ url: optionsPath('2002'), auth }));
    await until(() => server.requests.length === 2 && answered(), 'both answers');
    await until(() => !state().paymentLoading, 'the latest reply');
    // Leaves time for a reply that was wrongly kept to land before the checks.
    await pause(40);

    expect(state().accountPaymentOptionData).toEqual(paymentOptions('2002'));
    // Nothing was seeded here, so a count of 1 proves that the reply for 1001 was never
    // dispatched, rather than stored and then overwritten.
    expect(count(slice.accountPaymentOptionRes.type)).toBe(1);
  });

  test('a reply still out at the reset is dropped', async () => {
    const { store, state } = storeHolding(undefined);
    server.script('GET', `/api${optionsPath('1001')}`, { body: held, delayMs: 60 });

    store.dispatch(slice.accountPaymentOptionReq({ url: optionsPath('1001'), auth }));
    // The reset must come after the request is out and before its reply, which the 60 ms delay
    // holds back.
    await until(() => server.requests.length === 1, 'the request');
    store.dispatch(slice.resetPayment());
    await until(answered, 'the answer');
    await pause(40);

    expect(state().accountPaymentOptionData).toBeUndefined();
    // The reset reducer lowers the flag itself, as the cancelled task puts no ending action.
    expect(state().paymentLoading).toBe(false);
  });
});

describe('the budget-billing change', () => {
  type Case = {
    name: string;
    record: AccountPaymentOptions | undefined;
    enrol: boolean;
    reply: ScriptedReply;
    expected: Partial<PaymentState>;
    /** The message of the error the client warns of; nothing warns without it. */
    warned?: string;
  };
  // Differs from `held` only in the plan flag, so it serves both as the result of enrolling and as
  // the starting point for leaving.
  const onPlan = paymentOptions('1001', true);
  const cases: Case[] = [
    {
      name: 'an enrolment negates the flag and raises the success message and the refetch',
      record: held,
      enrol: true,
      reply: { body: { wasSuccessful: true } },
      expected: {
        accountPaymentOptionData: onPlan,
        showAvgPaySuccessMsg: true,
        updatePaymentOptions: true,
      },
    },
    {
      name: 'leaving the plan asks only for the refetch',
      record: onPlan,
      enrol: false,
      reply: { body: { wasSuccessful: true } },
      expected: {
        accountPaymentOptionData: held,
        showAvgPaySuccessMsg: false,
        updatePaymentOptions: true,
      },
    },
    {
      name: 'a refusal changes nothing',
      record: held,
      enrol: true,
      reply: { status: 400, body: { wasSuccessful: false, message: 'Not eligible' } },
      expected: { accountPaymentOptionData: held, updatePaymentOptions: false },
    },
    {
      name: 'no reply changes nothing',
      record: held,
      enrol: true,
      reply: { raw: '<html>502</html>', status: 502 },
      expected: { accountPaymentOptionData: held, updatePaymentOptions: false },
      warned: NOT_JSON,
    },
    {
      name: 'a success with no record held (a sign-out came between) changes nothing',
      record: undefined,
      enrol: true,
      reply: { body: { wasSuccessful: true } },
      expected: { accountPaymentOptionData: undefined, updatePaymentOptions: false },
    },
  ];

  test.each(cases)('$name', async ({ record, enrol, reply, expected, warned }) => {
    const { store, state, count } = storeHolding(record);
    server.script('PUT', `/api${budgetPath}`, reply);
    const warnings = captureApiWarnings();

    store.dispatch(
      slice.updateAvgPaymentEnrollmentReq({
        url: budgetPath,
        paydata: { isBudgetBilling: enrol },
        auth,
      }),
    );
    expect(state().avgPayUpdateLoder).toBe(true);
    // A refusal parses and ends in `Res`, while the HTML body ends in `Error`, so the sum of both
    // counts covers every case. Seeding uses another action, so the sum starts at 0.
    await until(
      () =>
        count(slice.updateAvgPaymentEnrollmentRes.type) +
          count(slice.updateAvgPaymentEnrollmentError.type) ===
        1,
      'the reply',
    );

    // Only the fields a case names are compared, plus the loading flag, which every ending lowers.
    expect(state()).toMatchObject({ ...expected, avgPayUpdateLoder: false });
    expect(server.requests[0]).toMatchObject({
      method: 'PUT',
      authorization: auth,
      body: { isBudgetBilling: enrol },
    });
    warnings.expectWarnedOrNone(warned);
  });

  test('the success message clears alone; the refetch flag survives the reset until the next reply', async () => {
    const { store, state } = storeHolding(held);
    server.script('PUT', `/api${budgetPath}`, { body: { wasSuccessful: true } });
    // Scripted ahead but not requested until the later dispatch: `updatePaymentOptions` only
    // signals that a refetch is due, and the saga does not act on it.
    server.script('GET', `/api${optionsPath('1001')}`, { body: onPlan });

    store.dispatch(
      slice.updateAvgPaymentEnrollmentReq({ url: budgetPath, paydata: { isBudgetBilling: true } }),
    );
    await until(() => state().showAvgPaySuccessMsg, 'the success message');
    store.dispatch(slice.updateAvgPaymentSuccessMsg());
    expect(state()).toMatchObject({ showAvgPaySuccessMsg: false, updatePaymentOptions: true });
    expect(state().accountPaymentOptionData).toEqual(onPlan);

    store.dispatch(slice.resetPayment());
    // The full comparison shows that the refetch flag is the one field the reset leaves alone.
    expect(state()).toEqual({
      ...slice.paymentSlice.getInitialState(),
      updatePaymentOptions: true,
    });

    store.dispatch(slice.accountPaymentOptionReq({ url: optionsPath('1001'), auth }));
    // The dispatch has already raised the flag, so this wait cannot pass before the reply is
    // handled.
    await until(() => !state().paymentLoading, 'the refetch');
    expect(state()).toMatchObject({
      accountPaymentOptionData: onPlan,
      updatePaymentOptions: false,
    });
  });
});
