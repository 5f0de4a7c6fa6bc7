/*
 * Sends the request actions listed in rows to a server that accepts them and never answers, and
 * checks that each worker gives up at REQUEST_DEADLINE_MS, lowers its loader and leaves the
 * expected state. The one test at the end drives every row: it signs in, dispatches, waits for the
 * request to arrive, then moves the clock to just before the deadline and onto it. Timers are fake
 * but the network is real, so settle lets real work catch up between clock steps. The store
 * modules are loaded in beforeAll, after the server has started.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { performance } from 'node:perf_hooks';

import { REQUEST_DEADLINE_MS } from '../api/deadline';
import type { LoopbackServer } from '../../test/loopbackServer';
import { registerSecret } from '../../test/secrets';
import { startApiServer, storeWithWatchers } from '../../test/storeHarness';
import { flags } from '../flags';
import type { RootState } from './rootReducer';

type Actions = {
  signIn: typeof import('./signIn/signInSlice');
  user: typeof import('./currentUser/currentUserSlice');
  profile: typeof import('./userProfile/userProfileSlice');
  context: typeof import('./context/contextSlice');
  payment: typeof import('./payment/paymentSlice');
  notifications: typeof import('./notificationPreference/notificationPreferenceSlice');
  bank: typeof import('./validateBank/validateBankSlice');
  pdf: typeof import('./pdf/pdfSlice');
  pages: typeof import('./webviewUrl/webviewUrlSlice');
};

const session = {
  wasSuccessful: true,
  accessToken: 'deadline-access-4b5c6d',
  refreshToken: 'deadline-refresh-4b5c6d',
  webViewToken: 'deadline-web-4b5c6d',
  tokenExpirationUtc: '2024-05-01T12:30:00',
};
registerSecret(session.accessToken, session.refreshToken, session.webViewToken);
/**
 * The sign-in slice holds its token with this prefix, which is why the token refresh row can
 * compare accessToken with it directly.
 */
const auth = `Bearer ${session.accessToken}`;

let server: LoopbackServer;
/**
 * Still unassigned when test.each reads the rows, since beforeAll runs later. Rows may use it only
 * inside their functions.
 */
let a: Actions;
let rootSagas: typeof import('./rootSagas').rootSagas;

beforeAll(async () => {
  server = await startApiServer();
  const actual = <T extends object>(path: string) => jest.requireActual<T>(path);
  a = {
    signIn: actual('./signIn/signInSlice'),
    user: actual('./currentUser/currentUserSlice'),
    profile: actual('./userProfile/userProfileSlice'),
    context: actual('./context/contextSlice'),
    payment: actual('./payment/paymentSlice'),
    notifications: actual('./notificationPreference/notificationPreferenceSlice'),
    bank: actual('./validateBank/validateBankSlice'),
    pdf: actual('./pdf/pdfSlice'),
    pages: actual('./webviewUrl/webviewUrlSlice'),
  };
  rootSagas = actual<typeof import('./rootSagas')>('./rootSagas').rootSagas;
});

afterAll(() => server.close());

beforeEach(() => {
  // The reset comes first, as the hold set below has to last for the whole case.
  server.reset();
  // Every request is accepted and never answered.
  server.fallback({ hold: true });
  // Shared by all cases and not part of a store, so a new store does not clear it; the token
  // refresh row raises it.
  flags.needrefresh = false;
  // These three stay real because settle and Node's own network code depend on them. The other
  // timers, the request deadline among them, move only when the test advances the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
});

/** Every loading flag of the store that is up, as "slice.flag". */
function loadersUp(state: RootState): string[] {
  // Flags are found by name, so a new one is covered without a change here if its name contains
  // one of the two spellings. The second is for names such as avgPayUpdateLoder. Only the value
  // true counts, so replies and lists under a similar name are left out.
  return Object.entries(state).flatMap(([slice, fields]) =>
    Object.entries(fields as Record<string, unknown>)
      .filter(([name, value]) => /load|loder/i.test(name) && value === true)
      .map(([name]) => `${slice}.${name}`),
  );
}

