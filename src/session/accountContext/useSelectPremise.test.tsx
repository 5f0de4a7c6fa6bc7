/*
 * Checks the premise selection of a screen against a real store and a loopback API server: which
 * account and premise it shows, when it reads the user and the context, and how a switch of
 * premise goes through, fails or waits for confirmation. Each case calls show, which builds the
 * store, records its dispatches and draws the selection, and then acts on the latest value of
 * selection(). A switch shows at once, and its requests follow in a fixed order: set-premise, the
 * site cookies, the geo cookie. The server and the loaded modules are shared by the cases, and the
 * cleanup waits for open requests so that they do not run into the next case.
 */
import { act, waitFor } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import type { GeoCookiePayload } from '../../core/cookies';
import type { AppStore } from '../../core/store/createAppStore';
import type { Premise, UserAccount } from '../../core/store/currentUser/currentUserSlice';
import type { LoopbackServer } from '../../test/loopbackServer';
import { registerSecret } from '../../test/secrets';
import { startApiServer } from '../../test/storeHarness';

/**
 * Types alone, with no import at run time. beforeAll loads the modules after the server has
 * started.
 */
type Harness = typeof import('./testHarness');
type Context = typeof import('../../core/store/context/contextSlice');
type CurrentUser = typeof import('../../core/store/currentUser/currentUserSlice');

const TOKEN = 'premise-access-8c4d2f';
registerSecret(TOKEN);

const SET_PREMISE = '/api/mobile/context/set-premise';
const COOKIES = '/sc-api/account/setacctpremisecookies';

const analytics = NativeModules.RNFBAnalyticsModule as { logEvent: jest.Mock };

/**
 * Filled in by beforeAll, so code that runs while the tables are being built must not read them.
 */
let server: LoopbackServer;
let h: Harness;
let context: Context;
let currentUser: CurrentUser;
let store: AppStore | undefined;

beforeAll(async () => {
  server = await startApiServer();
  h = jest.requireActual<Harness>('./testHarness');
  context = jest.requireActual<Context>('../../core/store/context/contextSlice');
  currentUser = jest.requireActual<CurrentUser>('../../core/store/currentUser/currentUserSlice');
});

afterAll(() => server.close());

beforeEach(() => server.reset());

// Every request of a case has its answer before the next case starts recording.
afterEach(async () => {
  // Cleared before the wait, so a wait that times out does not leave this store to the next case's
  // cleanup.
  const held = store;
  store = undefined;
  if (!held) return;
  await waitFor(() => {
    const { sliceContext, sliceCurrentUser } = held.getState();
    expect([sliceContext.contextLoader, sliceCurrentUser.loadingCurrent]).toEqual([false, false]);
  });
});

function show(setup: Parameters<Harness['storeWith']>[0]) {
  store = h.storeWith(setup);
  // Recording starts before the selection is drawn, because the reads of the context and the user
  // are expected from the first render on.
  const sent = h.recordDispatches(store);
  const selection = h.probePremiseSelection(store);
  return { selection, sent };
}

/**
 * Fails with the premise id when the account does not hold it, so a change to the shared accounts
 * shows up here and not as an undefined argument further on.
 */
const premiseOf = (account: UserAccount, premiseId: string): Premise => {
  const premise = account.premises.find((candidate) => candidate.premiseId === premiseId);
  if (!premise) throw new Error(`no premise ${premiseId}`);
  return premise;
};
const events = () => analytics.logEvent.mock.calls.filter(([name]) => name !== 'screen_view');
const paths = () => server.requests.map(({ method, path }) => `${method} ${path}`);

/**
 * A function, because h has no value until beforeAll has run. Called without an argument it gives
 * a signed-in user with three accounts and no context.
 */
const signedIn = (contextSelected?: { accountNumber: string; premiseId?: string }) => ({
  token: TOKEN,
  user: h.userWith(h.HOME, h.CABIN, h.SHOP),
  context: contextSelected,
});

