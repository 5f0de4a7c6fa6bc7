import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { NotificationPreference } from '../../../core/store/notificationPreference/notificationPreferenceSlice';
import type { LoopbackServer } from '../../../test/loopbackServer';
import { startApiServer } from '../../../test/storeHarness';

// The landing's and the splash's own start-up work (web views, timers) stays out of these tests.
jest.mock('../../../billing/landing', () => ({
  ...jest.requireActual('../../../billing/landing'),
  Payment: () => null,
}));
jest.mock('../../../session/startGate', () => ({
  ...jest.requireActual('../../../session/startGate'),
  Splash: () => null,
}));
// The More tab shows once its first screen is in its table; until "MorePage" has landed an
// empty first route stands in for it, in front of the table's real routes.
jest.mock('../../../shell/navigation/moreRoutes', () => {
  const actual = jest.requireActual('../../../shell/navigation/moreRoutes');
  const routes: { name: string }[] = actual.MORE_ROUTES;
  if (routes.some((route) => route.name === 'MorePage')) return actual;
  function MorePageStandIn() {
    return null;
  }
  return { MORE_ROUTES: [{ name: 'MorePage', component: MorePageStandIn }, ...routes] };
});

// These tests draw the app's whole navigation; on a busy machine the first draw alone can take
// seconds, so each test gets more than the default five.
jest.setTimeout(30_000);
// Waits for the screens likewise allow for a busy machine.
configure({ asyncUtilTimeout: 5000 });

type Kit = typeof import('../notificationTestKit');
type Roads = typeof import('../appRoadKit');
type Slice =
  typeof import('../../../core/store/notificationPreference/notificationPreferenceSlice');

let server: LoopbackServer;
let kit: Kit;
let roads: Roads;
let slice: Slice;

beforeAll(async () => {
  server = await startApiServer();
  kit = jest.requireActual('../notificationTestKit');
  roads = jest.requireActual('../appRoadKit');
  slice = jest.requireActual(
    '../../../core/store/notificationPreference/notificationPreferenceSlice',
  );
});

afterAll(async () => {
  // A change the last test made is still waiting out its send delay (a saga's timer), which
  // would keep this worker alive after the file; a reset cancels it, as a sign-out does.
  const { store } = jest.requireActual('../../../core/store/store');
  store.dispatch(slice.resetNotificationPreference());
  await server.close();
});

let warn: jest.SpyInstance;
beforeEach(async () => {
  server.reset();
  const { store } = jest.requireActual('../../../core/store/store');
  store.dispatch(slice.resetNotificationPreference());
  await kit.storeIdentities(kit.DEVICE, undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Requests of the account selection that these tests leave unanswered end in the client's
// "Error" warning; the navigators' notice about a deprecated interaction helper is theirs, and
// the store's development checks say when a busy machine made them slow.
const EXPECTED_WARNINGS = [/^Error$/, /InteractionManager/, /InvariantMiddleware took \d+ms/];
afterEach(() => {
  const texts = warn.mock.calls.map(([first]) => String(first));
  warn.mockRestore();
  expect(texts.filter((text) => !EXPECTED_WARNINGS.some((known) => known.test(text)))).toEqual([]);
});

const isCategoryUpdate = (request: { method: string; path: string }) =>
  request.method === 'PUT' && request.path.startsWith('/api/account/');

const path = (account: string, id: string) => `/api/account/${account}/preferences/${id}`;

async function transitions(ms = 400) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/** Opens the category's route in the More tab with its record already in the store. */
async function openCategory(route: string, ...records: NotificationPreference[]) {
  const { store } = jest.requireActual('../../../core/store/store');
  await roads.signedInWith([kit.HOME, kit.CABIN], kit.HOME);
  for (const record of records) {
    store.dispatch(slice.setNotificationPreferenceResponse(JSON.stringify(record)));
  }
  const app = await roads.openTabArea();
  await act(async () => app.ref.navigate('More', { screen: route }));
  await transitions();
  return app;
}

test.each([
  ['Payments', 'payments', true, true],
  ['Payments', 'payments', false, false],
  ['Outages Notification', 'outages', false, false],
  ['News & Updates', 'news_updates', true, false],
  ['Energy Saver', 'energy_savers', true, false],
])('%s (%s), push allowed %s: push row shown %s', async (route, id, allowed, shown) => {
  const record = kit.category(id, {
    notification: { isTextAllowed: true, isPushNotificationAllowed: allowed, options: [] },
  });
  await openCategory(route, record);
  await waitFor(() => expect(screen.getByTestId('notification-block')).toBeTruthy());
  expect(screen.queryByText('Push Notifications') !== null).toBe(shown);
});

test('switching account: the change made before goes to its own account, the new account’s record shows', async () => {
  const home = kit.category('energy_solutions');
  const cabin = kit.category('energy_solutions', {
    emails: [{ contactId: 'e-9', value: 'cabin@example.com', isOptedIn: true }],
  });
  server.script('GET', path(kit.CABIN.accountNumber, 'energy_solutions'), { body: cabin });
  server.script('PUT', path(kit.HOME.accountNumber, 'energy_solutions'), { body: home });
  // The server confirms the switch by answering with the new context.
  server.script('PUT', '/api/mobile/context/set-account', {
    body: { accountNumber: kit.CABIN.accountNumber },
  });
  await openCategory('Energy Solutions', home);
  await waitFor(() => expect(screen.getByText('pat@example.com')).toBeTruthy());

  fireEvent.press(within(screen.getByTestId('contact-emails-0')).getByRole('switch'));
  fireEvent.press(screen.getByText('Switch Account'));
  fireEvent.press(screen.getByRole('radio', { name: /4100000003/ }));

  // The last account's record is gone at once; the new account's is read and shown.
  expect(screen.queryByText('pat@example.com')).toBeNull();
  // A busy machine takes a while to confirm the switch and read the new record.
  await waitFor(() => expect(screen.getByText('cabin@example.com')).toBeTruthy(), {
    timeout: 5000,
  });

  await waitFor(() => expect(server.requests.filter(isCategoryUpdate)).toHaveLength(1), {
    timeout: 4000,
  });
  const [put] = server.requests.filter(isCategoryUpdate);
  expect(put.path).toBe(path(kit.HOME.accountNumber, 'energy_solutions'));
  expect((put.body as { emails: { value: string }[] }).emails[0].value).toBe('pat@example.com');
  await transitions();
});

test('the block’s "My Profile" link opens My Profile on the real navigators', async () => {
  const record = kit.category('payments');
  server.script('GET', path(kit.HOME.accountNumber, 'payments'), { body: record });
  const app = await openCategory('Payments', record);
  await waitFor(() => expect(screen.getByTestId('notification-block')).toBeTruthy());
  fireEvent.press(screen.getByRole('link', { name: 'My Profile' }));
  await waitFor(() => expect(app.current()).toBe('My Profile'));
  await transitions();
});
