/*
 * Drives the notifications hub through the app's own navigators and store, against a scripted
 * local server, and checks the text drawn, the requests received and the flags left behind. A test
 * first scripts the server's answers for its accounts, then signs in, opens the tab area and
 * navigates; the hub sends its requests as soon as it has an account, so the answers must be in
 * place before that. The modules under test are taken in `beforeAll`, once the server is up, and
 * shared through variables at file level. Flags, store records and stored values outlive a test,
 * so `beforeEach` puts them back. A test that leaves an unexpected console warning fails in
 * `afterEach`.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { NotificationPreference } from '../../../core/store/notificationPreference/notificationPreferenceSlice';
import type { LoopbackServer } from '../../../test/loopbackServer';
import { startApiServer } from '../../../test/storeHarness';

// The landing's and the splash's own start-up work (web views, timers) stays out of these tests.
jest.mock('../../../billing/landing', () => ({
  ...jest.requireActual('../../../billing/landing'),
  // Only this export is replaced; the spread keeps the module's other exports real.
  Payment: () => null,
}));
jest.mock('../../../session/startGate', () => ({
  ...jest.requireActual('../../../session/startGate'),
  Splash: () => null,
}));
// The More tab shows once its first screen is in its table; until "MorePage" has landed an
// empty first route stands in for it, in front of the table's real routes.
jest.mock('../../../shell/navigation/moreRoutes', () => {
  // The actual module has to be asked for here: a plain `require` of this path inside its own mock
  // factory would lead back to the mock.
  const actual = jest.requireActual('../../../shell/navigation/moreRoutes');
  const routes: { name: string }[] = actual.MORE_ROUTES;
  // With a real "MorePage" in the table the module passes through untouched, since a navigator
  // refuses two screens of the same name.
  if (routes.some((route) => route.name === 'MorePage')) return actual;
  // Declared inside the factory because jest lifts `jest.mock` above the rest of the file, where a
  // component declared outside would not be ready yet.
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

/**
 * These `typeof import` types vanish when compiled, so they load nothing; the variables below get
 * their modules in `beforeAll`.
 */
type Kit = typeof import('../notificationTestKit');
type Roads = typeof import('../appRoadKit');
type Flags = typeof import('../../../core/flags');
type Links = typeof import('../../../core/links/handleReturnUrl');
type Pending = typeof import('../../../billing/landing/pendingScreen');
type Slice =
  typeof import('../../../core/store/notificationPreference/notificationPreferenceSlice');
type SignIn = typeof import('../../../core/store/signIn/signInSlice');
type Storage = typeof import('../../../core/storage');
type Profile = typeof import('../../../core/store/userProfile/userProfileSlice');

let server: LoopbackServer;
let kit: Kit;
let roads: Roads;
let flags: Flags['flags'];
let links: Links;
let pending: Pending;
let slice: Slice;
let signIn: SignIn;
let storage: Storage;
let profile: Profile;

// The server is awaited before the modules are taken. They come from the same registry the app's
// own imports use, so `flags`, for example, is the very object the hub reads and clears, not a
// copy.
beforeAll(async () => {
  server = await startApiServer();
  kit = jest.requireActual('../notificationTestKit');
  roads = jest.requireActual('../appRoadKit');
  flags = jest.requireActual<Flags>('../../../core/flags').flags;
  links = jest.requireActual('../../../core/links/handleReturnUrl');
  pending = jest.requireActual('../../../billing/landing/pendingScreen');
  slice = jest.requireActual(
    '../../../core/store/notificationPreference/notificationPreferenceSlice',
  );
  signIn = jest.requireActual('../../../core/store/signIn/signInSlice');
  storage = jest.requireActual('../../../core/storage');
  profile = jest.requireActual('../../../core/store/userProfile/userProfileSlice');
});

afterAll(async () => {
  // A change the last test made is still waiting out its send delay (a saga's timer), which
  // would keep this worker alive after the file; a reset cancels it, as a sign-out does.
  const { store } = jest.requireActual('../../../core/store/store');
  store.dispatch(slice.resetNotificationPreference());
  await server.close();
});

/**
 * The ids every scripted account answers for. The count matters: a home account's batch is these
 * nine reads plus the reports read, the ten requests the My Profile test counts.
 */
const IDS = [
  'bill_ready',
  'bill_reminder',
  'payments',
  'outages',
  'news_updates',
  'energy_solutions',
  'electric_vehicles',
  'provide_feedback',
  'energy_savers',
];

