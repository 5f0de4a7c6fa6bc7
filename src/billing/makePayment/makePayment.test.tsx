/*
 * Renders the real payment screens in one stack over a loopback API server and drives them as a
 * user and a web page would, with presses, navigation changes, posted messages and load events.
 * The modules under test are loaded in beforeAll, once the server runs, and are reached through
 * the shared record `m`. The tests then check what the screens leave behind: the route stack, the
 * shared flags, the store, the analytics calls and the addresses handed to a browser. Flags,
 * storage and back handlers live outside the screens, so they are set anew before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, BackHandler, NativeModules, StyleSheet } from 'react-native';

import type { LoopbackServer } from '../../test/loopbackServer';
import { registerSecret } from '../../test/secrets';
import { startApiServer } from '../../test/storeHarness';

/**
 * `typeof import` is only a type and loads nothing at run time. A plain import of the kit would
 * run before beforeAll and read the addresses too early.
 */
type Kit = typeof import('./paymentScreensKit');
type Modules = {
  kit: Kit;
  flags: typeof import('../../core/flags').flags;
  storage: typeof import('../../core/storage');
  scripts: typeof import('../../shell/pageScripts');
};

let server: LoopbackServer;
let m: Modules;
const nativeAnalytics = NativeModules.RNFBAnalyticsModule as { logEvent: jest.Mock };
const browser = jest.requireMock('expo-web-browser') as { openBrowserAsync: jest.Mock };

beforeAll(async () => {
  server = await startApiServer();
  // The kit's module, and whatever it imports, first runs here, with the server already listening.
  // The flags object taken here is the one the screens read, so a test can set a flag and see the
  // screens react.
  m = {
    kit: jest.requireActual<Kit>('./paymentScreensKit'),
    flags: jest.requireActual<typeof import('../../core/flags')>('../../core/flags').flags,
    storage: jest.requireActual('../../core/storage'),
    scripts: jest.requireActual('../../shell/pageScripts'),
  };
  registerSecret(m.kit.SESSION.accessToken, m.kit.SESSION.refreshToken, m.kit.SESSION.webViewToken);
});

afterAll(() => server.close());

type BackPress = () => boolean | null | undefined;
let backHandlers: BackPress[];

beforeEach(async () => {
  server.reset();
  server.script('GET', '/api/mobile/profile/banks', { body: [] });
  await m.storage.clearAsyncStorage();
  // The flags object outlives a test. A `refreshonpay` of 2 left behind, for example, would send
  // the next test's in-app page back two screens instead of one. It is changed in place because
  // the screens hold the same object.
  Object.assign(m.flags, { refreshonpay: undefined, isFromPHistory: 0 });
  backHandlers = [];
  // Keeps the handlers in the order they were registered, so that a test can press the hardware
  // back itself. `remove` drops a handler by identity; a screen that unsubscribes therefore stops
  // getting presses.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return {
      remove: () => {
        backHandlers = backHandlers.filter((held) => held !== handler);
      },
    };
  });
});

afterEach(() => jest.restoreAllMocks());

const renderScreens = () => m.kit.renderPaymentScreens();
const routeNames = () => m.kit.routeNames();
const site = (path: string) => `${server.origin}${path}`;
const SERVICE = 'https://secure.pay.example.test/pay-bill?handoff=h-1&POST_DATA=pd-1';

const openMakeAPayment = (params?: object) =>
  m.kit.open('Make a Payment', 'make-a-payment', params);
const paymentPage = () => screen.getByTestId('payment-webview');
const navigateTo = (url: string, title: string, testID?: string) =>
  m.kit.navigateTo(url, title, testID);
const post = (data: string) => m.kit.post(data);

/**
 * Climbs from the title text through its parents to the nearest one whose flattened style has a
 * background colour, which is the colour seen behind the title. Gives undefined when no ancestor
 * sets one.
 */
function headerColor(): unknown {
  let node: ReturnType<typeof screen.getByText> | null = screen.getByText('Make a Payment');
  while (node !== null && StyleSheet.flatten(node.props.style)?.backgroundColor === undefined) {
    node = node.parent;
  }
  return node === null ? undefined : StyleSheet.flatten(node.props.style)?.backgroundColor;
}

