/*
 * Renders the Payment landing against a loopback API server with a signed-in store and drives it
 * under fake time. The modules are loaded once in beforeAll and shared through m; before each test
 * the server is reset, storage is cleared and two flags are emptied. A typical test opens the
 * landing, lets 4,000 ms pass for the timed reload, fires a web view event, and then looks at the
 * route, the text shown or the requests received.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, NativeModules } from 'react-native';

import type { AppStore } from '../../core/store/createAppStore';
import type { LoopbackServer } from '../../test/loopbackServer';
import { registerSecret } from '../../test/secrets';
import { startApiServer } from '../../test/storeHarness';

// Every tick of the token check is counted; the check itself runs as written.
jest.mock('../../core/tokens', () => {
  // Wrapping the real function in jest.fn keeps its behaviour and records its arguments, which is
  // how the tests see the expiry each tick was given.
  const actual = jest.requireActual<typeof import('../../core/tokens')>('../../core/tokens');
  return { ...actual, getTimeOut: jest.fn(actual.getTimeOut) };
});

type Kit = typeof import('./landingTestKit');
type Modules = {
  kit: Kit;
  flags: typeof import('../../core/flags').flags;
  storage: typeof import('../../core/storage');
  signIn: typeof import('../../core/store/signIn/signInSlice');
  tokenCheck: typeof import('./tokenCheck');
  getTimeOut: jest.Mock;
};

let server: LoopbackServer;
let m: Modules;

// The order is binding: the constants read the deployment addresses when first loaded, so loading
// the kit before startApiServer would fix them too early.
beforeAll(async () => {
  server = await startApiServer();
  m = {
    kit: jest.requireActual<Kit>('./landingTestKit'),
    flags: jest.requireActual<typeof import('../../core/flags')>('../../core/flags').flags,
    storage: jest.requireActual('../../core/storage'),
    signIn: jest.requireActual('../../core/store/signIn/signInSlice'),
    tokenCheck: jest.requireActual('./tokenCheck'),
    getTimeOut: jest.requireMock<{ getTimeOut: jest.Mock }>('../../core/tokens').getTimeOut,
  };
  registerSecret(m.kit.SESSION.accessToken, m.kit.SESSION.refreshToken, m.kit.SESSION.webViewToken);
});

afterAll(() => server.close());

const NOW = Date.parse('2024-05-01T12:00:00Z');

beforeEach(async () => {
  server.reset();
  server.script('GET', '/api/mobile/context', { body: { accountNumber: '1000000001' } });
  server.script('GET', '/api/mobile/account/status', {
    body: { isNewAccountNoSA: false, isNewAccountNoBills: false },
  });
  await m.storage.clearAsyncStorage();
  // The flags object is shared by all tests here, so a value left by one would steer the first
  // focus of the next landing.
  Object.assign(m.flags, { 'History Type': undefined, refreshonpay: undefined });
  // The clock starts half an hour before SESSION expires (12:00 against 12:30). nextTick and
  // setImmediate stay real, so work queued on them still runs while the timers stand still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
});

afterEach(() => {
  // The check outlives the landing's unmount, so it has to be ended here, before the timers are
  // cleared and real time returns.
  m.tokenCheck.stopTokenCheck();
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const landingPage = () => screen.getByTestId('landing-webview');
/**
 * A function and not a constant, because server and m are filled only in beforeAll.
 */
const summaryAddress = () =>
  `${server.origin}${m.kit.PAGES['Single Account']}?webview=1&RX_AUTH=${m.kit.SESSION.webViewToken}`;

async function openLanding(store: AppStore = m.kit.signedInStore()) {
  const view = m.kit.renderLanding(store);
  // Either view counts as opened: a "History Type" of 1 or 2 replaces the landing with a history
  // at the first focus.
  await screen.findByTestId(/^(payment-landing|history-view)$/);
  return { store, view };
}

