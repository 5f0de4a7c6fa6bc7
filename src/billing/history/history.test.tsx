/*
 * Drives both histories through the rendered app screens, with a loopback server for the API and
 * fake timers for the page's timed reload. The modules are loaded once, after the server has
 * started, and keep flags and storage between tests, so the hook before each test puts replies,
 * storage and flags back to a known state. Tests press buttons, fire web view events and call
 * captured hardware back handlers, then look at the shown view, the route and the flags. A
 * different `historyPage()` instance is the sign that the page was mounted anew.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import type { AppStore } from '../../core/store/createAppStore';
import type { LoopbackServer } from '../../test/loopbackServer';
import { registerSecret } from '../../test/secrets';
import { startApiServer } from '../../test/storeHarness';

type Kit = typeof import('../landing/landingTestKit');
/**
 * `typeof import` is erased at compile time, so naming the modules here loads none of them before
 * `beforeAll` does.
 */
type Modules = {
  kit: Kit;
  flags: typeof import('../../core/flags').flags;
  storage: typeof import('../../core/storage');
  context: typeof import('../../core/store/context/contextSlice');
  tokenCheck: typeof import('../landing/tokenCheck');
  setTopLevelNavigator: typeof import('../../core/navigation/NavigationService').setTopLevelNavigator;
};

let server: LoopbackServer;
let m: Modules;

beforeAll(async () => {
  server = await startApiServer();
  m = {
    kit: jest.requireActual<Kit>('../landing/landingTestKit'),
    flags: jest.requireActual<typeof import('../../core/flags')>('../../core/flags').flags,
    storage: jest.requireActual('../../core/storage'),
    context: jest.requireActual('../../core/store/context/contextSlice'),
    tokenCheck: jest.requireActual('../landing/tokenCheck'),
    setTopLevelNavigator: jest.requireActual<
      typeof import('../../core/navigation/NavigationService')
    >('../../core/navigation/NavigationService').setTopLevelNavigator,
  };
  // BillHistory's `reset('Splash')` goes through NavigationService, so the service gets the same
  // ref on which the tests read the routes.
  m.setTopLevelNavigator(m.kit.navigationRef);
  registerSecret(m.kit.SESSION.accessToken, m.kit.SESSION.refreshToken, m.kit.SESSION.webViewToken);
});

afterAll(() => server.close());

type BackPress = () => boolean | null | undefined;
let backHandlers: BackPress[];

beforeEach(async () => {
  server.reset();
  server.script('GET', '/api/mobile/context', { body: { accountNumber: '1000000001' } });
  server.script('GET', '/api/mobile/account/status', {
    body: { isNewAccountNoSA: false, isNewAccountNoBills: false },
  });
  await m.storage.clearAsyncStorage();
  // Assigned in place: the views hold this same flags object, and its values would otherwise carry
  // over from the previous test.
  Object.assign(m.flags, { 'History Type': undefined, isFromPHistory: 0 });
  backHandlers = [];
  // Captures the handlers so that a test can press the hardware back itself; `remove` drops a
  // handler by identity, which lets a test count those left.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return {
      remove: () => {
        backHandlers = backHandlers.filter((held) => held !== handler);
      },
    };
  });
  // `nextTick` and `setImmediate` stay real so that asynchronous work can still finish while the
  // clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
});