test('opened with no parameters: the site page, the cleared pending screen, the bank list', async () => {
  await m.storage.storeSelectedScreen('Make a Payment');
  renderScreens();
  await openMakeAPayment();
  await waitFor(() =>
    expect(paymentPage().props.source.uri).toContain('/ma/my-account/make-a-payment?webview=1'),
  );
  // The storage stand-in reads the stored empty text back as nothing.
  await waitFor(async () => expect(await m.storage.getSelectedScreen()).toBeFalsy());
  await waitFor(() =>
    expect(server.requests.map((request) => request.path)).toContain('/api/mobile/profile/banks'),
  );
  // The very first request must already carry the session's token, so nothing is asked of the
  // server before signing.
  expect(server.requests[0]?.authorization).toBe(`Bearer ${m.kit.SESSION.accessToken}`);

  const { MAKE_A_PAYMENT_SCRIPT, PAYMENT_REVIEW_SCRIPT } =
    jest.requireActual<typeof import('../../shell/pageScripts')>('../../shell/pageScripts');
  // Two events lead to an injection: the page's load gives the make-a-payment script, and the
  // later move to the review address gives the review script. Checking the last call each time
  // tells the two apart.
  act(() =>
    fireEvent(paymentPage(), 'load', {
      nativeEvent: { url: site('/ma/my-account/make-a-payment'), title: 'Make a Payment' },
    }),
  );
  expect(m.kit.lastHandle().injectJavaScript).toHaveBeenLastCalledWith(MAKE_A_PAYMENT_SCRIPT);
  navigateTo(site('/ma/my-account/make-a-payment/payment-review?x=1'), 'Payment Review');
  expect(m.kit.lastHandle().injectJavaScript).toHaveBeenLastCalledWith(PAYMENT_REVIEW_SCRIPT);
});

test('a confirmed payment: success colour, "payment_made" with the continued form, no field kept or logged', async () => {
  // The spies have no replacement, so the console still prints while its arguments are recorded
  // for the card number check at the end.
  const consoleCalls = ['log', 'info', 'warn', 'error', 'debug'].map((level) =>
    jest.spyOn(console, level as 'log'),
  );
  const store = renderScreens();
  await openMakeAPayment({
    CHECK_IS_COME_FROM_PAYMENTLANDTOMAKE_P: 'CHECK_IS_COME_FROM_PAYMENTLANDTOMAKE_P',
  });
  expect(headerColor()).toBe('#013352');

  const CARD = '4111111111111111';
  post('{"name":"paymentMethod","value":"CARD"}');
  post('{"name":"paymentAmountOption","value":"OTHER"}');
  // The whole form arrives as an array, including an empty entry that must not break the reading.
  // The payment data is built from it: the amount "$25.00" reaches "payment_made" as "25.00", and
  // the card number is left behind.
  post(
    JSON.stringify([
      { name: 'paymentMethod', value: 'CARD', isChecked: true },
      { name: 'paymentAmountOption', value: 'OTHER', isChecked: true },
      { name: 'otherAmount', value: '$25.00', isChecked: false },
      { name: 'cardNumber', value: CARD, isChecked: false },
      null,
    ]),
  );
  // This message and the next one fit no known shape: they must neither throw nor log, nor wipe
  // the payment data already held. The "change" message after them is logged but also leaves that
  // data alone.
  post('{"outside":"5678"}');
  post('not json at all');
  post('{"name":"change","value":"Change"}');
  navigateTo(site('/ma/my-account/make-a-payment/payment-confirmation'), 'Payment Confirmation');

  expect(headerColor()).toBe('#5A8226');
  const location = { territory: 'DLVRS', state: 'VR' };
  // Compares the complete list of calls in order, so an extra event from the unknown messages
  // would fail as well. The three choices are logged when posted; "payment_made" waits for the
  // confirmation page.
  expect(nativeAnalytics.logEvent.mock.calls).toEqual([
    ['payment_method_changed', { ...location, method: 'CARD' }],
    ['payment_amount_radio_changed', { ...location, radioSelected: 'Other Amount' }],
    ['payment_change_clicked', location],
    [
      'payment_made',
      { ...location, method: 'CARD', radioSelected: 'Other Amount', value: '25.00' },
    ],
  ]);
  expect(JSON.stringify(store.getState())).not.toContain(CARD);
  for (const spy of consoleCalls) {
    expect(JSON.stringify(spy.mock.calls)).not.toContain(CARD);
  }

  // From the landing: the context and the user are requested again, one screen back.
  fireEvent.press(screen.getByLabelText('Close'));
  // The landing's flag has no branch of its own in closeMakeAPayment, so the last return applies:
  // `back` 1 with `resetSession` true. That is why "Start" is on top and both parts of the store
  // are empty.
  await m.kit.stackIs(['Start']);
  expect(m.flags.refreshonpay).toBe(1);
  expect(store.getState().sliceContext.contextSelected).toBeUndefined();
  expect(store.getState().sliceCurrentUser.currentUserData).toBeUndefined();
});