/** The landing page after its first timed reload, loaded once. */
async function loadedPage() {
  await wait(4000);
  fireEvent(landingPage(), 'load', {
    nativeEvent: { url: summaryAddress(), title: 'Single Account' },
  });
  // Reading the parked screen from storage is asynchronous; the empty act gives its promise time
  // to settle.
  await act(async () => {});
}

describe('the token check', () => {
  test('opening and leaving the landing several times leaves one check, running after it closes', async () => {
    // A minute of fake time passes, so a request still on its way meets its deadline.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const store = m.kit.signedInStore();
    // Visits start at 0, 10 and 20 s. A check left over from the first would tick at 40 s, which
    // is 10 s after the last unmount and so within the silent 29,999 ms below.
    for (let visit = 0; visit < 3; visit += 1) {
      const { view } = await openLanding(store);
      await wait(10_000);
      view.unmount();
    }
    m.getTimeOut.mockClear();

    // The last opening armed it 10 s ago: the first tick is 30 s away, then one every 40 s.
    await wait(29_999);
    expect(m.getTimeOut).not.toHaveBeenCalled();
    await wait(1);
    expect(m.getTimeOut).toHaveBeenCalledTimes(1);
    await wait(40_000);
    expect(m.getTimeOut).toHaveBeenCalledTimes(2);
    expect(m.getTimeOut).toHaveBeenLastCalledWith(
      m.kit.SESSION.tokenExpirationUtc,
      expect.any(Function),
    );
    for (const [text, error] of warn.mock.calls) {
      expect(text).toBe('Error');
      expect(error).toMatchObject({ name: 'RequestTimedOut' });
    }
  });

  test('each tick takes the expiry of that moment, also one refreshed while the landing is closed', async () => {
    const { store, view } = await openLanding();
    // With the landing unmounted, the new expiry does not re-arm the check: it keeps counting its
    // 40 s from the opening and picks up the new value at the tick.
    view.unmount();
    const later = {
      ...m.kit.SESSION,
      accessToken: 'landing-access-9f8e7d',
      tokenExpirationUtc: '2024-05-01T13:00:00Z',
    };
    registerSecret(later.accessToken);
    act(() => void store.dispatch(m.signIn.refreshTokenResponse(JSON.stringify(later))));

    await wait(40_000);
    expect(m.getTimeOut).toHaveBeenCalledTimes(1);
    expect(m.getTimeOut).toHaveBeenCalledWith('2024-05-01T13:00:00Z', expect.any(Function));
  });

  test('a new expiry while it is open re-arms the check and clears needrefresh', async () => {
    const { store } = await openLanding();
    // At 30 s the first check has 10 s left. Silence for another 39,999 ms therefore shows that it
    // was replaced by one counting from the refresh, not joined by it.
    await wait(30_000);
    m.flags.needrefresh = true;
    const later = { ...m.kit.SESSION, tokenExpirationUtc: '2024-05-01T13:00:00Z' };
    act(() => void store.dispatch(m.signIn.refreshTokenResponse(JSON.stringify(later))));

    expect(m.flags.needrefresh).toBe(false);
    await wait(39_999);
    expect(m.getTimeOut).not.toHaveBeenCalled();
    await wait(1);
    expect(m.getTimeOut).toHaveBeenCalledTimes(1);
  });

  test('without an expiry no check runs', async () => {
    await openLanding(m.kit.signedInStore({ tokenExpirationUtc: '' }));
    await wait(120_000);
    expect(m.getTimeOut).not.toHaveBeenCalled();
  });
});

