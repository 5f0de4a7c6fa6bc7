/*
 * Runs the useSelectAccount hook against a real store and a loopback API server, and checks what a
 * screen shows, what is dispatched, what reaches the server and which analytics events are logged.
 * A case builds its store and draws the hook through show, acts on the latest value that
 * selection() returns, then compares the recorded dispatches or the server's request list. Much of
 * it turns on timing: the chosen account shows at once, while the callback and the event wait for
 * the context to confirm it. The server, the loaded modules and the current store are shared by
 * the cases, so they are set up once or reset around each case.
 */
import { act, waitFor } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import type { AppStore } from '../../core/store/createAppStore';
import { DROPPED, captureApiWarnings } from '../../test/apiWarnings';
import type { LoopbackServer, ScriptedReply } from '../../test/loopbackServer';
import { registerSecret } from '../../test/secrets';
import { startApiServer } from '../../test/storeHarness';
import type { AccountSelection, SelectableAccount } from './types';

/**
 * These aliases are types alone and load nothing at run time. The modules themselves are loaded in
 * beforeAll, once the server is up.
 */
type Harness = typeof import('./testHarness');
type Context = typeof import('../../core/store/context/contextSlice');
type SignIn = typeof import('../../core/store/signIn/signInSlice');
type CurrentUser = typeof import('../../core/store/currentUser/currentUserSlice');

const TOKEN = 'select-access-5f2a9c';
const REFRESHED = 'select-access-7d3b1e';
registerSecret(TOKEN, REFRESHED, `Bearer ${TOKEN}`);

const SET_ACCOUNT = '/api/mobile/context/set-account';
const COOKIES = '/sc-api/account/setacctpremisecookies';
const STATUS = '/api/mobile/account/status';
/**
 * Paths are compared as whole strings, so the order of the query parameters matters. For example,
 * geoPath('OM', 'TRVM', 'R') gives t=OM, d=TRVM and ct=R, with u=u-1 being the userId that the
 * switch sends in setGeoCookie.
 */
const geoPath = (terr: string, division: string, type: string) =>
  `/sc-api/geo/mobile-update?fmt=json&t=${terr}&d=${division}&a=TRVM&ct=${type}&u=u-1`;

const analytics = NativeModules.RNFBAnalyticsModule as { logEvent: jest.Mock };

/**
 * Assigned in beforeAll, so these are still undefined while the describe blocks and the test.each
 * tables are being built. Table rows that need them must wrap the use in a function.
 */
let server: LoopbackServer;
let h: Harness;
let context: Context;
let signIn: SignIn;
let currentUser: CurrentUser;
let store: AppStore | undefined;

beforeAll(async () => {
  server = await startApiServer();
  h = jest.requireActual<Harness>('./testHarness');
  context = jest.requireActual<Context>('../../core/store/context/contextSlice');
  signIn = jest.requireActual<SignIn>('../../core/store/signIn/signInSlice');
  currentUser = jest.requireActual<CurrentUser>('../../core/store/currentUser/currentUserSlice');
});

afterAll(() => server.close());

// Cases read server.requests from index 0 and compare whole path lists, so a request left over
// from the case before would break them.
beforeEach(() => server.reset());

// Every request of a case has its answer before the next case starts recording.
afterEach(async () => {
  // The shared variable is cleared before the wait, so a wait that fails does not hand this store
  // on to the cleanup of the next case.
  const held = store;
  store = undefined;
  if (!held) return;
  await waitFor(() => {
    const { sliceContext, signIn: session, sliceCurrentUser } = held.getState();
    expect([sliceContext.contextLoader, session.statusAccountLoader]).toEqual([false, false]);
    expect(sliceCurrentUser.loadingCurrent).toBe(false);
  });
});

type Setup = Parameters<Harness['storeWith']>[0];

/** A store for the case, with its dispatches recorded, and the screen's selection drawn. */
function show(setup: Setup, options?: Parameters<Harness['probeAccountSelection']>[1]) {
  // The recorder is attached before the hook is drawn, because the hook may send its
  // account-status request in an effect of the very first render. Attached later, it would miss
  // that request.
  store = h.storeWith(setup);
  const sent = h.recordDispatches(store);
  const selection = h.probeAccountSelection(store, options);
  return { store, selection, sent };
}

