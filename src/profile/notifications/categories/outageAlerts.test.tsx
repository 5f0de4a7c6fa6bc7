import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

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

// These tests draw the app's whole navigation; on a busy machine the first draw alone can take
// seconds.
jest.setTimeout(30_000);
configure({ asyncUtilTimeout: 5000 });

type Kit = typeof import('../notificationTestKit');
type Roads = typeof import('../appRoadKit');
type Flags = typeof import('../../../core/flags');
type Slice =
  typeof import('../../../core/store/notificationPreference/notificationPreferenceSlice');
type SignIn = typeof import('../../../core/store/signIn/signInSlice');

let server: LoopbackServer;
let kit: Kit;
let roads: Roads;
let flags: Flags['flags'];
let slice: Slice;
let signIn: SignIn;

beforeAll(async () => {
  server = await startApiServer();
  kit = jest.requireActual('../notificationTestKit');
  roads = jest.requireActual('../appRoadKit');
  flags = jest.requireActual<Flags>('../../../core/flags').flags;
  slice = jest.requireActual(
    '../../../core/store/notificationPreference/notificationPreferenceSlice',
  );
  signIn = jest.requireActual('../../../core/store/signIn/signInSlice');
});

afterAll(async () => {
  // A change the last test made is still waiting out its send delay (a saga's timer), which
  // would keep this worker alive after the file; a reset cancels it, as a sign-out does.
  const { store } = jest.requireActual('../../../core/store/store');
  store.dispatch(slice.resetNotificationPreference());
  await server.close();
});

// The hardware back button: the handlers registered with the system, newest first, until one
// takes the press (as Android runs them).
let backHandlers: (() => boolean | null | undefined)[] = [];
function pressHardwareBack() {
  for (const handler of [...backHandlers].reverse()) if (handler()) return;
}

let warn: jest.SpyInstance;
beforeEach(async () => {
  server.reset();
  flags.Outage_Notification = undefined;
  const { store } = jest.requireActual('../../../core/store/store');
  store.dispatch(slice.resetNotificationPreference());
  store.dispatch(signIn.setTabNavigation(false));
  await kit.storeIdentities(kit.DEVICE, kit.PUSH_TOKEN);
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((held) => held !== handler)) };
  });
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Requests of the account selection that these tests leave unanswered end in the client's
// "Error" warning; the navigators' notice about a deprecated interaction helper is theirs, and
// the store's development checks say when a busy machine made them slow.
const EXPECTED_WARNINGS = [/^Error$/, /InteractionManager/, /InvariantMiddleware took \d+ms/];
afterEach(() => {
  const texts = warn.mock.calls.map(([first]) => String(first));
  jest.restoreAllMocks();
  expect(texts.filter((text) => !EXPECTED_WARNINGS.some((known) => known.test(text)))).toEqual([]);
});

/** Lets a card transition finish inside `act`, so its last updates are not left outside. */
async function transitions() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 400));
  });
}

/**
 * Signs in (with the web token that shows the outage alerts row), opens the Outages tab by its
 * tab and presses "Sign-up for Alerts": the outage alerts show without the tab bar.
 */
async function alertsFromOutagesTab() {
  server.script('GET', `/api/account/${kit.HOME.accountNumber}/preferences/outages`, {
    body: kit.category('outages'),
  });
  await roads.signedInWith([kit.HOME], kit.HOME);
  const app = await roads.openTabArea();
  await act(async () => {
    app.store.dispatch(
      signIn.signInResponse(JSON.stringify({ accessToken: kit.ACCESS, webViewToken: 'wv-1' })),
    );
  });
  fireEvent.press(screen.getByTestId('tab-Outages'));
  await waitFor(() => expect(screen.getByText('Sign-up for Alerts')).toBeTruthy());
  await transitions();
  fireEvent.press(screen.getByText('Sign-up for Alerts'));
  await waitFor(() => expect(app.current()).toBe('Outages Notification'));
  // The block shows once the outages record is read.
  await waitFor(() => expect(screen.getByTestId('contact-emails-0')).toBeTruthy());
  await transitions();
  expect(screen.getByTestId('tab-bar-hidden')).toBeTruthy();
  expect(flags.Outage_Notification).toBe('Outage_Notification');
  return app;
}

const alerts = () => within(screen.getByTestId('category-outages'));

describe('the outage alerts opened by "Sign-up for Alerts" on the Outages tab', () => {
  test.each([
    {
      road: 'the back arrow lands on the Outages tab',
      leave: () => fireEvent.press(alerts().getByRole('button', { name: 'Back' })),
      lands: 'OutagesPage',
    },
    {
      road: 'the hardware back leaves them',
      leave: () => act(pressHardwareBack),
      lands: undefined,
    },
    {
      road: 'the block’s My Profile link, pushed over them, takes the focus',
      leave: () => fireEvent.press(alerts().getByText('My Profile')),
      lands: 'My Profile',
    },
  ])('$road; the tab bar shows again and the flag is cleared', async ({ leave, lands }) => {
    const app = await alertsFromOutagesTab();
    await leave();
    await waitFor(() => expect(app.current()).not.toBe('Outages Notification'));
    await transitions();
    if (lands !== undefined) expect(app.current()).toBe(lands);
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
    expect(app.store.getState().signIn.hideTabNavigation).toBe(false);
    expect(flags.Outage_Notification).toBeUndefined();
  });
});