describe('the device registration', () => {
  test('is sent at opening and again after each token refresh while notifications are off', async () => {
    server.script('POST', '/api/person/push-device', { body: { wasSuccessful: true } });
    await m.storage.saveData('tokens', m.kit.SESSION);
    await m.storage.saveData('device_id', 'landing-device-5c4b3a');
    await m.storage.saveData('push_token', 'landing-push-5c4b3a');
    registerSecret('landing-device-5c4b3a', 'landing-push-5c4b3a');
    const sent = () => server.requests.filter(({ path }) => path === '/api/person/push-device');

    const { store } = await openLanding();
    await waitFor(() => expect(sent()).toHaveLength(1));
    // Both stored values go out with an "I" in front, and toEqual admits no further defined field
    // in the body.
    expect(sent()[0].body).toEqual({
      deviceToken: 'Ilanding-push-5c4b3a',
      deviceId: 'Ilanding-device-5c4b3a',
    });

    // Only the access token differs and the expiry stays the same, so the second request answers
    // the refresh itself and not a new expiry.
    const later = { ...m.kit.SESSION, accessToken: 'landing-access-1a2b3c' };
    registerSecret(later.accessToken);
    act(() => void store.dispatch(m.signIn.refreshTokenResponse(JSON.stringify(later))));
    await waitFor(() => expect(sent()).toHaveLength(2));
  });
});

describe('the landing page', () => {
  test('shows the account summary 4 s after opening, with the web token in its address', async () => {
    await openLanding();
    expect(screen.queryByTestId('landing-webview')).toBeNull();

    await wait(4000);
    expect(landingPage().props.source).toEqual({ uri: summaryAddress() });
    expect(screen.getByText('Home: 1000000001')).toBeOnTheScreen();
  });

  test('a page link that a matcher diverts opens its screen, and the page loads again behind it', async () => {
    await openLanding();
    await loadedPage();
    const shown = landingPage();

    // This address also holds "make-a-payment": the payment agreement comes first.
    const agreement = `${server.origin}/ma/my-account/make-a-payment/payment-agreement?webview=1`;
    fireEvent(shown, 'navigationStateChange', { url: agreement, title: 'Single Account' });

    expect(m.kit.currentRoute().name).toBe('Payment Agreement');
    act(() => m.kit.navigationRef.goBack());
    // A different instance shows that the raised key mounted a fresh web view, and its address is
    // the summary, not the diverted page.
    expect(landingPage()).not.toBe(shown);
    expect(landingPage().props.source).toEqual({ uri: summaryAddress() });
  });

  test("the site's bill-history page opens the payment history view in place", async () => {
    await openLanding();
    await loadedPage();

    // The page calls itself "Bill History", yet it leads to the payment history: its title
    // together with "bill-history" in the address satisfies isPaymentHistoryPage on every
    // platform.
    fireEvent(landingPage(), 'navigationStateChange', {
      url: `${server.origin}${m.kit.PAGES['Payment History']}?webview=1`,
      title: 'Bill History',
    });

    expect(screen.getByText('Payment History')).toBeOnTheScreen();
    expect(m.kit.currentRoute().name).toBe('PaymentPage');
    expect(NativeModules.RNFBAnalyticsModule.logEvent).toHaveBeenCalledWith('screen_view', {
      screen_name: 'Payment History',
    });
  });

  test('a new account without bills shows the welcome card, no page and no menu', async () => {
    await m.storage.storeSelectedScreen('Make a Payment');
    await openLanding(m.kit.signedInStore({ isNewAccountNoBills: true }));
    await wait(4000);

    expect(screen.getByTestId('payment-account-card')).toBeOnTheScreen();
    expect(screen.queryByTestId('webview-landing')).toBeNull();
    expect(screen.queryByText('Payment History')).toBeNull();
    // No page loads, so the parked screen waits.
    await act(async () => {});
    expect(m.kit.currentRoute().name).toBe('PaymentPage');
  });
});

