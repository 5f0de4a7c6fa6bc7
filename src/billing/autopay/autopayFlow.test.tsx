/*
 * Plays complete Autopay changes, from Payment Options through the choice screen to the
 * confirmation or the browser. The app talks to a local server with scripted replies, and the
 * tests judge by the screens, the requests that server recorded and the store. One server and one
 * browser mock serve all tests, so each test starts by resetting them and ends by waiting for open
 * replies.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { LoopbackServer } from '../../test/loopbackServer';
import { registerSecret } from '../../test/secrets';
import { startApiServer } from '../../test/storeHarness';

// Whole journeys through the real navigators against a loopback server: on a busy machine one
// takes longer than jest's default five seconds.
jest.setTimeout(30_000);

type Kit = typeof import('../paymentOptions/paymentOptionsTestKit');
/**
 * Only types are taken from these modules here. Their code is loaded in beforeAll, once the server
 * is running.
 */
type Modules = {
  kit: Kit;
  storage: typeof import('../../core/storage');
  bank: typeof import('../../core/store/validateBank/validateBankSlice');
  browser: { openBrowserAsync: jest.Mock };
};

let server: LoopbackServer;
let m: Modules;

// Keep this order: with the server up first, nothing the app modules do while loading can run
// ahead of it.
beforeAll(async () => {
  server = await startApiServer();
  m = {
    kit: jest.requireActual<Kit>('../paymentOptions/paymentOptionsTestKit'),
    storage: jest.requireActual('../../core/storage'),
    bank: jest.requireActual('../../core/store/validateBank/validateBankSlice'),
    browser: jest.requireMock('expo-web-browser'),
  };
  registerSecret(m.kit.SESSION.accessToken, m.kit.SESSION.refreshToken, m.kit.SESSION.webViewToken);
});

afterAll(() => server.close());

// Replies still on their way (a reload after a reset) land before the next test starts, and
// none is cut off when the server closes.
afterEach(async () => {
  // The pause gives follow-up requests time to start. Without it the check below could pass on an
  // empty list just before a reload begins. Running it inside act applies the state changes that
  // late replies cause.
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
  await waitFor(() =>
    expect(server.requests.filter((request) => request.answeredAt === undefined)).toEqual([]),
  );
});

const HANDOFF = { destinationUrl: 'https://pay.example.test/recurring?h=2', postData: 'pd-2' };

beforeEach(async () => {
  server.reset();
  const { kit } = m;
  // The first account owes 45.50 and serves the switch-on journeys. The second, scripted next,
  // owes nothing and already pays from a bank, which the switch-off journeys need.
  server.script('GET', '/api/account/1000000001/payment-options', {
    body: kit.optionsRecord({ balanceDue: 45.5 }),
  });
  server.script('GET', '/api/account/1000000002/payment-options', {
    body: kit.optionsRecord(
      {
        balanceDue: 0,
        autopayInfo: { bankInformation: 'Harbor Checking', externalAccountNumber: '****1234' },
      },
      { isAutoPay: true, autoPayBank: { displayName: 'Everyday', type: 'Checking Account' } },
    ),
  });
  server.script('GET', '/api/user/u-1/profile', { body: { id: 'u-1', phones: [] } });
  server.script('GET', '/api/mobile/profile/banks', { body: kit.BANKS });
  // The amount in the query is the balance scripted above: 45.5 for the first account, 0 for the
  // second. Change one and the other has to follow.
  server.script('GET', '/api/payment/speedpay/1000000001/recurring?amt=45.5&mobile=1', {
    body: HANDOFF,
  });
  server.script('GET', '/api/payment/speedpay/1000000002/recurring?amt=0&mobile=1', {
    body: HANDOFF,
  });
  // Names the first account. The two tests that switch Autopay off for the second account script
  // this path again, so that the reload comes back to the right one.
  server.script('GET', '/api/mobile/context', { body: { accountNumber: '1000000001' } });
  server.script('GET', '/api/user/current', { body: kit.userWith(kit.HOME, kit.CABIN) });
  await m.storage.clearAsyncStorage();
  m.browser.openBrowserAsync.mockClear();
});

/**
 * Both parts must match exactly, so the counts for the two accounts never mix.
 */