describe('the account and premise a screen shows when it first shows', () => {
  test.each([
    {
      name: 'no context yet: the first account and its first premise; the context is read',
      setup: () => signedIn(),
      shown: '1000000001',
      premiseId: 'P-11',
      isPrimary: true,
      reads: { context: 1, user: 0 },
    },
    {
      name: "the context's account and premise",
      setup: () => signedIn({ accountNumber: '1000000002', premiseId: 'P-21' }),
      shown: '1000000002',
      premiseId: 'P-21',
      isPrimary: false,
      reads: { context: 0, user: 0 },
    },
    {
      name: "a context without a premise: its account's first premise",
      // The account is matched, but the context gives no premise, so the first premise of that
      // account, P-11, is expected. Since a context exists, it is not read again.
      setup: () => signedIn({ accountNumber: '1000000001' }),
      shown: '1000000001',
      premiseId: 'P-11',
      isPrimary: true,
      reads: { context: 0, user: 0 },
    },
    {
      name: 'a context account the user does not hold: no account',
      // There is no fall back to the first account here, unlike in useSelectAccount. The context's
      // premise id is still passed on, and isPrimaryAccountHolder is false and not undefined.
      setup: () => signedIn({ accountNumber: '9999999999', premiseId: 'P-99' }),
      shown: undefined,
      premiseId: 'P-99',
      isPrimary: false,
      reads: { context: 0, user: 0 },
    },
    {
      name: 'a user without accounts: nothing shown; the user and the context are read',
      setup: () => ({ token: TOKEN, user: h.userWith() }),
      shown: undefined,
      premiseId: '',
      isPrimary: undefined,
      reads: { context: 1, user: 1 },
    },
    {
      name: 'nobody signed in: nothing shown and nothing read',
      // Both the user and the context are absent here too, but without a token neither may be
      // requested.
      setup: () => ({}),
      shown: undefined,
      premiseId: '',
      isPrimary: undefined,
      reads: { context: 0, user: 0 },
    },
  ])('$name', ({ setup, shown, premiseId, isPrimary, reads }) => {
    const { selection, sent } = show(setup());

    expect(selection().selectedAccount?.accountNumber).toBe(shown);
    expect(selection().premiseId).toBe(premiseId);
    expect(selection().isPrimaryAccountHolder).toBe(isPrimary);
    expect(sent(context.contextGetReq)).toHaveLength(reads.context);
    expect(sent(currentUser.currentUserReq)).toHaveLength(reads.user);
    // The payload is looked at only when a read is expected, since the list of sent actions is
    // empty in the other rows.
    if (reads.context) {
      expect(sent(context.contextGetReq)[0].payload).toEqual({ auth: `Bearer ${TOKEN}` });
    }
  });

  test('the loaded context moves the selection to its premise', async () => {
    server.script('GET', '/api/mobile/context', {
      body: { accountNumber: '1000000002', premiseId: 'P-21' },
    });
    // The context's reply is scripted before this call because drawing the screen without a
    // context sends the read straight away.
    const { selection } = show(signedIn());
    // Until the reply arrives the first account's first premise stands in. The reply then moves
    // both the premise and the account, here from P-11 to P-21.
    expect(selection().premiseId).toBe('P-11');

    await waitFor(() => expect(selection().premiseId).toBe('P-21'));
    expect(selection().selectedAccount?.accountNumber).toBe('1000000002');
    expect(selection().userAccounts.map((account) => account.accountNumber)).toEqual([
      '1000000001',
      '1000000002',
      '2000000001',
    ]);
  });
});