// Opens the screen twice in one test. The first close takes the unconfirmed path, whose result has
// no `refreshonpay`; the second visit confirms without any form posted, so the event's parameters
// are an empty object.
test('"payment_made" without an earlier form carries nothing; closing unconfirmed changes no flag', async () => {
  renderScreens();
  await openMakeAPayment();
  fireEvent.press(screen.getByLabelText('Close'));
  await m.kit.stackIs(['Start']);
  expect(m.flags.refreshonpay).toBeUndefined();

  await openMakeAPayment();
  navigateTo(site('/ma/my-account/make-a-payment/payment-confirmation'), 'Payment Confirmation');
  expect(nativeAnalytics.logEvent).toHaveBeenCalledWith('payment_made', {});
});

test('from the payment history: confirmed, the hardware back leaves the flags for the history', async () => {
  renderScreens();
  await openMakeAPayment({ url: site('/ma/my-account/make-a-payment?x=1&webview=1') });
  // Set after the screen is shown, so the expected change from 1 to 2 also proves that the flag is
  // read later than the opening.
  m.flags.isFromPHistory = 1;
  navigateTo(site('/ma/my-account/make-a-payment/payment-confirmation'), 'Payment Confirmation');
  act(() => {
    // Runs the newest handler first and stops at the first that answers true, as React Native
    // does. The copy matters because `reverse` works in place and would flip the held order for
    // the next press.
    [...backHandlers].reverse().some((handler) => handler() === true);
  });
  await m.kit.stackIs(['Start']);
  expect(m.flags).toMatchObject({ refreshonpay: 1, isFromPHistory: 2 });
});

const pressHardwareBack = () =>
  act(() => {
    [...backHandlers].reverse().some((handler) => handler() === true);
  });

// The payment is confirmed before Contact Us opens on top. If Make a Payment still took the press
// from underneath, `refreshonpay` would turn 1 at the first press, so the undefined in between is
// the real check.
test('the hardware back is Make a Payment’s only while it is shown', async () => {
  renderScreens();
  await openMakeAPayment();
  navigateTo(site('/ma/my-account/make-a-payment/payment-confirmation'), 'Payment Confirmation');
  navigateTo(site('/customer-service/contact-us'), 'Contact us');
  await m.kit.stackIs(['Start', 'Make a Payment', 'Contact Us']);

  // The screen on top takes the press (here the navigator's own back): no closing rule runs.
  pressHardwareBack();
  await m.kit.stackIs(['Start', 'Make a Payment']);
  expect(m.flags.refreshonpay).toBeUndefined();

  // Shown again, the press closes the confirmed payment.
  pressHardwareBack();
  await m.kit.stackIs(['Start']);
  expect(m.flags.refreshonpay).toBe(1);
});

test('a service page with another title opens the in-app browser once per focus; a failure alerts', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Only the first call fails. A second opening would succeed and move the stack, so the count of
  // one and the unchanged routes together show that the repeated navigation change was ignored.
  browser.openBrowserAsync.mockRejectedValueOnce(new Error('No browser to show the page'));
  renderScreens();
  await openMakeAPayment();
  navigateTo(SERVICE, 'Card details');
  navigateTo(SERVICE, 'Card details');
  await waitFor(() => expect(alert).toHaveBeenCalledWith('No browser to show the page'));
  expect(browser.openBrowserAsync).toHaveBeenCalledTimes(1);
  expect(browser.openBrowserAsync.mock.calls[0][0]).toBe(SERVICE);
  expect(routeNames()).toEqual(['Start', 'Make a Payment']);
});

test('the in-app page: "Done" before its first load goes back; after the authorize step two screens', async () => {
  renderScreens();
  await openMakeAPayment({
    CHECK_IS_COME_FROM_ERROR_MSG_MAKE_P: 'CHECK_IS_COME_FROM_ERROR_MSG_MAKE_P',
  });
  navigateTo(SERVICE, 'Make a Payment');
  await m.kit.shown('make-a-payment-in-app');
  // `toEqual` treats an undefined property like a missing one, so the last entry says that the
  // landing flag is not set, not that its key must exist.
  expect(m.kit.navigationRef.getCurrentRoute()?.params).toEqual({
    url: SERVICE,
    CHECK_IS_COME_FROM_ERROR_MSG_MAKE_P: 'CHECK_IS_COME_FROM_ERROR_MSG_MAKE_P',
    CHECK_IS_COME_FROM_PAYMENTLANDTOMAKE_P: undefined,
  });
  // A page that never loads traps nobody.
  fireEvent.press(screen.getByText('Done'));
  await m.kit.stackIs(['Start', 'Make a Payment']);

  navigateTo(SERVICE, 'Make a Payment');
  await m.kit.shown('make-a-payment-in-app');
  const servicePage = screen.getByTestId('payment-service-webview');
  // The load lifts the "not loaded" rule that sent the first "Done" back one screen. The authorize
  // address then sets `refreshonpay` to 2, which together with the banner flag gives two screens
  // back and the Payment tab: "Start", then "Payment".
  act(() => fireEvent(servicePage, 'load', { nativeEvent: { url: SERVICE, title: '' } }));
  navigateTo(
    'https://secure.pay.example.test/pay-bill/authorize-payment?h=1',
    '',
    'payment-service-webview',
  );
  expect(m.flags.refreshonpay).toBe(2);
  fireEvent.press(screen.getByText('Done'));
  await m.kit.stackIs(['Start', 'Payment']);
});

