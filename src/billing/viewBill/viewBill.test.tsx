/*
 * Drives the View Bill screen inside a real store and stack navigator, with its availability check
 * answered by a loopback HTTP server. Each test scripts the server's replies, opens the screen
 * from a start screen, and then fires the PDF view's own events by hand, since loading the PDF and
 * checking the bill are separate paths. The outcome is read from the visible text, the requests
 * the server recorded and the names of the routes left on the stack.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';
import { Provider } from 'react-redux';

import type { LoopbackServer } from '../../test/loopbackServer';
import { registerSecret } from '../../test/secrets';
import { startApiServer } from '../../test/storeHarness';

type Kit = typeof import('../landing/landingTestKit');

let server: LoopbackServer;
let kit: Kit;
let screens: typeof import('.');
let signIn: typeof import('../../core/store/signIn/signInSlice');

// The app modules are loaded here and not by imports at the top, because the app's constants read
// their addresses once, on loading. The server has to be running before that happens; the "typeof
// import" types above load nothing at run time.
beforeAll(async () => {
  server = await startApiServer();
  kit = jest.requireActual<Kit>('../landing/landingTestKit');
  screens = jest.requireActual('.');
  signIn = jest.requireActual('../../core/store/signIn/signInSlice');
  registerSecret(kit.SESSION.accessToken, kit.SESSION.refreshToken, kit.SESSION.webViewToken);
});

afterAll(() => server.close());

type BackPress = () => boolean | null | undefined;
/**
 * Hardware back handlers now subscribed, oldest first. The order matters, since a back press is
 * offered to the newest one first.
 */
let backHandlers: BackPress[];

beforeEach(() => {
  server.reset();
  backHandlers = [];
  // Stands in for the platform's subscription so that a test can press the hardware back itself.
  // Removal works by identity, as components unsubscribe when they unmount or lose focus, and a
  // stale handler left in the list could answer a later press.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return {
      remove: () => {
        backHandlers = backHandlers.filter((held) => held !== handler);
      },
    };
  });
});

// Puts the real addEventListener back; beforeEach installs a fresh spy with an empty list for the
// next test.
afterEach(() => jest.restoreAllMocks());

/**
 * One ref shared by all tests: each render attaches its own container to it, so navigation and
 * route checks go to the container rendered last.
 */
const navigationRef = createNavigationContainerRef<ParamListBase>();
const Stack = createStackNavigator();
const Start = () => <Text>Start screen</Text>;

/**
 * Opens the viewer on top of "Start", so that going back has somewhere to land and shows up as the
 * route list shrinking to "Start". Waits for the screen itself, not for the check's reply, and
 * returns the store for tests that look at or change the session.
 */
async function openViewBill(url: string) {
  const store = kit.signedInStore();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Start" component={Start} />
          <Stack.Screen name="View Bill" component={screens.PaymentViewBill} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  act(() => navigationRef.navigate('View Bill', { url }));
  await screen.findByTestId('view-bill');
  return store;
}

const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
/**
 * Counts the availability checks only; requests to other paths, such as the unavailable page after
 * a redirect, are left out.
 */
const documentRequests = () =>
  server.requests.filter((request) => request.path.startsWith('/api/document/'));
/**
 * Kept without a date because the screen strips "&date=" before asking, so this is the path under
 * which the server must be scripted. billUrl adds the date back to form the link.
 */
const BILL_PATH = '/api/document/bill?accountNumber=1000000001&billId=B-7';
const billUrl = (date: string) => `${server.origin}${BILL_PATH}&date=${date}`;
const UNAVAILABLE = '/ma/bill-unavailable?accountNumber=1000000001';

test('a served bill: the date as title, the check with the session, the PDF without the date', async () => {
  // The body is only a PDF header: the PDF view is driven by fired events here, so nothing has to
  // be drawn from it.
  server.script('GET', BILL_PATH, {
    raw: '%PDF-1.4',
    headers: { 'Content-Type': 'application/pdf' },
  });
  const store = await openViewBill(billUrl('2023-05-01'));
  expect(screen.getByText('05-01-2023')).toBeTruthy();
  // An exact match, so a header added to the PDF's own request would fail here. Only the
  // availability check below carries the session's token.
  expect(screen.getByTestId('pdf-document').props.source).toEqual({
    uri: `${server.origin}${BILL_PATH}`,
    cache: false,
  });
  await waitFor(() => expect(documentRequests()).toHaveLength(1));
  expect(documentRequests()[0].authorization).toBe(`Bearer ${kit.SESSION.accessToken}`);
  // The reply is read and cleared; the document stays shown.
  await waitFor(() => expect(store.getState().slicePdf.pdfResponse).toBeUndefined());
  expect(screen.queryByText('Bill Unavailable')).toBeNull();

  // While the PDF loads the back arrow does nothing; the hardware back always goes back.
  fireEvent.press(screen.getByLabelText('Back'));
  expect(routeNames()).toEqual(['Start', 'View Bill']);
  // Reports the document as loaded, which makes the viewer call onLoad with true; from then on the
  // back arrow works.
  act(() => fireEvent(screen.getByTestId('pdf-document'), 'loadComplete', 1, 'path'));
  fireEvent.press(screen.getByLabelText('Back'));
  await waitFor(() => expect(routeNames()).toEqual(['Start']));
});