describe('switching the premise', () => {
  test.each([
    {
      name: 'another premise of the shown account',
      // The account is wrapped in a function because h is not loaded while the table is built. The
      // values in geo return in geoPath: terr VC as t, division Dalvor as d, customerType R as ct
      // and userId u-1 as u.
      account: () => h.HOME,
      premiseId: 'P-12',
      geo: {
        userId: 'u-1',
        customerType: 'R',
        division: 'Dalvor',
        terr: 'VC',
      } satisfies GeoCookiePayload,
      geoPath: '/sc-api/geo/mobile-update?fmt=json&t=VC&d=Dalvor&a=TRVM&ct=R&u=u-1',
    },
    {
      name: 'a premise of another account of the same kind',
      account: () => h.CABIN,
      premiseId: 'P-21',
      geo: {
        userId: 'u-1',
        customerType: 'R',
        division: 'TRVM',
        terr: 'OM',
      } satisfies GeoCookiePayload,
      geoPath: '/sc-api/geo/mobile-update?fmt=json&t=OM&d=TRVM&a=TRVM&ct=R&u=u-1',
    },
  ])('$name: set-premise, then the site cookies, then the geo cookie', async (example) => {
    const account = example.account();
    server.script('PUT', SET_PREMISE, {
      body: { accountNumber: account.accountNumber, premiseId: example.premiseId },
    });
    server.script('POST', COOKIES, { body: {} });
    server.script('GET', example.geoPath, { body: {} });
    const { selection, sent } = show(signedIn({ accountNumber: '1000000001', premiseId: 'P-11' }));

    act(() => selection().switchBtnClick());
    act(() => selection().onChangePremise(account, premiseOf(account, example.premiseId)));

    // Shown at once, before the server answers.
    expect(selection()).toMatchObject({
      premiseId: example.premiseId,
      selectedAccount: account,
      modalVisible: false,
    });
    // Even when the premise belongs to another account, no separate account switch is sent. The
    // one savePremiseReq carries the account number together with the premise.
    expect(sent(context.contextSetReq)).toEqual([]);
    expect(sent(context.savePremiseReq)).toEqual([
      context.savePremiseReq({
        params: {
          accountNumber: account.accountNumber,
          premiseId: example.premiseId,
          setGeoCookie: example.geo,
        },
        auth: `Bearer ${TOKEN}`,
      }),
    ]);
    await waitFor(() => expect(paths()).toContain(`GET ${example.geoPath}`));
    // An exact list, so it covers the order and also the absence of a set-account request.
    expect(paths()).toEqual([`PUT ${SET_PREMISE}`, `POST ${COOKIES}`, `GET ${example.geoPath}`]);
    expect(server.requests[0]).toMatchObject({
      authorization: `Bearer ${TOKEN}`,
      body: { premiseId: example.premiseId },
    });
    expect(server.requests[1].body).toEqual([
      { Key: 'AccountNumber', Value: account.accountNumber },
      { Key: 'PremiseId', Value: example.premiseId },
    ]);
  });

  test('a switch the server refuses goes back to its premise and tells the site nothing', async () => {
    server.script('PUT', SET_PREMISE, { status: 403, body: { message: 'Not your premise.' } });
    const { selection } = show(signedIn({ accountNumber: '1000000001', premiseId: 'P-11' }));

    act(() => selection().onChangePremise(h.HOME, premiseOf(h.HOME, 'P-12')));
    // The refused premise is shown first, which proves that the later P-11 is a return and not a
    // value that never changed.
    expect(selection().premiseId).toBe('P-12');
    expect(selection().switchFailed).toBe(false);

    await waitFor(() => expect(selection().premiseId).toBe('P-11'));
    expect(selection().selectedAccount).toEqual(h.HOME);
    expect(selection().switchFailed).toBe(true);
    // The site's cookies are posted only after set-premise succeeds, so a refusal leaves a single
    // request.
    expect(paths()).toEqual([`PUT ${SET_PREMISE}`]);

    // The next opening of the sheet clears the message; the next switch goes through.
    act(() => selection().switchBtnClick());
    expect(selection().switchFailed).toBe(false);
    server.script('PUT', SET_PREMISE, { body: { accountNumber: '1000000001', premiseId: 'P-12' } });
    act(() => selection().onChangePremise(h.HOME, premiseOf(h.HOME, 'P-12')));
    // The new premise shows before the server answers, so the premise id would prove nothing yet.
    // Waiting for the cookie request makes sure that the server has accepted the switch before the
    // checks below.
    await waitFor(() => expect(paths()).toContain(`POST ${COOKIES}`));
    expect(selection()).toMatchObject({ premiseId: 'P-12', switchFailed: false });
  });

  test("choosing the context's own premise does nothing", () => {
    const { selection, sent } = show(signedIn({ accountNumber: '1000000001', premiseId: 'P-11' }));
    act(() => selection().switchBtnClick());
    // Drops the event logged by opening the sheet, so that the empty list below speaks for the
    // choice alone.
    analytics.logEvent.mockClear();

    act(() => selection().onChangePremise(h.HOME, premiseOf(h.HOME, 'P-11')));

    expect(selection().modalVisible).toBe(true);
    expect(sent(context.savePremiseReq)).toEqual([]);
    expect(events()).toEqual([]);
  });

  test('the switch link only opens the sheet', () => {
    const { selection } = show(signedIn({ accountNumber: '1000000001', premiseId: 'P-11' }));

    act(() => selection().switchBtnClick());
    // A second press must leave the sheet open. In useSelectAccount the same handler toggles
    // modalVisible, so the two are not interchangeable.
    act(() => selection().switchBtnClick());

    expect(selection().modalVisible).toBe(true);
  });
});