/**
 * Lets `requests` requests reach the server and the worker steps after them run, in real time
 * (the timers are fake).
 */
async function settle(requests = 0): Promise<void> {
  // Measured with the imported performance clock, because a limit on the fake clock would never
  // pass. After 3 seconds the loop just ends without throwing, and the caller's own assertions
  // report the missing request.
  const until = performance.now() + 3000;
  while (server.requests.length < requests && performance.now() < until) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  // Twenty real turns of the event loop give promise callbacks and saga steps time to finish. With
  // no request count given, this is all that settle does.
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

const geo = { userId: 'u1', customerType: 'R', division: 'TRVM', terr: 'VM' } as const;
const contact = { value: 'a@example.com', isOptedIn: true };

type Row = {
  /** The request action, built once the modules are loaded. */
  action: () => UnknownAction;
  /** The loading flag the request raises, if any. */
  loader?: string;
  /** Requests the worker sends one after another: each waits out its own deadline. */
  inTurn?: number;
  /** What the worker leaves behind once no reply came. */
  after?: (state: RootState) => void;
};

const rows: [string, Row][] = [
  [
    'sign-in',
    {
      action: () =>
        a.signIn.signInReq({ auth: 'HttpSig x', params: { userName: 'u', password: 'p' } }),
      loader: 'signIn.isLoader',
      // The loader goes; the last reply stays as it was.
      after: (state) => expect(state.signIn.loginResponse).toEqual(session),
    },
  ],
  [
    'token refresh',
    {
      action: () => {
        // Raised by hand so that the check below proves the worker lowers it when the refresh
        // fails.
        flags.needrefresh = true;
        return a.signIn.refreshTokenReq({
          auth: 'HttpSig x',
          params: { refreshToken: session.refreshToken, accessToken: session.accessToken },
        });
      },
      // The next check may try again; the session keeps its token meanwhile.
      after: (state) => {
        expect(flags.needrefresh).toBe(false);
        expect(state.signIn.accessToken).toBe(auth);
      },
    },
  ],
  [
    'sign-out',
    {
      action: () => a.signIn.signOutReq({ auth }),
      // Ended on the device all the same.
      after: (state) => expect(state.signIn.accessToken).toBeUndefined(),
    },
  ],
  [
    'app settings',
    {
      action: () => a.signIn.maintenanceReq(),
      // The splash takes its no-settings road.
      after: (state) => expect(state.signIn.maintenance).toBe('SERVER_ERROR'),
    },
  ],
  [
    'account status',
    {
      action: () => a.signIn.getAccountStatusReq({ auth }),
      loader: 'signIn.statusAccountLoader',
      // Both are false without a reply: a failed read must not mark the account as new.
      after: (state) =>
        expect(state.signIn.accountStatusResponse).toEqual({
          isNewAccountNoSA: false,
          isNewAccountNoBills: false,
        }),
    },
  ],
  [
    'current user',
    {
      // No session is named, so the worker skips the stored-token check. The missing reply is no
      // user record, and currentUserError lowers the flag.
      action: () => a.user.currentUserReq({ auth }),
      loader: 'sliceCurrentUser.loadingCurrent',
    },
  ],
  [
    'profile read',
    {
      action: () => a.profile.currentUserProfileReq({ url: '/user/u1/profile', auth }),
      loader: 'sliceUserProfile.loadingCurrent',
    },
  ],
  [
    'profile update',
    {
      action: () =>
        a.profile.updateUserProfileReq({ url: '/user/u1/profile', params: { id: 'u1' }, auth }),
      loader: 'sliceUserProfile.loadingCurrent',
    },
  ],
  [
    'e-mail operation',
    {
      action: () =>
        a.profile.addUpdateDeleteEmailReq({ url: '/user/u1/emails?email=x', method: 'POST', auth }),
      loader: 'sliceUserProfile.loadingCurrent',
    },
  ],
  [
    'phone add',
    {
      action: () =>
        a.profile.addPhoneReq({
          url: '/user/u1/phones',
          method: 'POST',
          params: { isMobile: true, phoneNumber: '5550100', extension: '' },
          auth,
        }),
      loader: 'sliceUserProfile.loadingCurrent',
    },
  ],
  [
    'phone edit',
    {
      action: () =>
        a.profile.updateDeletePhoneReq({ url: '/user/u1/phones/7', method: 'DELETE', auth }),
      loader: 'sliceUserProfile.loadingCurrent',
    },
  ],
  [
    'context read, with the geo cookie',
    {
      // The read and the cookie are two requests, the second sent only after the first has timed
      // out, so this row lasts two full deadlines.
      action: () => a.context.contextGetReq({ auth, params: { setGeoCookie: geo } }),
      loader: 'sliceContext.contextLoader',
      inTurn: 2,
    },
  ],
  [
    'account change (the site cookies wait for the API to confirm it)',
    {
      action: () => a.context.contextSetReq({ auth, params: { accountNumber: '1001' } }),
      loader: 'sliceContext.contextLoader',
    },
  ],
  [
    'premise change with the geo cookie',
    {
      // One turn, although a cookie is asked for. If the cookie request followed the timed-out
      // save under the same loader, the final check would find that loader still up.
      action: () =>
        a.context.savePremiseReq({
          auth,
          params: { accountNumber: '1001', premiseId: 'p1', setGeoCookie: geo },
        }),
      loader: 'sliceContext.contextLoader',
    },
  ],
  [
    'payment options',
    {
      action: () =>
        a.payment.accountPaymentOptionReq({ url: '/account/1001/payment-options', auth }),
      loader: 'slicePayment.paymentLoading',
    },
  ],
  [
    'budget billing',
    {
      action: () =>
        a.payment.updateAvgPaymentEnrollmentReq({
          url: '/account/1001/budgetbilling',
          paydata: { isBudgetBilling: true },
          auth,
        }),
      loader: 'slicePayment.avgPayUpdateLoder',
    },
  ],
  [
    'notification batch',
    {
      // One listed category and the other notifications make two requests, sent in turn; the
      // second still goes out after the first has timed out.
      action: () =>
        a.notifications.fetchAllNotificationsRequest({
          preferenceList: [{ url: '/n/1', auth }],
          callOtherNotifications: true,
          otherNotifications: { url: '/n/other', auth },
        }),
      loader: 'sliceNotificationPreference.isLoader',
      inTurn: 2,
    },
  ],
  [
    'notification category read',
    { action: () => a.notifications.notificationPreferenceRequest({ url: '/n/1', auth }) },
  ],
  [
    'notification category update',
    {
      action: () =>
        a.notifications.notificationPreferenceUpdateRequest({
          url: '/n/1',
          auth,
          params: {
            isPushNotificationOptIn: false,
            pushNotificationDeviceId: null,
            pushNotificationDeviceTokenID: null,
            phones: [],
            emails: [contact],
            optionPreferences: null,
          },
        }),
      loader: 'sliceNotificationPreference.isLoader',
    },
  ],
  [
    'e-mail reports read',
    {
      action: () => a.notifications.otherNotificationPreferenceRequest({ url: '/n/other', auth }),
      loader: 'sliceNotificationPreference.isLoader',
    },
  ],
  [
    'e-mail reports update',
    {
      action: () =>
        a.notifications.otherNotificationPreferenceUpdateRequest({
          url: '/n/other',
          auth,
          params: {
            email: 'a@example.com',
            showWeeklyEnergyAnalysis: true,
            showRatePlanCoach: true,
            showHighBillAlerts: true,
            weeklyEnergyAnalysis: 'EMAIL',
            ratePlanCoach: 'OFF',
            highBillAlerts: 'OFF',
            highBillSettings: { byPercentage: undefined, byAmount: null },
          },
        }),
      loader: 'sliceNotificationPreference.isLoader',
    },
  ],
  [
    'bank validation',
    {
      action: () =>
        a.bank.validateRoutingReq({
          auth,
          params: { type: 'Checking', routingNumber: '011000015', bankAccountNumber: '123' },
        }),
      loader: 'sliceValidateBank.loadingValidate',
    },
  ],
  [
    'bank add',
    {
      action: () =>
        a.bank.addBankReq({
          auth,
          params: {
            routingNumber: '011000015',
            accountNumber: '123',
            personId: '',
            accountId: '1001',
            paymentMethod: 'Checking',
            displayName: 'Main',
            isDefault: false,
            bankName: 'Bank',
          },
        }),
      loader: 'sliceValidateBank.loadingAddBank',
    },
  ],
  [
    'bank list',
    {
      action: () => a.bank.getAccountListReq({ auth }),
      loader: 'sliceValidateBank.loadingAccountList',
    },
  ],
  [
    'Autopay change',
    {
      action: () =>
        a.bank.setCurrentAutoAccountReq({ auth, params: { isAutoPay: false, accountId: '1001' } }),
      loader: 'sliceValidateBank.loadingSetAutoPay',
    },
  ],
  [
    'payment hand-off',
    {
      action: () =>
        a.bank.getSpeedpayDataReq({ auth, url: '/payment/speedpay/1001/recurring?amt=1&mobile=1' }),
      loader: 'sliceValidateBank.speedPayDataLoader',
    },
  ],
  [
    'bank removal',
    {
      action: () => a.bank.removeBankAccountReq({ auth, params: { referenceId: 'r1' } }),
      loader: 'sliceValidateBank.loadingRemovingBank',
    },
  ],
  [
    'bank nickname',
    {
      action: () =>
        a.bank.updateBankAcNickNameReq({
          auth,
          params: { displayName: 'Main', referenceId: 'r1' },
        }),
      loader: 'sliceValidateBank.loadingUpdateNickName',
    },
  ],
  [
    'bill document',
    {
      // No loader is named, so the row checks instead that no document is left in the slice.
      action: () => a.pdf.pdfRequest({ url: '/document/bill?accountNumber=1001', auth }),
      after: (state) => expect(state.slicePdf.pdfResponse).toBeUndefined(),
    },
  ],
  [
    'navigation items',
    {
      // With neither a loader nor an after-check, this row rests on the request count, the absence
      // of raised loaders and the logged warning.
      action: () => a.pages.setWebviewUrlListReq(),
    },
  ],
];

test.each(rows)(
  'a server that never answers: the %s request ends at the deadline',
  async (_name, row) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { store } = storeWithWatchers(rootSagas);
    // Every row starts signed in, which gives the sign-in, refresh and sign-out rows a session to
    // keep or lose.
    store.dispatch(a.signIn.signInResponse(JSON.stringify(session)));
    const inTurn = row.inTurn ?? 1;

    store.dispatch(row.action());
    // The request has to reach the server before the clock moves, or it could time out unseen.
    await settle(1);
    expect(server.requests.length).toBeGreaterThan(0);
    if (row.loader) expect(loadersUp(store.getState())).toContain(row.loader);

    // Just before each deadline the worker still waits; at each one its request ends.
    for (let turn = 1; turn <= inTurn; turn += 1) {
      // With a deadline of D ms, the first request must last through D - 1 and end at D; a second
      // one starts there and ends at 2D.
      await jest.advanceTimersByTimeAsync(REQUEST_DEADLINE_MS - 1);
      await settle();
      // An exact count, so a request of a later turn that goes out early fails here.
      expect(server.requests).toHaveLength(turn);
      if (row.loader && turn === 1) expect(loadersUp(store.getState())).toContain(row.loader);
      await jest.advanceTimersByTimeAsync(1);
      // Between turns this waits for the next request to arrive; after the last turn none is
      // expected, so it only lets the worker finish.
      await settle(turn < inTurn ? turn + 1 : 0);
    }

    // Looks at all slices, so a loader raised by another worker on the way counts as well.
    expect(loadersUp(store.getState())).toEqual([]);
    row.after?.(store.getState());
    // The warning names the deadline, never the request.
    expect(warn).toHaveBeenCalledWith(
      'Error',
      expect.objectContaining({ name: 'RequestTimedOut' }),
    );
  },
);