/**
 * Writes the list in a compact form with a star on the checked entry, so one comparison covers
 * both order and selection: ['1000000001', '1000000002*'] means the second account is checked.
 */
const numbers = (list: SelectableAccount[]) =>
  list.map((entry) => `${entry.accountNumber}${entry.checked ? '*' : ''}`);
/**
 * Looks the entry up in the list of the latest render, as a tap on the sheet would, and fails with
 * the account number when the list lacks it.
 */
const entryOf = (selection: AccountSelection, accountNumber: string) => {
  const entry = selection.userAccounts.find((account) => account.accountNumber === accountNumber);
  if (!entry) throw new Error(`no entry ${accountNumber}`);
  return entry;
};
/**
 * Screen views go through the same native logEvent mock, so they are filtered out to leave the
 * selection events.
 */
const events = () => analytics.logEvent.mock.calls.filter(([name]) => name !== 'screen_view');
const paths = () => server.requests.map(({ method, path }) => `${method} ${path}`);

describe('the account a screen shows when it first shows', () => {
  test.each([
    {
      name: 'no context yet: the first account, and its status is asked for',
      // The status is asked for when the account shown before equals the context's number. On the
      // first render nothing is shown and there is no context, so both are undefined and the
      // request goes out.
      setup: () => ({ context: undefined }),
      shown: '1000000001',
      list: ['1000000001*', '1000000002', '2000000001'],
      isPrimary: true,
      statusRequests: 1,
    },
    {
      name: "the context's account is kept, and no status is asked for",
      // Nothing is shown yet on the first render, and undefined differs from '1000000002', so no
      // status request is sent.
      setup: () => ({ context: { accountNumber: '1000000002', premiseId: 'P-21' } }),
      shown: '1000000002',
      list: ['1000000001', '1000000002*', '2000000001'],
      isPrimary: false,
      statusRequests: 0,
    },
    {
      name: 'a context account the user does not hold: the first account',
      // selectionFor finds no account with this number and falls back to accounts[0]. The context
      // itself still names 9999999999, which differs from the undefined account shown before, so
      // no status is asked for.
      setup: () => ({ context: { accountNumber: '9999999999', premiseId: 'P-99' } }),
      shown: '1000000001',
      list: ['1000000001*', '1000000002', '2000000001'],
      isPrimary: true,
      statusRequests: 0,
    },
  ])('$name', ({ setup, shown, list, isPrimary, statusRequests }) => {
    const { selection, sent } = show({
      token: TOKEN,
      user: h.userWith(h.HOME, h.CABIN, h.SHOP),
      ...setup(),
    });

    expect(selection().selectedAccount?.accountNumber).toBe(shown);
    expect(numbers(selection().userAccounts)).toEqual(list);
    expect(selection().isPrimaryAccountHolder).toBe(isPrimary);
    expect(selection().modalVisible).toBe(false);
    // Checks the count and the auth value together: a statusRequests of 0 gives an empty array,
    // and 1 gives a single action that carries the bearer token.
    expect(sent(signIn.getAccountStatusReq)).toEqual(
      Array.from({ length: statusRequests }, () =>
        signIn.getAccountStatusReq({ auth: `Bearer ${TOKEN}` }),
      ),
    );
  });

  test.each([
    ['a user without accounts', true],
    ['no user loaded', false],
  ])('%s: nothing is shown and the lists are empty', (_case, hasUser) => {
    // With no accounts selectionFor returns undefined, so the view keeps its initial CLOSED value
    // in both cases.
    const { selection } = show({ token: TOKEN, user: hasUser ? h.userWith() : undefined });

    expect(selection().selectedAccount).toBeUndefined();
    expect(selection().userAccounts).toEqual([]);
  });
});

