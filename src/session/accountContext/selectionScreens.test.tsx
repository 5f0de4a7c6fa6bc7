/*
 * Presses the rows and buttons of the harness screens and checks what is drawn at once, what the
 * server's answer leaves in the store, and which requests arrived in which order. One loopback
 * server and one lazily loaded harness serve all tests, while signedIn makes a new store for each
 * test and leaves it in a shared variable for the clean-up. Assertions placed straight after a
 * press, with no await between, see the screen before any reply; those after a wait see the
 * outcome. A test must script its replies before it makes the press that sends the request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';

import { REQUEST_DEADLINE_MS } from '../../core/api/deadline';

import type { AppStore } from '../../core/store/createAppStore';
import { DROPPED, captureApiWarnings } from '../../test/apiWarnings';
import type { LoopbackServer, ScriptedReply } from '../../test/loopbackServer';
import { registerSecret } from '../../test/secrets';
import { startApiServer } from '../../test/storeHarness';

/**
 * A type-only import is erased at run time, so naming the harness here does not load it; beforeAll
 * does that.
 */
type Harness = typeof import('./testHarness');

// A user's way through the account and address sheets of a screen, with the real store and
// workers talking to a loopback server.

const TOKEN = 'screens-access-2e6a4b';
registerSecret(TOKEN);

/**
 * Assigned in beforeAll and used by all the tests below; the store alone changes from test to
 * test.
 */
let server: LoopbackServer;
let h: Harness;
let store: AppStore | undefined;

beforeAll(async () => {
  server = await startApiServer();
  // Must follow startApiServer: the harness pulls in constants that read the deployment addresses
  // once, on first load. A static import would run before the server has started.
  h = jest.requireActual<Harness>('./testHarness');
});

afterAll(() => server.close());

// Exact lists such as the empty one in the last test hold only if requests of earlier tests are
// gone from the log.
beforeEach(() => server.reset());

// Waits until both loaders are down, so that work still running for one test does not send
// requests into the log of the next. The shared variable is emptied first, so a wait that fails
// does not leave its store to the following test.
afterEach(async () => {
  const held = store;
  store = undefined;
  if (!held) return;
  await waitFor(() => {
    const { sliceContext, signIn } = held.getState();
    expect([sliceContext.contextLoader, signIn.statusAccountLoader]).toEqual([false, false]);
  });
});

const paths = () => server.requests.map(({ method, path }) => `${method} ${path}`);
/**
 * Gives all checked radios, so comparing it with a one-element list proves that the expected row
 * is checked and that no other is. It throws when none is checked.
 */
const radioOn = () => screen.getAllByRole('radio', { checked: true });

/**
 * Starts on Home at 12 Birch Lane, with a second residential account and a business one. Assigning
 * the shared variable is what makes afterEach wait for this store.
 */
function signedIn(): AppStore {
  store = h.storeWith({
    token: TOKEN,
    user: h.userWith(h.HOME, h.CABIN, h.SHOP),
    context: { accountNumber: '1000000001', premiseId: 'P-11' },
  });
  return store;
}

describe('the account sheet', () => {
  test('opening it and choosing another account switches at once and tells the server', async () => {
    server.script('PUT', '/api/mobile/context/set-account', {
      body: { accountNumber: '1000000002', premiseId: 'P-21' },
    });
    const onSwitched = jest.fn();
    h.showAccountScreen(signedIn(), onSwitched);
    expect(screen.getByText('Home: 1000000001')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Switch Account' }));
    expect(screen.getAllByRole('radio')).toHaveLength(3);
    expect(radioOn()).toEqual([screen.getByRole('radio', { name: 'Home: 1000000001' })]);

    fireEvent.press(screen.getByRole('radio', { name: 'Cabin: 1000000002' }));

    // Nothing has been awaited since the press, so the closed sheet, the new name and the cover
    // are all drawn ahead of the server's answer. The callback must still be silent, as it belongs
    // to a confirmed switch.
    expect(screen.queryByRole('header', { name: 'Switch Account' })).toBeNull();
    expect(screen.getByText('Cabin: 1000000002')).toBeOnTheScreen();
    expect(screen.getByText('Reloading')).toBeOnTheScreen();
    expect(onSwitched).not.toHaveBeenCalled();
    await waitFor(() =>
      expect(store?.getState().sliceContext.contextSelected?.accountNumber).toBe('1000000002'),
    );
    expect(onSwitched).toHaveBeenCalledWith(expect.objectContaining({ alias: 'Cabin' }));
    // Only the first two requests are pinned, in order: the context is set before the site's
    // cookies. Whatever follows them is left open.
    expect(paths().slice(0, 2)).toEqual([
      'PUT /api/mobile/context/set-account',
      'POST /sc-api/account/setacctpremisecookies',
    ]);

    // Opening the sheet again shows that the mark moved along with the selection and not just the
    // row above.
    fireEvent.press(screen.getByRole('button', { name: 'Switch Account' }));
    expect(radioOn()).toEqual([screen.getByRole('radio', { name: 'Cabin: 1000000002' })]);
  });

  test('a business account asks first: Cancel keeps everything, Continue switches', async () => {
    server.script('PUT', '/api/mobile/context/set-account', {
      body: { accountNumber: '2000000001', premiseId: 'P-31' },
    });
    h.showAccountScreen(signedIn(), jest.fn());
    const warning = 'Switching to a Business address will affect your navigation options.';

    fireEvent.press(screen.getByRole('button', { name: 'Switch Account' }));
    // SHOP has no alias, so its row is named 'Account: 2000000001'. It is a business account while
    // Home is residential, and that difference brings up the warning.
    fireEvent.press(screen.getByRole('radio', { name: 'Account: 2000000001' }));
    expect(screen.getByText(warning)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText(warning)).toBeNull();
    expect(screen.getByText('Home: 1000000001')).toBeOnTheScreen();
    // The sheet is opened again to prove that Cancel put the mark back on Home, and it stays open
    // for the second choice below.
    fireEvent.press(screen.getByRole('button', { name: 'Switch Account' }));
    expect(radioOn()).toEqual([screen.getByRole('radio', { name: 'Home: 1000000001' })]);
    expect(paths()).not.toContain('PUT /api/mobile/context/set-account');

    fireEvent.press(screen.getByRole('radio', { name: 'Account: 2000000001' }));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));

    expect(screen.queryByText(warning)).toBeNull();
    expect(screen.getByText('Account: 2000000001')).toBeOnTheScreen();
    await waitFor(() => expect(paths()).toContain('PUT /api/mobile/context/set-account'));
  });
});