const categoryPath = (account: string, id: string) => `/api/account/${account}/preferences/${id}`;
/**
 * The ending `/notifications` sets this path apart from the category paths, and the business
 * account test relies on it to show that no reports were asked for.
 */
const reportsPath = (account: string) => `/api/account/VR/${account}/notifications`;

const on = (value: string) => ({ value, isOptedIn: true });
const off = (value: string) => ({ value, isOptedIn: false });

/** The records of HOME, each with the channels that make its summary. */
function homeRecords(): Record<string, Partial<NotificationPreference>> {
  // This is a function and not a constant because `kit` is empty until `beforeAll` has run. Push
  // entries hold the phone's identity with an `I` in front, so an entry belongs to this phone only
  // when the rest equals its device id or push token.
  const email = { contactId: 'e-1', value: 'pat@example.com' };
  const phone = { contactId: 'p-1', value: '(555) 201-0001' };
  return {
    // This phone's push entry, not opted in, and an e-mail: "Email".
    bill_ready: {
      pushNotification: [off(`I${kit.DEVICE}`)],
      emails: [{ ...email, isOptedIn: true }],
    },
    bill_reminder: { emails: [{ ...email, isOptedIn: true }], phones: [] },
    payments: {
      pushNotification: [on(`I${kit.DEVICE}`)],
      emails: [{ ...email, isOptedIn: true }],
      phones: [{ ...phone, isOptedIn: true }],
    },
    // Opted in under its push token, not its device id.
    outages: { pushNotification: [off(`I${kit.DEVICE}`), on(`I${kit.PUSH_TOKEN}`)] },
    // Another phone only.
    news_updates: { pushNotification: [on('Ianother-phone')] },
  };
}

/**
 * The `show…` fields decide whether a report has a row, the plain fields what its second line
 * says: the weekly analysis is shown as "Email", the high bill alerts are shown as "OFF", and the
 * rate plan coach has no row at all.
 */
const reports = {
  email: 'pat@example.com',
  showWeeklyEnergyAnalysis: true,
  showRatePlanCoach: false,
  showHighBillAlerts: true,
  weeklyEnergyAnalysis: 'EMAIL',
  ratePlanCoach: 'OFF',
  highBillAlerts: 'OFF',
  highBillSettings: { byPercentage: true, byAmount: null },
};

function scriptAccount(
  account: string,
  parts: Record<string, Partial<NotificationPreference>> = {},
  marker = '',
) {
  for (const id of IDS) {
    // Spreading undefined or an empty string adds no property, so an id without parts, and without
    // a marker, gets the plain record of `kit.category`, which the tests expect to read "OFF".
    const record = kit.category(id, { ...parts[id], ...(marker && { marker }) });
    server.script('GET', categoryPath(account, id), { body: record });
  }
  // Scripted for a business account too, so the test that expects no such request is not merely
  // seeing an unanswered one.
  server.script('GET', reportsPath(account), { body: reports });
}

beforeEach(async () => {
  server.reset();
  flags.Notification = undefined;
  flags.Outage_Notification = undefined;
  roads = jest.requireActual('../appRoadKit');
  const { store } = jest.requireActual('../../../core/store/store');
  store.dispatch(slice.resetNotificationPreference());
  store.dispatch(signIn.setTabNavigation(false));
  await kit.storeIdentities(kit.DEVICE, kit.PUSH_TOKEN);
  await storage.saveData('is_new_email_phone_added_deleted', false);
  // Set up last, so warnings printed during the steps above are not held against the test.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Requests of the account selection that these tests leave unanswered end in the client's
// "Error" warning; the navigators' notice about a deprecated interaction helper is theirs, and
// the store's development checks say when a busy machine made them slow.
const EXPECTED_WARNINGS = [/^Error$/, /InteractionManager/, /InvariantMiddleware took \d+ms/];
let warn: jest.SpyInstance;
afterEach(() => {
  // The calls are copied before the restore, which empties them, and the restore comes before the
  // expectation, so a failure here does not leave `console.warn` silenced for the next test.
  const texts = warn.mock.calls.map(([first]) => String(first));
  warn.mockRestore();
  expect(texts.filter((text) => !EXPECTED_WARNINGS.some((known) => known.test(text)))).toEqual([]);
});

/** The text drawn after the row title `title`: its second line, when it has one. */
function summaryOf(title: string): string | undefined {
  // Lists all texts in drawing order, so a row's second line is the entry after its title: with
  // "Payments", "OFF" in the list, `summaryOf('Payments')` gives "OFF". A row with no second line
  // gives whatever text comes next, perhaps the next row's title, and a repeated title counts at
  // its first place. Compare with an exact value for that reason.
  const texts = screen.queryAllByText(/.*/).map((node) => String(node.props.children));
  const at = texts.indexOf(title);
  return at < 0 ? undefined : texts[at + 1];
}

/** Lets a card transition finish inside `act`, so its last updates are not left outside. */
async function transitions() {
  // Waits in real time, so it would hang under fake timers that are not advanced.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 400));
  });
}