describe('a premise of an account of the other kind', () => {
  // Leaves the selection waiting: the sheet is open, the residential account with P-11 is shown,
  // and the business premise P-31 has been picked but not confirmed.
  function chooseBusiness() {
    const shown = show(signedIn({ accountNumber: '1000000001', premiseId: 'P-11' }));
    act(() => shown.selection().switchBtnClick());
    act(() => shown.selection().onChangePremise(h.SHOP, premiseOf(h.SHOP, 'P-31')));
    return shown;
  }

  test('waits for confirmation, sending nothing', () => {
    const { selection, sent } = chooseBusiness();

    // The account and the premise are held as two separate pending values, and both must be set
    // while the shown premise stays P-11.
    expect(selection()).toMatchObject({
      preSelectedAccount: h.SHOP,
      preSelectedPremise: premiseOf(h.SHOP, 'P-31'),
      modalVisible: true,
      premiseId: 'P-11',
    });
    expect(sent(context.savePremiseReq)).toEqual([]);
  });

  test('Continue sends set-premise and closes the sheet', () => {
    server.script('PUT', SET_PREMISE, { body: { accountNumber: '2000000001', premiseId: 'P-31' } });
    const { selection, sent } = chooseBusiness();

    // The confirmation is given the account and the premise as arguments. Both pending values must
    // be cleared afterwards, or the question would still be open at the next opening.
    act(() => selection().onConfirmSelection(h.SHOP, premiseOf(h.SHOP, 'P-31')));

    expect(sent(context.savePremiseReq)[0].payload.params).toMatchObject({
      accountNumber: '2000000001',
      premiseId: 'P-31',
      setGeoCookie: { customerType: 'B', terr: 'OW', division: 'TRVM' },
    });
    expect(selection()).toMatchObject({
      premiseId: 'P-31',
      selectedAccount: h.SHOP,
      modalVisible: false,
      preSelectedAccount: undefined,
      preSelectedPremise: undefined,
    });
  });

  test('Cancel closes the sheet and changes nothing', () => {
    const { selection, sent } = chooseBusiness();

    act(() => selection().closeModal());

    // Nothing was sent and the shown premise had not moved, so a cancel has only the sheet and the
    // two pending values to reset.
    expect(selection()).toMatchObject({
      premiseId: 'P-11',
      selectedAccount: h.HOME,
      modalVisible: false,
      preSelectedAccount: undefined,
      preSelectedPremise: undefined,
    });
    expect(sent(context.savePremiseReq)).toEqual([]);
  });
});

test('the events carry the location of the shown account, and of the one being left', () => {
  server.script('PUT', SET_PREMISE, { body: { accountNumber: '1000000002', premiseId: 'P-21' } });
  const { selection } = show(signedIn({ accountNumber: '1000000002', premiseId: 'P-21' }));

  act(() => selection().switchBtnClick());
  act(() => selection().onChangePremise(h.HOME, premiseOf(h.HOME, 'P-12')));

  // Both events carry CABIN's location, although HOME is already shown when the second one is
  // checked. That event is expected right after the choice, without waiting for the server,
  // whereas account_context_changed is logged once the context confirms the switch.
  expect(events()).toEqual([
    ['premise_selector_clicked', { territory: 'TRVMO', state: 'OL' }],
    ['premise_context_changed', { territory: 'TRVMO', state: 'OL' }],
  ]);
});