describe('the selection runs again when a watched value changes', () => {
  // The hook watches three values: the context's account number, the number of accounts and the
  // access token. Each row changes one of them. The changes are functions because the table is
  // built before beforeAll has loaded the slices and the harness.
  test.each([
    {
      name: 'the context moves to an account this screen did not show',
      // The context moves without a switch from this screen. The account shown before is
      // 1000000001 and the new context number is 1000000002, so the screen follows but asks for no
      // status.
      change: () => context.contextSetRes(JSON.stringify({ accountNumber: '1000000002' })),
      shown: '1000000002',
      statusRequests: 0,
    },
    {
      name: "a token refresh while the shown account is the context's",
      change: () => signIn.refreshTokenResponse(JSON.stringify({ accessToken: REFRESHED })),
      shown: '1000000001',
      statusRequests: 1,
    },
    {
      name: 'the user loads one more account',
      // The number of accounts goes from three to four, which is what sets the selection off. The
      // shown account still equals the context's, so a status request follows.
      change: () =>
        currentUser.currentUserRes(JSON.stringify(h.userWith(h.HOME, h.CABIN, h.SHOP, h.LOT))),
      shown: '1000000001',
      statusRequests: 1,
    },
  ])('$name', ({ change, shown, statusRequests }) => {
    const {
      store: held,
      selection,
      sent,
    } = show({
      token: TOKEN,
      user: h.userWith(h.HOME, h.CABIN, h.SHOP),
      context: { accountNumber: '1000000001', premiseId: 'P-11' },
    });
    // The first render sends no status request here, since the context already names an account
    // while nothing is shown. The counts below therefore belong to the change alone.
    expect(sent(signIn.getAccountStatusReq)).toHaveLength(0);

    act(() => {
      held.dispatch(change());
    });

    expect(selection().selectedAccount?.accountNumber).toBe(shown);
    expect(sent(signIn.getAccountStatusReq)).toHaveLength(statusRequests);
  });

  test('accounts that arrive after the screen showed are shown and listed', () => {
    const { store: held, selection } = show({
      token: TOKEN,
      context: { accountNumber: '1000000002', premiseId: 'P-21' },
    });
    // The context names an account, but with no user loaded there is no list to find it in. The
    // count going from zero to two accounts then runs the selection again.
    expect(selection().selectedAccount).toBeUndefined();

    act(() => {
      held.dispatch(currentUser.currentUserRes(JSON.stringify(h.userWith(h.HOME, h.CABIN))));
    });

    expect(selection().selectedAccount?.accountNumber).toBe('1000000002');
    expect(numbers(selection().userAccounts)).toEqual(['1000000001', '1000000002*']);
  });
});