/**
 * Tells only that the hub is mounted and has settled. The summaries depend on answers from the
 * server, so tests wait for those separately.
 */
async function hubShown() {
  await waitFor(() => expect(screen.getByTestId('notifications-hub')).toBeTruthy());
  await transitions();
}

describe('the ways into the hub, through the app’s own navigators', () => {
  // The table is built while jest collects the tests, before `beforeAll`; `links`, `pending` and
  // `flags` are therefore touched only inside the `open` functions.
  const ROADS = [
    {
      road: 'the "preferences" app link',
      open: () => links.handleReturnUrl('https://example.com/x?type=preferences'),
    },
    {
      road: 'the screen parked before sign-in, resumed by the Payment landing',
      open: async (app: Awaited<ReturnType<Roads['openTabArea']>>) =>
        pending.openPendingScreen('Notification', app.ref, () => undefined),
    },
    {
      road: 'the new-account card',
      open: async (app: Awaited<ReturnType<Roads['openTabArea']>>) => {
        // Sets the flag as well as the route parameter; the hub's back accepts either one as a
        // sign that it was opened from elsewhere.
        flags.Notification = 'Notification';
        app.ref.navigate('More', {
          screen: 'Notifications',
          params: { Notification: 'Notification' },
        });
      },
    },
  ];

  test.each(ROADS)(
    '$road opens the hub; its back lands on the Payment tab and clears the flag',
    async ({ open }) => {
      scriptAccount(kit.HOME.accountNumber, homeRecords());
      await roads.signedInWith([kit.HOME, kit.SHOP], kit.HOME);
      const app = await roads.openTabArea();
      await act(async () => {
        await open(app);
      });
      await hubShown();
      // Opening the hub leaves the flag standing, because its back button reads it to choose the
      // Payment tab and clears it only then.
      expect(flags.Notification).toBe('Notification');
      // The parked screen has been consumed.
      expect(await storage.getSelectedScreen()).not.toBe('Notification');

      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      await waitFor(() => expect(app.current()).toBe('PaymentPage'));
      expect(flags.Notification).toBeUndefined();
    },
  );

  test('opened from inside the More tab, back returns to the screen beneath', async () => {
    scriptAccount(kit.HOME.accountNumber);
    await roads.signedInWith([kit.HOME], kit.HOME);
    const app = await roads.openTabArea();
    // Puts a screen beneath the hub first. With neither flag nor parameter set, back pops one
    // screen, and this is the one it must uncover.
    await act(async () => app.ref.navigate('More', { screen: 'MorePage' }));
    await act(async () => app.ref.navigate('Notifications'));
    await hubShown();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(app.current()).toBe('MorePage'));
    await transitions();
  });
});