// The same press has two outcomes. Before the load it removes just the in-app page; after it,
// closeInAppPayment sees the landing flag and answers `back` 2, which also removes Make a Payment.
test('the in-app page: the hardware back is the navigator’s until the page loads, then its close rules', async () => {
  renderScreens();
  await openMakeAPayment({
    CHECK_IS_COME_FROM_PAYMENTLANDTOMAKE_P: 'CHECK_IS_COME_FROM_PAYMENTLANDTOMAKE_P',
  });
  navigateTo(SERVICE, 'Make a Payment');
  await m.kit.shown('make-a-payment-in-app');
  pressHardwareBack();
  await m.kit.stackIs(['Start', 'Make a Payment']);

  navigateTo(SERVICE, 'Make a Payment');
  await m.kit.shown('make-a-payment-in-app');
  const servicePage = screen.getByTestId('payment-service-webview');
  act(() => fireEvent(servicePage, 'load', { nativeEvent: { url: SERVICE, title: '' } }));
  // Opened from the landing's page: back past Make a Payment.
  pressHardwareBack();
  await m.kit.stackIs(['Start']);
});

test('the page rules that leave the page: each reloads it for the return', async () => {
  const linking = jest.requireMock('expo-linking') as { openURL: jest.Mock };
  renderScreens();
  await openMakeAPayment({
    CHECK_IS_COME_FROM_PAYMENTLANDTOMAKE_P: 'CHECK_IS_COME_FROM_PAYMENTLANDTOMAKE_P',
  });
  // Counts distinct web view handles. One more than before means that a web view was made anew,
  // which is how the tests notice a reload.
  const handles = () => new Set(m.kit.webViewHandles).size;
  let pages = handles();

  navigateTo(site('/customer-service/contact-us'), 'Contact us');
  await m.kit.stackIs(['Start', 'Make a Payment', 'Contact Us']);
  expect(m.kit.navigationRef.getCurrentRoute()?.params).toEqual({
    CHECK_IS_COME_FROM_PAYMENTLANDTOMAKE_P: 'CHECK_IS_COME_FROM_PAYMENTLANDTOMAKE_P',
  });
  act(() => m.kit.navigationRef.goBack());
  await m.kit.stackIs(['Start', 'Make a Payment']);
  expect(handles()).toBe(pages + 1);
  pages = handles();

  // Opened outside the app: never with the web token.
  const plan = site('/ma/average-payment-plan-authentication');
  // The title matters: the plan authentication address is taken only when titled "Make a Payment"
  // or with its own address. Both query parameters are then removed, which leaves `plan` without a
  // question mark.
  navigateTo(`${plan}?webview=1&RX_AUTH=${m.kit.SESSION.webViewToken}`, 'Make a Payment');
  await waitFor(() => expect(linking.openURL).toHaveBeenCalledWith(plan));
  expect(handles()).toBe(pages + 1);

  navigateTo(site('/ma/my-account/make-a-payment/payment-agreement'), 'Payment Agreement');
  await m.kit.stackIs(['Start', 'Make a Payment', 'Payment Agreement']);
  // The landing flag travels on to the agreement screen, as it did to Contact Us.
  expect(m.kit.navigationRef.getCurrentRoute()?.params).toEqual({
    CHECK_IS_COME_FROM_PAYMENTLANDTOMAKE_P: 'CHECK_IS_COME_FROM_PAYMENTLANDTOMAKE_P',
  });
  act(() => m.kit.navigationRef.goBack());
  await m.kit.stackIs(['Start', 'Make a Payment']);

  // The account summary: the payment pages are done with.
  navigateTo(site('/ma/my-account/account-summary/single-account'), 'Single Account');
  await m.kit.stackIs(['Start']);
});

// The counterpart of the failing browser: here the call resolves, which counts as the browser
// being closed, and Make a Payment leaves the stack.
test('the in-app browser: once it is closed, one screen back', async () => {
  renderScreens();
  await openMakeAPayment();
  navigateTo(SERVICE, 'Card details');
  await m.kit.stackIs(['Start']);
  expect(browser.openBrowserAsync).toHaveBeenCalledWith(SERVICE, expect.any(Object));
});