describe('switching to an account of the same kind', () => {
  test('sends set-account with its first premise, then the site cookies, then the geo cookie', async () => {
    server.script('PUT', SET_ACCOUNT, { body: { accountNumber: '1000000002', premiseId: 'P-21' } });
    server.script('POST', COOKIES, { body: {} });
    server.script('GET', geoPath('OM', 'TRVM', 'R'), { body: {} });
    server.script('GET', STATUS, { body: { isNewAccountNoSA: false, isNewAccountNoBills: false } });
    const callback = jest.fn();
    const reload = jest.fn();
    const { selection, sent } = show(
      {
        token: TOKEN,
        user: h.userWith(h.HOME, h.CABIN, h.SHOP),
        context: { accountNumber: '1000000001', premiseId: 'P-11' },
      },
      { callback, reload },
    );

    // Opening and choosing are separate act calls because onChangeAccount reads the list and the
    // shown account of the render it came from. The second call has to take the handler and the
    // entry from the render after the opening.
    act(() => selection().switchBtnClick());
    expect(selection().modalVisible).toBe(true);
    act(() => selection().onChangeAccount(entryOf(selection(), '1000000002')));

    // The screen shows the chosen account at once, before the server answers; the screen's own
    // callback waits for the server.
    expect(selection().selectedAccount).toMatchObject({ accountNumber: '1000000002' });
    expect(selection().modalVisible).toBe(false);
    expect(selection().isPrimaryAccountHolder).toBe(false);
    expect(callback).not.toHaveBeenCalled();
    expect(reload).toHaveBeenCalledWith(true);
    // The premise comes from the first entry of the account's premises, and the geo cookie data
    // travels inside the same request, so one dispatch carries everything the later steps need.
    expect(sent(context.contextSetReq)).toEqual([
      context.contextSetReq({
        params: {
          accountNumber: '1000000002',
          premiseId: 'P-21',
          setGeoCookie: { userId: 'u-1', customerType: 'R', division: 'TRVM', terr: 'OM' },
        },
        auth: `Bearer ${TOKEN}`,
      }),
    ]);

    // The context's reply confirms it: the list is rebuilt around it and its status asked for.
    await waitFor(() => expect(paths()).toContain(`GET ${STATUS}`));
    // Comparing the whole list fixes the order and also shows that no further request was made.
    // The status request appears because by now the shown account and the new context number are
    // both 1000000002.
    expect(paths()).toEqual([
      `PUT ${SET_ACCOUNT}`,
      `POST ${COOKIES}`,
      `GET ${geoPath('OM', 'TRVM', 'R')}`,
      `GET ${STATUS}`,
    ]);
    expect(server.requests[0]).toMatchObject({
      authorization: `Bearer ${TOKEN}`,
      body: { accountNumber: '1000000002' },
    });
    expect(server.requests[1].body).toEqual([
      { Key: 'AccountNumber', Value: '1000000002' },
      { Key: 'PremiseId', Value: 'P-21' },
    ]);
    expect(numbers(selection().userAccounts)).toEqual(['1000000001', '1000000002*', '2000000001']);
    // Until the confirmation the shown account is the sheet's entry, which carries a checked flag.
    // The rebuilt selection takes the user's own record instead, so an exact match with CABIN
    // holds only after the context has changed.
    expect(selection().selectedAccount).toEqual(h.CABIN);
    // The callback receives the entry that was chosen, and receives it once, because the pending
    // switch is cleared before the callback is called.
    expect(callback.mock.calls).toEqual([
      [expect.objectContaining({ accountNumber: '1000000002' })],
    ]);
  });

  test('an account without premises is sent without a premise id', async () => {
    server.script('PUT', SET_ACCOUNT, { body: { accountNumber: '1000000003' } });
    const { selection, sent } = show({
      token: TOKEN,
      user: h.userWith(h.HOME, h.LOT),
      context: { accountNumber: '1000000001', premiseId: 'P-11' },
    });

    act(() => selection().onChangeAccount(entryOf(selection(), '1000000003')));

    // The key must be absent, not just undefined: the hook spreads premiseId in only when a first
    // premise exists. toEqual would not tell the two apart.
    expect(sent(context.contextSetReq)[0].payload.params).not.toHaveProperty('premiseId');
    await waitFor(() => expect(paths()).toContain(`POST ${COOKIES}`));
    // The PremiseId entry is still posted to the site, but without a Value.
    expect(server.requests[1].body).toEqual([
      { Key: 'AccountNumber', Value: '1000000003' },
      { Key: 'PremiseId' },
    ]);
  });

  // Both accounts are of the same kind, so onChangeAccount goes straight to onConfirmSelection,
  // which returns early because the number equals the context's. The view is not closed, as that
  // happens after the early return.
  test("choosing the context's own account sends and logs nothing and keeps the sheet open", () => {
    const callback = jest.fn();
    const { selection, sent } = show(
      {
        token: TOKEN,
        user: h.userWith(h.HOME, h.CABIN),
        context: { accountNumber: '1000000001', premiseId: 'P-11' },
      },
      { callback },
    );
    act(() => selection().switchBtnClick());
    // Opening the sheet has already logged account_selector_clicked. Clearing it leaves the check
    // below to cover the choice alone.
    analytics.logEvent.mockClear();

    act(() => selection().onChangeAccount(entryOf(selection(), '1000000001')));

    expect(selection().modalVisible).toBe(true);
    expect(sent(context.contextSetReq)).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
    expect(events()).toEqual([]);
  });

  test('a switch the server does not confirm is undone when the screen selects again', async () => {
    server.script('PUT', SET_ACCOUNT, { drop: true });
    const warnings = captureApiWarnings();
    const { store: held, selection } = show({
      token: TOKEN,
      user: h.userWith(h.HOME, h.CABIN),
      context: { accountNumber: '1000000001', premiseId: 'P-11' },
    });

    act(() => selection().onChangeAccount(entryOf(selection(), '1000000002')));
    expect(selection().selectedAccount?.accountNumber).toBe('1000000002');
    // The old context stays in the store when the connection drops, so the end of the request
    // shows in contextLoader and not in a changed account number.
    await waitFor(() => expect(held.getState().sliceContext.contextLoader).toBe(false));
    warnings.expectWarned(DROPPED);

    // selectAccount reads the store at the moment of the call, not the values of the last render.
    // The context still names 1000000001, so the selection is rebuilt around that account.
    act(() => selection().selectAccount());

    expect(selection().selectedAccount?.accountNumber).toBe('1000000001');
    expect(numbers(selection().userAccounts)).toEqual(['1000000001*', '1000000002']);
  });
});