describe('the summaries', () => {
  test('every category with the channels on for this phone, and the e-mail reports', async () => {
    scriptAccount(kit.HOME.accountNumber, homeRecords());
    await roads.signedInWith([kit.HOME], kit.HOME);
    const app = await roads.openTabArea();
    await act(async () => app.ref.navigate('More', { screen: 'Notifications' }));
    await hubShown();
    // Payments has all three channels on, so it shows the order in which they are joined. The rows
    // below are read once, without further waiting, once this one is in.
    await waitFor(() => expect(summaryOf('Payments')).toBe('Push, Email, Text'));

    // Compared as one object, so a failure lists every row that differs and not just the first.
    expect({
      'Paperless Billing': summaryOf('Paperless Billing'),
      'Bill Reminder': summaryOf('Bill Reminder'),
      Outages: summaryOf('Outages'),
      'News & Updates': summaryOf('News & Updates'),
      'Energy Saver': summaryOf('Energy Saver'),
      'Weekly Energy Report': summaryOf('Weekly Energy Report'),
      'High Bill Alerts': summaryOf('High Bill Alerts'),
    }).toEqual({
      'Paperless Billing': 'Email',
      'Bill Reminder': 'Email',
      // Known by its push token, as the Outages screen knows it.
      Outages: 'Push',
      'News & Updates': 'OFF',
      'Energy Saver': 'OFF',
      'Weekly Energy Report': 'Email',
      'High Bill Alerts': 'OFF',
    });
    // Only the weekly analysis is offered: one "Weekly Energy Report" row.
    expect(screen.getAllByText('Weekly Energy Report')).toHaveLength(1);

    // The e-mail reports first, then the nine categories of the account.
    const paths = server.requests.map((request) => request.path);
    // The reports read must come first. The category paths are sorted on both sides because their
    // order is not part of the check, but a repeated or additional request would still fail it.
    expect(paths[0]).toBe(reportsPath(kit.HOME.accountNumber));
    expect(paths.slice(1).sort()).toEqual(
      IDS.map((id) => categoryPath(kit.HOME.accountNumber, id)).sort(),
    );
  });

  test('a business account asks for no e-mail reports and shows none, whatever the store holds', async () => {
    scriptAccount(kit.SHOP.accountNumber);
    await roads.signedInWith([kit.SHOP], kit.SHOP);
    const { store } = jest.requireActual('../../../core/store/store');
    // Puts reports in the store by hand, so the rows must be hidden because of the account and not
    // for want of data.
    store.dispatch(slice.setOtherNotificationPreferenceResponse(JSON.stringify(reports)));
    const app = await roads.openTabArea();
    await act(async () => app.ref.navigate('More', { screen: 'Notifications' }));
    await hubShown();
    // Waits for a summary before looking for absent rows; straight after mounting, they could be
    // missing just because nothing had arrived.
    await waitFor(() => expect(summaryOf('Payments')).toBe('OFF'));
    expect(screen.queryByText('Weekly Energy Report')).toBeNull();
    expect(screen.queryByText('High Bill Alerts')).toBeNull();
    expect(server.requests.some((r) => r.path.endsWith('/notifications'))).toBe(false);
  });

  test('a contact changed in My Profile makes the hub read the batch again, once', async () => {
    scriptAccount(kit.HOME.accountNumber);
    await roads.signedInWith([kit.HOME], kit.HOME);
    const app = await roads.openTabArea();
    await act(async () => app.ref.navigate('More', { screen: 'Notifications' }));
    await hubShown();
    await waitFor(() => expect(summaryOf('Payments')).toBe('OFF'));
    // Counted only after the first batch has shown its result, so its requests are not mistaken
    // for those of the second.
    const before = server.requests.length;

    // Saving the marker triggers nothing by itself. The hub looks at it when the profile in the
    // store changes, so it has to be stored before the dispatch below.
    await storage.saveData('is_new_email_phone_added_deleted', true);
    const { store } = jest.requireActual('../../../core/store/store');
    await act(async () => {
      store.dispatch(profile.currentUserProfileRes(JSON.stringify({ id: 'u-1', emails: [] })));
    });
    // Ten more requests: nine categories and the reports.
    await waitFor(() => expect(server.requests.length).toBe(before + 10));
    await waitFor(async () =>
      expect(await storage.getData('is_new_email_phone_added_deleted')).toBe(false),
    );
    await transitions();
  });

  test('switching account drops the last account’s summaries and shows only the new one’s', async () => {
    scriptAccount(kit.HOME.accountNumber, homeRecords());
    // The cabin has plain records, so its Payments row reads "OFF" where the first account's reads
    // "Push, Email, Text"; the text alone tells whose summary is drawn.
    scriptAccount(kit.CABIN.accountNumber);
    // The server confirms the switch by answering with the new context.
    server.script('PUT', '/api/mobile/context/set-account', {
      body: { accountNumber: kit.CABIN.accountNumber },
    });
    await roads.signedInWith([kit.HOME, kit.CABIN], kit.HOME);
    const app = await roads.openTabArea();
    await act(async () => app.ref.navigate('More', { screen: 'Notifications' }));
    await hubShown();
    await waitFor(() => expect(summaryOf('Payments')).toBe('Push, Email, Text'));

    fireEvent.press(screen.getByText('Switch Account'));
    fireEvent.press(screen.getByRole('radio', { name: /4100000003/ }));
    await waitFor(() => expect(summaryOf('Payments')).toBe('OFF'));
    expect(summaryOf('Paperless Billing')).toBe('OFF');
    await transitions();
    // The reports path has `VR` before the account number and so falls outside this prefix. Nine
    // matches mean each category was read once for the new account.
    const cabinReads = server.requests.filter((r) =>
      r.path.startsWith(`/api/account/${kit.CABIN.accountNumber}/preferences/`),
    );
    expect(cabinReads).toHaveLength(9);
  });
});