describe('an account switch that gets no reply', () => {
  // Runs even when the test fails midway. Hooks of an inner describe run before those of the outer
  // one, so the shared afterEach gets real timers for its waitFor.
  afterEach(() => jest.useRealTimers());

  /** Lets the workers and the loopback server run in real time while the timers are fake. */
  async function settle(until: () => boolean = () => true): Promise<void> {
    // This clock is imported from node:perf_hooks and is not the faked global, so the limit of
    // 3000 real milliseconds still runs out under fake timers. When it does, settle returns
    // without throwing and the assertion after it reports the failure.
    const end = performance.now() + 3000;
    while (!until() && performance.now() < end) {
      // Each setImmediate gives the event loop one turn for socket traffic, and act applies the
      // React updates that result.
      await act(() => new Promise((resolve) => setImmediate(resolve)));
    }
    // Twenty more turns let work that follows the awaited condition finish. With the default
    // condition the loop above is skipped and just these turns run.
    for (let i = 0; i < 20; i += 1) {
      await act(() => new Promise((resolve) => setImmediate(resolve)));
    }
  }

  test('ends at the request deadline on the old account, cover down, and says so; the next one works', async () => {
    // The node timers of the loopback connection stay real; the request deadline is fake.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Replies are used in order: the first switch is held without an answer, the second one is
    // confirmed.
    server.script(
      'PUT',
      '/api/mobile/context/set-account',
      { hold: true },
      { body: { accountNumber: '1000000002', premiseId: 'P-21' } },
    );
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const onSwitched = jest.fn();
    h.showAccountScreen(signedIn(), onSwitched);
    const failed =
      'We could not switch your account. You are still viewing the account shown above.';

    fireEvent.press(screen.getByRole('button', { name: 'Switch Account' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Cabin: 1000000002' }));
    // The fake clock is moved only once the request has reached the server, so the deadline is
    // tested on a request that is really under way.
    await settle(() => paths().includes('PUT /api/mobile/context/set-account'));
    expect(screen.getByText('Reloading')).toBeOnTheScreen();

    // Just before the deadline the switch still waits, under its cover.
    await act(() => jest.advanceTimersByTimeAsync(REQUEST_DEADLINE_MS - 1));
    await settle();
    expect(screen.getByText('Reloading')).toBeOnTheScreen();
    expect(screen.queryByText(failed)).toBeNull();

    // REQUEST_DEADLINE_MS - 1 has already passed, so this single millisecond lands exactly on the
    // deadline.
    await act(() => jest.advanceTimersByTimeAsync(1));
    await settle(() => screen.queryByText(failed) !== null);
    expect(screen.getByText(failed)).toBeOnTheScreen();
    expect(screen.getByText('Home: 1000000001')).toBeOnTheScreen();
    expect(screen.queryByText('Cabin: 1000000002')).toBeNull();
    // 'Ready' shows that the reload flag was given false again, as happens for a switch the server
    // did not confirm.
    expect(screen.getByText('Ready')).toBeOnTheScreen();
    expect(store?.getState().sliceContext.contextSelected?.accountNumber).toBe('1000000001');
    // The site was never told of the account.
    expect(paths()).toEqual(['PUT /api/mobile/context/set-account']);
    expect(onSwitched).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(
      'Error',
      expect.objectContaining({ name: 'RequestTimedOut' }),
    );

    // The second switch gets a normal reply, so it runs on real timers and waitFor can poll as
    // usual.
    jest.useRealTimers();
    fireEvent.press(screen.getByRole('button', { name: 'Switch Account' }));
    expect(screen.queryByText(failed)).toBeNull();
    expect(radioOn()).toEqual([screen.getByRole('radio', { name: 'Home: 1000000001' })]);
    fireEvent.press(screen.getByRole('radio', { name: 'Cabin: 1000000002' }));
    await waitFor(() =>
      expect(onSwitched).toHaveBeenCalledWith(expect.objectContaining({ alias: 'Cabin' })),
    );
    expect(screen.getByText('Cabin: 1000000002')).toBeOnTheScreen();
    expect(screen.queryByText(failed)).toBeNull();
    warn.mockRestore();
  });
});

describe('the address sheet', () => {
  test('choosing another address shows it at once and tells the server', async () => {
    server.script('PUT', '/api/mobile/context/set-premise', {
      body: { accountNumber: '1000000001', premiseId: 'P-12' },
    });
    h.showPremiseScreen(signedIn());
    expect(screen.getByText('12 Birch Lane')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Switch Address' }));
    // Radios stand for premises here, not accounts: two of Home, one of Cabin and one of the shop
    // make four.
    expect(screen.getAllByRole('radio')).toHaveLength(4);
    expect(radioOn()).toEqual([screen.getByRole('radio', { name: '12 Birch Lane' })]);
    fireEvent.press(screen.getByRole('radio', { name: '14 Birch Lane' }));

    expect(screen.queryByRole('header', { name: 'Switch Address' })).toBeNull();
    expect(screen.getByText('14 Birch Lane')).toBeOnTheScreen();
    await waitFor(() =>
      expect(store?.getState().sliceContext.contextSelected?.premiseId).toBe('P-12'),
    );
    expect(paths().slice(0, 2)).toEqual([
      'PUT /api/mobile/context/set-premise',
      'POST /sc-api/account/setacctpremisecookies',
    ]);
  });

  // Three ways for a switch to go unconfirmed. The last reply is no error but still names P-11, so
  // success must be judged by the premise the server returns. Only the dropped connection supplies
  // a warning text to expect.
  test.each<[string, ScriptedReply, string | undefined]>([
    ['a refusal', { status: 403, body: { message: 'Not your premise.' } }, undefined],
    ['a dropped connection', { drop: true }, DROPPED],
    [
      'a reply that keeps the old address',
      { body: { accountNumber: '1000000001', premiseId: 'P-11' } },
      undefined,
    ],
  ])(
    '%s: the row goes back to the address the server holds and says so',
    async (_c, reply, warned) => {
      server.script('PUT', '/api/mobile/context/set-premise', reply);
      // Capturing starts before the screen is drawn, so warnings from its requests are caught.
      const warnings = captureApiWarnings();
      const failed =
        'We could not switch your address. You are still viewing the address shown above.';
      h.showPremiseScreen(signedIn());

      fireEvent.press(screen.getByRole('button', { name: 'Switch Address' }));
      fireEvent.press(screen.getByRole('radio', { name: '14 Birch Lane' }));
      expect(screen.getByText('14 Birch Lane')).toBeOnTheScreen();
      expect(screen.queryByText(failed)).toBeNull();

      expect(await screen.findByText(failed)).toBeOnTheScreen();
      expect(screen.getByText('12 Birch Lane')).toBeOnTheScreen();
      expect(screen.queryByText('14 Birch Lane')).toBeNull();
      // The cookie request follows a confirmed switch, so the failed one leaves a single entry in
      // the log.
      expect(paths()).toEqual(['PUT /api/mobile/context/set-premise']);

      // Opening the sheet again clears the message; its radio is back on the server's address.
      fireEvent.press(screen.getByRole('button', { name: 'Switch Address' }));
      expect(screen.queryByText(failed)).toBeNull();
      expect(radioOn()).toEqual([screen.getByRole('radio', { name: '12 Birch Lane' })]);
      warnings.expectWarnedOrNone(warned);
    },
  );

  test("a business account's address asks first; Cancel changes nothing", () => {
    h.showPremiseScreen(signedIn());

    fireEvent.press(screen.getByRole('button', { name: 'Switch Address' }));
    // This premise belongs to the business account while the context is residential, so the choice
    // is held for confirmation.
    fireEvent.press(screen.getByRole('radio', { name: '1 Mill Road' }));
    expect(
      screen.getByText('Switching to a Business address will affect your navigation options.'),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));

    expect(screen.queryByRole('header', { name: 'Switch Address' })).toBeNull();
    expect(screen.getByText('Home: 1000000001')).toBeOnTheScreen();
    expect(screen.getByText('12 Birch Lane')).toBeOnTheScreen();
    // The empty list proves that the choice was kept on the screen alone: neither the context nor
    // the cookies were sent.
    expect(paths()).toEqual([]);
  });
});