describe('a switch the server does not confirm', () => {
  // The three rows fail in different ways: no reply at all, an error status, and a successful
  // reply that still names 1000000001. The last one shows that a success status alone does not
  // confirm a switch. Only the dropped connection is expected to leave a warning.
  test.each<[string, ScriptedReply, string | undefined]>([
    ['a dropped connection', { drop: true }, DROPPED],
    ['a refusal', { status: 403, body: { message: 'Not your account.' } }, undefined],
    ['a reply that keeps the old account', { body: { accountNumber: '1000000001' } }, undefined],
  ])(
    '%s: the screen goes back on its own and says so, the site is not told',
    async (_c, reply, warned) => {
      server.script('PUT', SET_ACCOUNT, reply);
      const warnings = captureApiWarnings();
      const reload = jest.fn();
      const callback = jest.fn();
      const { selection } = show(
        {
          token: TOKEN,
          user: h.userWith(h.HOME, h.CABIN),
          context: { accountNumber: '1000000001', premiseId: 'P-11' },
        },
        { reload, callback },
      );

      act(() => selection().onChangeAccount(entryOf(selection(), '1000000002')));
      expect(selection().selectedAccount?.accountNumber).toBe('1000000002');
      expect(selection().switchFailed).toBe(false);

      // The failure reaches the hook as a changed switchFailures count. Its effect clears the
      // pending switch, selects from the store again and then sets switchFailed.
      await waitFor(() => expect(selection().switchFailed).toBe(true));
      expect(selection().selectedAccount?.accountNumber).toBe('1000000001');
      expect(numbers(selection().userAccounts)).toEqual(['1000000001*', '1000000002']);
      // The landing's cover goes up with the switch and comes down with its failure.
      expect(reload.mock.calls).toEqual([[true], [false]]);
      expect(paths()).toEqual([`PUT ${SET_ACCOUNT}`]);
      // Neither the screen nor the analytics hear of a switch that did not happen.
      expect(callback).not.toHaveBeenCalled();
      // The sheet was not opened before this point, so not even account_selector_clicked may be in
      // the list.
      expect(events()).toEqual([]);
      warnings.expectWarnedOrNone(warned);

      // The next opening of the sheet clears the message; the next switch goes through.
      act(() => selection().switchBtnClick());
      expect(selection().switchFailed).toBe(false);
      server.script('PUT', SET_ACCOUNT, {
        body: { accountNumber: '1000000002', premiseId: 'P-21' },
      });
      act(() => selection().onChangeAccount(entryOf(selection(), '1000000002')));
      // Waits for the confirmation and not just for the choice: the entry shown in the meantime
      // has a checked flag and does not equal CABIN.
      await waitFor(() => expect(selection().selectedAccount).toEqual(h.CABIN));
      expect(selection().switchFailed).toBe(false);
      // One call for two attempts, since the failed switch had its pending record removed and
      // cannot be reported later.
      expect(callback).toHaveBeenCalledTimes(1);
    },
  );

  test('another screen that did not start the switch shows no message', async () => {
    server.script('PUT', SET_ACCOUNT, { status: 403, body: { message: 'Not your account.' } });
    const { store: held, selection } = show({
      token: TOKEN,
      user: h.userWith(h.HOME, h.CABIN),
      context: { accountNumber: '1000000001', premiseId: 'P-11' },
    });

    // The request is dispatched straight to the store, so this screen has no pending switch. When
    // the failure count changes, the hook notes the new count and returns without a message.
    act(() => {
      held.dispatch(
        context.contextSetReq({ params: { accountNumber: '1000000002' }, auth: `Bearer ${TOKEN}` }),
      );
    });
    await waitFor(() => expect(held.getState().sliceContext.switchFailures).toBe(1));

    expect(selection().switchFailed).toBe(false);
    expect(selection().selectedAccount?.accountNumber).toBe('1000000001');
  });
});