describe('the outage alerts opened from the Outages tab', () => {
  test('leaving them by a tab press shows the tab bar again and clears the flag', async () => {
    scriptAccount(kit.HOME.accountNumber);
    await roads.signedInWith([kit.HOME], kit.HOME);
    const app = await roads.openTabArea();
    const { store } = jest.requireActual('../../../core/store/store');
    // What "Sign-up for Alerts" does.
    await act(async () => {
      // The flag and the hidden tab bar are both set before navigating, so the screen finds them
      // in place when it mounts.
      flags.Outage_Notification = 'Outage_Notification';
      store.dispatch(signIn.setTabNavigation(true));
      app.ref.navigate('More', {
        screen: 'Outages Notification',
        params: { Outage_Notification: 'Outage_Notification' },
      });
    });
    await waitFor(() => expect(screen.getByTestId('category-outages')).toBeTruthy());
    // No outages record was held: it is read once.
    await waitFor(() =>
      expect(
        server.requests.filter((r) => r.path === categoryPath(kit.HOME.accountNumber, 'outages')),
      ).toHaveLength(1),
    );

    // The screen's own back button is not pressed, so showing the tab bar and clearing the flag
    // must follow from leaving the screen.
    await act(async () => app.ref.navigate('Payment'));
    await waitFor(() => expect(store.getState().signIn.hideTabNavigation).toBe(false));
    expect(flags.Outage_Notification).toBeUndefined();
  });

  test('opened from the hub, its back returns to the hub', async () => {
    scriptAccount(kit.HOME.accountNumber);
    await roads.signedInWith([kit.HOME], kit.HOME);
    const app = await roads.openTabArea();
    await act(async () => app.ref.navigate('More', { screen: 'Notifications' }));
    await hubShown();
    // Waits until the outages record is in and summarised before the row is pressed.
    await waitFor(() => expect(summaryOf('Outages')).toBe('OFF'));
    // The hub's row, not the tab of the same name.
    fireEvent.press(within(screen.getByTestId('notifications-hub')).getByText('Outages'));
    await waitFor(() => expect(app.current()).toBe('Outages Notification'));
    await transitions();
    // The hub stays mounted beneath the outages screen and has a back button too; the last one
    // found belongs to the screen on top.
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await waitFor(() => expect(app.current()).toBe('Notifications'));
    await transitions();
  });
});

describe('the roads from the hub and the block to the profile screens', () => {
  // The number picks a row among those with the same title: the weekly analysis and the rate plan
  // coach are both titled "Weekly Energy Report", so 0 is the first and 1 the second. The value -1
  // is no position but marks the high bill alerts, which have a title of their own.
  test.each([
    ['the Weekly Energy Report row', 0, 'Weekly Energy Analysis'],
    ['the Rate Plan Coach row', 1, 'Rate Plan Coach'],
    ['the High Bill Alerts row', -1, 'High Bill Alerts'],
  ])('%s opens its screen on the real navigators', async (_row, index, route) => {
    scriptAccount(kit.HOME.accountNumber);
    // Turns the rate plan coach on, which the shared reports leave hidden; without its row, index
    // 1 would find nothing to press.
    server.script('GET', reportsPath(kit.HOME.accountNumber), {
      body: { ...reports, showRatePlanCoach: true },
    });
    await roads.signedInWith([kit.HOME], kit.HOME);
    const app = await roads.openTabArea();
    await act(async () => app.ref.navigate('More', { screen: 'MorePage' }));
    await act(async () => app.ref.navigate('Notifications'));
    await hubShown();
    const hub = within(screen.getByTestId('notifications-hub'));
    const title = index === -1 ? 'High Bill Alerts' : 'Weekly Energy Report';
    // One row is enough to wait for, since the report rows are drawn from the same answer and
    // appear together.
    await waitFor(() => expect(hub.getAllByText(title).length).toBeGreaterThan(0));
    const rows = hub.getAllByText(title);
    fireEvent.press(index === -1 ? rows[0] : rows[index]);
    await waitFor(() => expect(app.current()).toBe(route));
    await transitions();
  });
});