describe('the parked screen', () => {
  test('"Bill History" opens the bill history in place after the page has loaded', async () => {
    await m.storage.storeSelectedScreen('Bill History');
    await openLanding();
    await wait(4000);
    expect(screen.queryByText('View up to 24 months of previous bills')).toBeOnTheScreen();

    fireEvent(landingPage(), 'load', {
      nativeEvent: { url: summaryAddress(), title: 'Single Account' },
    });

    await waitFor(() => expect(screen.getByTestId('history-view')).toBeOnTheScreen());
    expect(screen.getByText('Bill History')).toBeOnTheScreen();
    // The kit also registers "Bill History" as a route; staying on PaymentPage shows that the
    // landing switched its view instead of navigating.
    expect(m.kit.currentRoute().name).toBe('PaymentPage');
    // The bill history is what was waiting: it clears the parked screen.
    await waitFor(async () => expect(await m.storage.getSelectedScreen()).not.toBe('Bill History'));
  });

  test('a parked screen stays parked and opens again after each load until it clears itself', async () => {
    await m.storage.storeSelectedScreen('Make a Payment');
    await openLanding();
    await loadedPage();
    await waitFor(() => expect(m.kit.currentRoute().name).toBe('Make a Payment'));
    expect(m.kit.currentRoute().params).toBeUndefined();
    expect(await m.storage.getSelectedScreen()).toBe('Make a Payment');

    act(() => m.kit.navigationRef.goBack());
    fireEvent(landingPage(), 'load', {
      nativeEvent: { url: summaryAddress(), title: 'Single Account' },
    });
    await waitFor(() => expect(m.kit.currentRoute().name).toBe('Make a Payment'));
  });
});

describe('at each focus', () => {
  test.each([
    [1, 'Payment History', undefined],
    [2, 'Bill History', undefined],
    [0, 'Payment', 0],
  ])('"History Type" %p shows %p and leaves the flag %p', async (historyType, title, left) => {
    m.flags['History Type'] = historyType;
    await openLanding();

    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(m.flags['History Type']).toBe(left);
  });

  test('returning from Manage Accounts restores the history view it was opened from', async () => {
    await openLanding();
    act(() => m.kit.navigationRef.navigate('More'));
    // Set while another screen has the focus, so the landing meets it at its second focus. Its
    // view was the summary until then, so only the flag can bring up the history.
    m.flags['History Type'] = 2;
    act(() => m.kit.navigationRef.goBack());

    expect(screen.getByTestId('history-view')).toBeOnTheScreen();
    expect(screen.getByText('Bill History')).toBeOnTheScreen();
  });
});

describe('the menu and the Payment tab', () => {
  test('a business account hides rate plans and bill comparison only when no account is a home', async () => {
    const { view } = await openLanding(m.kit.signedInStore({ accounts: [m.kit.SHOP] }));
    for (const row of ['Rate Plan Options', 'Compare My Bill']) {
      expect(screen.queryByText(row)).toBeNull();
    }
    view.unmount();

    // The shop is selected but a home is among the accounts: rate plans depend on all of the
    // user's accounts, bill comparison on the selected one alone.
    await openLanding(m.kit.signedInStore({ contextAccount: m.kit.SHOP.accountNumber }));
    expect(screen.getByText('Rate Plan Options')).toBeOnTheScreen();
    expect(screen.queryByText('Compare My Bill')).toBeNull();
  });

  test('Payment Options marks its way back and opens the More tab at Payment Options', async () => {
    // beforeEach does not reset this flag, so it is emptied here to prove that the press sets it.
    m.flags.PaymentOption = undefined;
    await openLanding();

    fireEvent.press(screen.getByText('Payment Options'));

    expect(m.flags.PaymentOption).toBe('PaymentOption');
    expect(m.kit.currentRoute()).toEqual({
      name: 'More',
      params: { screen: 'Payment Options', params: { PaymentOption: 'PaymentOption' } },
    });
  });

  test('pressing the Payment tab returns from a history view to the landing view', async () => {
    await openLanding();
    fireEvent.press(screen.getByText('Bill History'));
    expect(screen.getByTestId('history-view')).toBeOnTheScreen();
    expect(NativeModules.RNFBAnalyticsModule.logEvent).toHaveBeenCalledWith('screen_view', {
      screen_name: 'Bill History',
    });

    // Payment stays mounted while it renders a history in place of the landing, so its listener
    // still hears the tab press and sets the view back.
    act(() => DeviceEventEmitter.emit('event-name', { key: 0 }));

    expect(screen.getByTestId('payment-landing')).toBeOnTheScreen();
  });
});