describe('switching to an account of the other kind', () => {
  // Opens the sheet and picks the business account while a residential one is shown. The kinds
  // differ, so the hook keeps the choice as preSelected, and each case starts from that open
  // question.
  function chooseBusiness() {
    const shown = show({
      token: TOKEN,
      user: h.userWith(h.HOME, h.CABIN, h.SHOP),
      context: { accountNumber: '1000000001', premiseId: 'P-11' },
    });
    act(() => shown.selection().switchBtnClick());
    act(() => shown.selection().onChangeAccount(entryOf(shown.selection(), '2000000001')));
    return shown;
  }

  test('waits for confirmation with the chosen entry, sending nothing', () => {
    const { selection, sent } = chooseBusiness();

    expect(selection().preSelected).toMatchObject({ accountNumber: '2000000001', checked: true });
    expect(selection().modalVisible).toBe(true);
    expect(selection().selectedAccount?.accountNumber).toBe('1000000001');
    // The check mark has moved to the pending choice although the shown account has not changed.
    // Only userAccounts is rebuilt here; savedList keeps the earlier marks for a cancel.
    expect(numbers(selection().userAccounts)).toEqual(['1000000001', '1000000002', '2000000001*']);
    expect(sent(context.contextSetReq)).toEqual([]);
  });

  test('Continue sends set-account with its first premise and closes the sheet', () => {
    server.script('PUT', SET_ACCOUNT, { body: { accountNumber: '2000000001', premiseId: 'P-31' } });
    const { selection, sent } = chooseBusiness();

    // The pending entry is taken before the confirmation clears it, and the throw also narrows its
    // type for the call below.
    const preSelected = selection().preSelected;
    if (!preSelected) throw new Error('no pending choice');
    act(() => selection().onConfirmSelection(preSelected));

    expect(sent(context.contextSetReq)[0].payload.params).toEqual({
      accountNumber: '2000000001',
      premiseId: 'P-31',
      setGeoCookie: { userId: 'u-1', customerType: 'B', division: 'TRVM', terr: 'OW' },
    });
    expect(selection()).toMatchObject({ modalVisible: false, preSelected: undefined });
    // Shown without waiting for the reply, as with an account of the same kind. The cleanup after
    // the case waits for the request to finish.
    expect(selection().selectedAccount?.accountNumber).toBe('2000000001');
  });

  test('Cancel sends nothing, closes the sheet and brings the list back as it was', () => {
    const { selection, sent } = chooseBusiness();

    act(() => selection().closeModal());

    expect(selection()).toMatchObject({ modalVisible: false, preSelected: undefined });
    // closeModal puts savedList back, so the star returns from 2000000001 to 1000000001.
    expect(numbers(selection().userAccounts)).toEqual(['1000000001*', '1000000002', '2000000001']);
    expect(sent(context.contextSetReq)).toEqual([]);
  });
});