const requested = (method: string, path: string) =>
  server.requests.filter((request) => request.method === method && request.path === path);

type Store = ReturnType<Kit['signedInStore']>;

/** After the resets of a successful change: the context, the user and the options are back. */
async function reloaded(store: Store, account: string) {
  // The store starts out signed in, so the single user request belongs to the reload. The options
  // are asked for twice: once when the screen opened and once after the change.
  await waitFor(() => expect(requested('GET', '/api/user/current')).toHaveLength(1));
  await waitFor(() =>
    expect(requested('GET', `/api/account/${account}/payment-options`)).toHaveLength(2),
  );
  await waitFor(() => {
    const state = store.getState();
    // Requests being sent is not enough: the context must be back in the store and both loading
    // flags down before the test may end.
    expect(state.sliceContext.contextSelected).toBeDefined();
    expect(state.sliceCurrentUser.loadingCurrent || state.slicePayment.paymentLoading).toBe(false);
  });
  // An empty act lets promise callbacks that are already queued, and the renders they cause,
  // finish.
  await act(async () => {});
}

/** Payment Options, then the switch, the short terms and "Accept": the choice screen. */
async function chooseForHome() {
  // The store is handed back so that a test can read its state or dispatch a reply of its own.
  // Each step waits for the next screen, since a press on an element not yet drawn would fail.
  const store = m.kit.signedInStore();
  m.kit.renderOptions(store);
  await screen.findByTestId('autopay-row');
  fireEvent.press(screen.getByRole('switch'));
  await screen.findByTestId('autopay-terms');
  fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
  await screen.findByTestId('autopay-bank-bank-1');
  return store;
}

test('a saved bank: Autopay goes on with it, the confirmation names it, and closing returns to Payment Options', async () => {
  server.script('PUT', '/api/account/1000000001/autopay', { body: { wasSuccessful: true } });
  const store = await chooseForHome();
  // The terms screen gave way to the choice screen.
  expect(m.kit.navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
    'Home',
    'AutoPayChoosePayment',
  ]);

  fireEvent.press(screen.getByTestId('autopay-bank-bank-1'));
  const confirmation = await screen.findByTestId('autopay-confirmation');
  // Switching on names the bank by its reference id; the switch-off request further down carries
  // no bank.
  expect(requested('PUT', '/api/account/1000000001/autopay')[0]?.body).toEqual({
    isAutoPay: true,
    bankReferenceId: 'bank-1',
  });
  // Limits the queries to the confirmation, because screens beneath it in the stack can hold the
  // same texts, such as the bank's nickname.
  const rows = within(confirmation);
  for (const text of ['Home: 1000000001', '12 Birch Lane', 'Everyday', '****1234']) {
    expect(rows.getByText(text)).toBeOnTheScreen();
  }
  expect(rows.getByTestId('error-message-toggle_confirms')).toHaveTextContent(/\$45\.50/);

  // The title bar's close comes before the banner's.
  fireEvent.press(rows.getAllByRole('button', { name: 'Close' })[0]!);
  await waitFor(() => expect(m.kit.currentRoute().name).toBe('Payment Options'));
  await reloaded(store, '1000000001');
});

test('a refused pick is forgotten: a later success of another screen opens no confirmation', async () => {
  // The refusal is in the body, not in the HTTP status: the request itself goes through.
  server.script('PUT', '/api/account/1000000001/autopay', { body: { wasSuccessful: false } });
  const store = await chooseForHome();
  fireEvent.press(screen.getByTestId('autopay-bank-bank-1'));
  // Two waits are needed. The loading flag is also false before anything is sent, so the request
  // must be seen first; the flag then tells that its reply was handled.
  await waitFor(() => expect(requested('PUT', '/api/account/1000000001/autopay')).toHaveLength(1));
  await waitFor(() => expect(store.getState().sliceValidateBank.loadingSetAutoPay).toBe(false));
  await act(async () => {});

  // The review screen's own switch-on succeeds with the bank it saved.
  act(() => {
    // Puts a success in the store that the pick on this screen did not cause. Were the refused
    // bank still remembered, the choice screen would take this as its answer and open the
    // confirmation.
    store.dispatch(m.bank.setAutoPayRes(JSON.stringify({ wasSuccessful: true })));
  });
  await act(async () => {});
  expect(m.kit.currentRoute().name).toBe('AutoPayChoosePayment');
  expect(screen.queryByTestId('autopay-confirmation')).toBeNull();
});