test('a token refresh asks again', async () => {
  server.script('GET', BILL_PATH, {
    raw: '%PDF-1.4',
    headers: { 'Content-Type': 'application/pdf' },
  });
  const store = await openViewBill(billUrl('2023-05-01'));
  await waitFor(() => expect(documentRequests()).toHaveLength(1));
  // Replaces only the access token and keeps the rest of the session, so the second check can only
  // come from the token change.
  act(() => {
    store.dispatch(
      signIn.signInResponse(JSON.stringify({ ...kit.SESSION, accessToken: 'refreshed-9f8e7d' })),
    );
  });
  registerSecret('refreshed-9f8e7d');
  await waitFor(() => expect(documentRequests()).toHaveLength(2));
  expect(documentRequests()[1].authorization).toBe('Bearer refreshed-9f8e7d');
});

test('a check redirected to the unavailable page switches the open viewer to the notice', async () => {
  // The check follows the redirect, and the final address holds "bill-unavailable?accountNumber",
  // the text by which the page is recognised. The reply's status is then an ordinary success, so
  // the address is what tells the two outcomes apart.
  server.script('GET', BILL_PATH, { status: 302, headers: { Location: UNAVAILABLE } });
  server.script('GET', UNAVAILABLE, {
    raw: '<html><title>Bill Unavailable</title></html>',
    headers: { 'Content-Type': 'text/html' },
  });
  await openViewBill(billUrl('2023-05-01'));
  await screen.findByText('Bill Unavailable');
  expect(
    screen.getByText('Your bill is currently unavailable. Please try again later.'),
  ).toBeTruthy();
  expect(screen.queryByTestId('pdf-document')).toBeNull();
  fireEvent.press(screen.getByLabelText('Back'));
  await waitFor(() => expect(routeNames()).toEqual(['Start']));
});

// The addresses are functions because the table is built while the tests are being collected,
// before beforeAll has started the server and its origin is known. The last column is the number
// of availability checks expected.
test.each([
  ['the unavailable page itself', () => `${server.origin}${UNAVAILABLE}`, 0],
  ['a bill of 1999', () => billUrl('1999-12-31'), 1],
  ['a bill of year 1', () => billUrl('0001-01-01'), 1],
])('%s shows "Bill Unavailable", the back arrow at once', async (_case, url, checks) => {
  server.script('GET', BILL_PATH, {
    raw: '%PDF-1.4',
    headers: { 'Content-Type': 'application/pdf' },
  });
  await openViewBill(url());
  expect(screen.getByText('Bill Unavailable')).toBeTruthy();
  // No title for a bill outside the bill years.
  expect(screen.queryByText(/\d\d-\d\d-\d{4}/)).toBeNull();
  fireEvent.press(screen.getByLabelText('Back'));
  await waitFor(() => expect(routeNames()).toEqual(['Start']));
  // The unavailable page needs no check; an old bill is still asked about.
  await waitFor(() => expect(documentRequests()).toHaveLength(checks));
});

test('a PDF that fails to load says so, and the back arrow works', async () => {
  server.script('GET', BILL_PATH, {
    raw: '%PDF-1.4',
    headers: { 'Content-Type': 'application/pdf' },
  });
  // The earliest date that is still shown: the title's year is 2000, just above the limit of 1999,
  // so the viewer opens and the failure text comes from the PDF view, not from the notice.
  await openViewBill(billUrl('2000-01-01'));
  expect(screen.getByText('01-01-2000')).toBeTruthy();
  // A failure also counts as settled: the viewer swaps the PDF for its text and calls onLoad with
  // true, just as it does after a successful load. Without that call the back arrow would stay
  // dead.
  act(() => fireEvent(screen.getByTestId('pdf-document'), 'error', new Error('damaged')));
  expect(screen.getByText('Your bill could not be shown. Please try again later.')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Back'));
  await waitFor(() => expect(routeNames()).toEqual(['Start']));
});

test('the hardware back goes back while the PDF is still loading', async () => {
  await openViewBill(`${server.origin}/api/document/bill?accountNumber=1000000001`);
  // No date: an empty title, the whole address as the document.
  expect(screen.getByTestId('pdf-document').props.source.uri).toBe(
    `${server.origin}/api/document/bill?accountNumber=1000000001`,
  );
  // Plays a hardware back press: newest handler first, stopping at the first that returns true.
  // The list is copied because reverse would otherwise reorder the shared array in place.
  act(() => {
    [...backHandlers].reverse().some((handler) => handler() === true);
  });
  await waitFor(() => expect(routeNames()).toEqual(['Start']));
});