test('an expanded entry is collapsed again once the sheet is closed', () => {
  const { selection } = show({ token: TOKEN, user: h.userWith(h.HOME, h.CABIN) });
  act(() => selection().switchBtnClick());

  // Expanding sets arrowMore on the matching entry of userAccounts and leaves savedList alone.
  // Closing the sheet restores savedList, which is why the flag is gone at the next opening.
  act(() => selection().toggleMoreAccounts(entryOf(selection(), '1000000002'), true));
  expect(selection().userAccounts.map((entry) => entry.arrowMore)).toEqual([undefined, true]);

  act(() => selection().closeModal());
  act(() => selection().switchBtnClick());
  expect(selection().userAccounts.map((entry) => entry.arrowMore)).toEqual([undefined, undefined]);
});

describe('the selection events', () => {
  test('the sheet opening is reported once, with the shown account location', () => {
    const { selection } = show({
      token: TOKEN,
      user: h.userWith(h.HOME, h.CABIN),
      context: { accountNumber: '1000000002', premiseId: 'P-21' },
    });

    act(() => selection().switchBtnClick());
    // Expanding an entry renders the hook again with a new list. The event's effect depends on the
    // sheet being open, the context number and the memoised location, none of which change here,
    // so it does not log a second time.
    act(() => selection().toggleMoreAccounts(entryOf(selection(), '1000000002'), true));

    expect(events()).toEqual([['account_selector_clicked', { territory: 'TRVMO', state: 'OL' }]]);
  });

  // Each row gives the account left, the account chosen and the location expected in the event.
  // The location must match the second column, not the third.
  test.each([
    ['TRVMO to DLVRS', '1000000002', '1000000001', { territory: 'TRVMO', state: 'OL' }],
    ['DLVRS to TRVMO', '1000000001', '1000000002', { territory: 'DLVRS', state: 'VR' }],
  ])('a switch from %s, once confirmed, carries the location of the account left', async (...c) => {
    const [, from, to, params] = c;
    server.script('PUT', SET_ACCOUNT, { body: { accountNumber: to } });
    const { store: held, selection } = show({
      token: TOKEN,
      user: h.userWith(h.HOME, h.CABIN),
      context: { accountNumber: from },
    });

    act(() => selection().onChangeAccount(entryOf(selection(), to)));
    expect(events()).toEqual([]);

    await waitFor(() =>
      expect(held.getState().sliceContext.contextSelected?.accountNumber).toBe(to),
    );
    // The location was stored with the pending switch when it started. By now the screen shows the
    // new account, so reading the location at this point would report the wrong one.
    expect(events()).toEqual([['account_context_changed', params]]);
  });
});

describe('without an access token a confirmation sends nothing and changes nothing', () => {
  // The const assertion keeps 'choose' and 'confirm' as literal types, so the comparison with how
  // below is checked by the compiler.
  test.each([
    ['choosing an account of the same kind', '1000000002', 'choose'],
    ['choosing an account of the other kind', '2000000001', 'choose'],
    ["the warning's Continue", '2000000001', 'confirm'],
  ] as const)('%s', (_case, accountNumber, how) => {
    const callback = jest.fn();
    const reload = jest.fn();
    const { selection, sent } = show(
      {
        user: h.userWith(h.HOME, h.CABIN, h.SHOP),
        context: { accountNumber: '1000000001', premiseId: 'P-11' },
      },
      { callback, reload },
    );
    act(() => selection().switchBtnClick());
    analytics.logEvent.mockClear();
    // Kept so that the checks below can compare by identity. Equal contents would not be enough: a
    // list rebuilt with the same marks would be a new array.
    const before = selection();

    const entry = entryOf(selection(), accountNumber);
    // onChangeAccount and onConfirmSelection each check for a token themselves. The confirm row
    // calls the second one directly, so its own check is covered without a pending choice.
    act(() =>
      how === 'choose' ? selection().onChangeAccount(entry) : selection().onConfirmSelection(entry),
    );

    expect(sent(context.contextSetReq)).toEqual([]);
    expect(selection().selectedAccount).toBe(before.selectedAccount);
    expect(selection().userAccounts).toBe(before.userAccounts);
    // Both handlers return before they touch the view, so the sheet stays open and an account of
    // the other kind does not become a pending choice.
    expect(selection()).toMatchObject({ modalVisible: true, preSelected: undefined });
    expect(callback).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
    expect(events()).toEqual([]);
  });
});