test('the bank already used sends nothing', async () => {
  const { kit } = m;
  const store = kit.signedInStore([kit.HOME, kit.CABIN], '1000000002');
  kit.renderOptions(store);
  // This account is enrolled, so the method row is there and leads straight to the banks, without
  // the switch or the terms.
  fireEvent.press(await screen.findByTestId('autopay-method-row'));
  fireEvent.press(await screen.findByTestId('autopay-bank-bank-1'));
  await act(async () => {});
  expect(requested('PUT', '/api/account/1000000002/autopay')).toHaveLength(0);
});

test('from bank Autopay to a card: after the switch-off reply, which Payment Options beneath clears, the hand-off still happens', async () => {
  const { kit } = m;
  server.script('PUT', '/api/account/1000000002/autopay', { body: { wasSuccessful: true } });
  server.script('GET', '/api/mobile/context', { body: { accountNumber: '1000000002' } });
  const store = kit.signedInStore([kit.HOME, kit.CABIN], '1000000002');
  kit.renderOptions(store);
  fireEvent.press(await screen.findByTestId('autopay-method-row'));
  await screen.findByTestId('autopay-card-part');
  // The hand-off address and its post data must be in the store before "Continue" is pressed;
  // otherwise the press would race the reply.
  await waitFor(() =>
    expect(store.getState().sliceValidateBank.speedPayDataResponse).toEqual(HANDOFF),
  );

  fireEvent.press(screen.getByRole('button', { name: 'Continue to Speedpay' }));
  await waitFor(() => expect(m.browser.openBrowserAsync).toHaveBeenCalledTimes(1));
  expect(requested('PUT', '/api/account/1000000002/autopay')[0]?.body).toEqual({
    isAutoPay: false,
  });
  // Payment Options acted on the same reply: the context is fetched again, and the reply is gone.
  await waitFor(() => expect(requested('GET', '/api/mobile/context')).toHaveLength(1));
  // By now the reply has been cleared, so the hand-off cannot depend on finding it in the store
  // later.
  expect(store.getState().sliceValidateBank.setAutoPayOffRes).toBeUndefined();
  await reloaded(store, '1000000002');
});

test('a switch-off reply cleared at once by another screen still reaches the choice screen', async () => {
  const { kit } = m;
  // The delay keeps the request open while the test dispatches its own reply. As the real answer
  // is a refusal, a browser that opens can only be due to the dispatched success.
  server.script('PUT', '/api/account/1000000002/autopay', {
    body: { wasSuccessful: false },
    delayMs: 300,
  });
  server.script('GET', '/api/mobile/context', { body: { accountNumber: '1000000002' } });
  const store = kit.signedInStore([kit.HOME, kit.CABIN], '1000000002');
  kit.renderOptions(store);
  fireEvent.press(await screen.findByTestId('autopay-method-row'));
  await waitFor(() =>
    expect(store.getState().sliceValidateBank.speedPayDataResponse).toEqual(HANDOFF),
  );
  fireEvent.press(screen.getByRole('button', { name: 'Continue to Speedpay' }));
  await waitFor(() => expect(requested('PUT', '/api/account/1000000002/autopay')).toHaveLength(1));

  // Both actions run in one act, so React can render after the second with the reply already gone.
  // A screen that looked only at rendered state would miss the success.
  act(() => {
    store.dispatch(m.bank.setAutoPayOffRes(JSON.stringify({ wasSuccessful: true })));
    store.dispatch(m.bank.setAutoPayOffClear());
  });
  await waitFor(() => expect(m.browser.openBrowserAsync).toHaveBeenCalledTimes(1));
  // The request's own (late) reply finds nothing left to do.
  await waitFor(() => expect(store.getState().sliceValidateBank.loadingSetAutoPay).toBe(false));
  // Checked again once the late refusal is in, to show that it did not open the browser a second
  // time.
  expect(m.browser.openBrowserAsync).toHaveBeenCalledTimes(1);
  await reloaded(store, '1000000002');
});