afterEach(() => {
  m.tokenCheck.stopTokenCheck();
  // Pending fake timers must go before the real ones return, because this call acts on the fake
  // clock.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const historyPage = () => screen.getByTestId('payment-webview');
const address = (name: keyof Kit['PAGES']) =>
  `${server.origin}${m.kit.PAGES[name]}?webview=1&RX_AUTH=${m.kit.SESSION.webViewToken}`;
/** The hardware back button as the system presses it: the latest handler first. */
function pressHardwareBack(): boolean {
  let handled = false;
  act(() => {
    // `some` stops at the first handler that returns true, so older handlers are not asked. The
    // copy keeps `reverse` from reordering the registered list and lets a handler remove itself
    // during the press.
    handled = [...backHandlers].reverse().some((handler) => handler() === true);
  });
  return handled;
}
const back = () => fireEvent.press(screen.getByRole('button', { name: 'Back' }));

async function showInPlace(menuRow: 'Bill History' | 'Payment History', store?: AppStore) {
  m.kit.renderLanding(store ?? m.kit.signedInStore());
  await screen.findByTestId('payment-landing');
  fireEvent.press(screen.getByText(menuRow));
  expect(screen.getByTestId('history-view')).toBeOnTheScreen();
}

/**
 * Back in place works only once the page has loaded, so tests that leave that way fire this event
 * first.
 */
function loadHistoryPage(name: keyof Kit['PAGES']) {
  fireEvent(historyPage(), 'load', { nativeEvent: { url: address(name), title: 'View Bills' } });
}

describe('in place of the landing', () => {
  test('before the page has loaded, back does nothing here; after it, back returns to the landing', async () => {
    m.kit.renderLanding(m.kit.signedInStore());
    await screen.findByTestId('payment-landing');
    // Counted before the history opens, so that the same count after leaving proves the history's
    // own handler was removed.
    const landingHandlers = backHandlers.length;
    fireEvent.press(screen.getByText('Bill History'));

    back();
    expect(pressHardwareBack()).toBe(false);
    expect(screen.getByTestId('history-view')).toBeOnTheScreen();

    loadHistoryPage('Bill History');
    expect(pressHardwareBack()).toBe(true);
    expect(screen.getByTestId('payment-landing')).toBeOnTheScreen();
    expect(m.kit.currentRoute().name).toBe('PaymentPage');
    // The handler goes with the view.
    expect(backHandlers).toHaveLength(landingHandlers);

    fireEvent.press(screen.getByText('Payment History'));
    loadHistoryPage('Payment History');
    back();
    expect(screen.getByTestId('payment-landing')).toBeOnTheScreen();
  });

  test('the page shows at once and loads again 4 s later, and after each change of account', async () => {
    const store = m.kit.signedInStore();
    await showInPlace('Bill History', store);
    const first = historyPage();
    expect(first.props.source).toEqual({ uri: address('Bill History') });

    await wait(4000);
    const second = historyPage();
    // A new page key mounts another web view, so comparing instances detects the reload.
    expect(second).not.toBe(first);

    act(
      () =>
        void store.dispatch(
          m.context.contextGetRes(JSON.stringify({ accountNumber: '2000000001' })),
        ),
    );
    expect(screen.getByText('Shop: 2000000001')).toBeOnTheScreen();
    // The 4 s count starts again at the account change: after 3999 ms the earlier page is still
    // there, and 1 ms more replaces it. The change by itself does not replace the page.
    await wait(3999);
    expect(historyPage()).toBe(second);
    await wait(1);
    expect(historyPage()).not.toBe(second);
  });

  test('two diversions in a row reload the bill list each time', async () => {
    await showInPlace('Bill History');
    // Lets the timed reload pass first, so that a new instance further down can come only from a
    // diversion.
    await wait(4000);
    const contact = `${server.origin}/customer-service/contact-us?webview=1`;
    const agreement = `${server.origin}/ma/my-account/make-a-payment/payment-agreement?webview=1`;

    const first = historyPage();
    fireEvent(first, 'navigationStateChange', { url: contact, title: 'Contact Us' });
    expect(m.kit.currentRoute().name).toBe('Contact Us');
    act(() => m.kit.navigationRef.goBack());
    const second = historyPage();
    expect(second).not.toBe(first);

    // The title matters here: the iOS rule for the agreement wants exactly 'View Bills', while the
    // contact rule above ignores the title.
    fireEvent(second, 'navigationStateChange', { url: agreement, title: 'View Bills' });
    expect(m.kit.currentRoute().name).toBe('Payment Agreement');
    act(() => m.kit.navigationRef.goBack());
    expect(historyPage()).not.toBe(second);
    expect(screen.getByTestId('history-view')).toBeOnTheScreen();
  });

  test("Manage Account from the bill history's sheet comes back to the bill history", async () => {
    await showInPlace('Bill History');

    fireEvent.press(screen.getByRole('button', { name: 'Switch Account' }));
    fireEvent.press(screen.getByText('Manage Account'));
    expect(m.kit.currentRoute()).toEqual({
      name: 'More',
      params: { screen: 'Manage Accounts', params: { 'Make Account': 'Make Account' } },
    });
    // The flag's numbering is not the sheet's: the bill history passes 3 as `sheetOrigin`, yet 2
    // is the value kept for the return.
    expect(m.flags['History Type']).toBe(2);

    act(() => m.kit.navigationRef.goBack());
    expect(screen.getByTestId('history-view')).toBeOnTheScreen();
    expect(screen.getByText('Bill History')).toBeOnTheScreen();
  });
});

describe('the payment history', () => {
  // A function, because `server` is still unset while the describe bodies run; it is assigned in
  // `beforeAll`.
  const payLink = () =>
    `${server.origin}/ma/my-account/make-a-payment?accountNumber=1000000001&webview=1`;

  test('a make-a-payment link opens Make a Payment with the page address', async () => {
    await showInPlace('Payment History');
    const shown = historyPage();

    fireEvent(shown, 'navigationStateChange', { url: payLink(), title: 'Bill History' });

    // The link is passed on whole with `&webview=1` appended, even though it already ends with
    // that parameter.
    expect(m.kit.currentRoute()).toEqual({
      name: 'Make a Payment',
      params: { url: `${payLink()}&webview=1` },
    });
    expect(m.flags.isFromPHistory).toBe(1);
    act(() => m.kit.navigationRef.goBack());
    expect(historyPage()).not.toBe(shown);
  });

  // The columns are name, flag on return, test id of the view then shown, and flag left
  // afterwards. Only 2 is consumed: it becomes 0 and the landing shows, whereas 1 stays 1.
  test.each([
    ['a confirmed payment returns to the landing view', 2, 'payment-landing', 0],
    ['an unconfirmed one leaves the history shown', 1, 'history-view', 1],
  ])('%s', async (_case, flagOnReturn, shown, left) => {
    await showInPlace('Payment History');
    fireEvent(historyPage(), 'navigationStateChange', { url: payLink(), title: 'Bill History' });

    // Must follow the link event, which itself sets the flag to 1 and would overwrite this value.
    // Going back then gives the landing the focus event that reads it.
    m.flags.isFromPHistory = flagOnReturn;
    act(() => m.kit.navigationRef.goBack());

    expect(screen.getByTestId(shown)).toBeOnTheScreen();
    expect(m.flags.isFromPHistory).toBe(left);
  });
});

describe('"Bill History" as a route', () => {
  test('alone in its stack, the back arrow starts again at Splash', async () => {
    await m.storage.storeSelectedScreen('Bill History');
    m.kit.renderLanding(m.kit.signedInStore(), 'Bill History');
    await screen.findByTestId('history-view');
    // The screen clears the stored name in a mount effect without awaiting the write, so the test
    // has to poll for it.
    await waitFor(async () => expect(await m.storage.getSelectedScreen()).not.toBe('Bill History'));
    // The hardware back is the navigator's own, which has nothing to go back to here.
    fireEvent(historyPage(), 'load', { nativeEvent: { url: address('Bill History'), title: '' } });
    expect(pressHardwareBack()).toBe(false);

    back();

    // The whole route list is compared, to show that the stack was replaced and Splash was not
    // merely put on top.
    expect(m.kit.navigationRef.getRootState()?.routes.map(({ name }) => name)).toEqual(['Splash']);
  });

  test('with a screen below it, the back arrow goes back one screen', async () => {
    m.kit.renderLanding(m.kit.signedInStore());
    await screen.findByTestId('payment-landing');
    act(() => m.kit.navigationRef.navigate('Bill History'));
    await screen.findByTestId('history-view');

    // No load event is needed first: as a route, the back arrow ignores whether the page has
    // loaded and asks only `canGoBack()`.
    back();

    expect(m.kit.currentRoute().name).toBe('PaymentPage');
  });
});
