import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { LoopbackServer } from '../../../test/loopbackServer';
import { startApiServer } from '../../../test/storeHarness';

jest.mock('../../../billing/landing', () => ({
  ...jest.requireActual('../../../billing/landing'),
  Payment: () => null,
}));
jest.mock('../../../session/startGate', () => ({
  ...jest.requireActual('../../../session/startGate'),
  Splash: () => null,
}));

// These tests draw the app's whole navigation; on a busy machine the first draw alone can take
// seconds, so each test gets more than the default five.
jest.setTimeout(30_000);
// Waits for the screens likewise allow for a busy machine.
configure({ asyncUtilTimeout: 5000 });

type Roads = typeof import('../appRoadKit');
type Kit = typeof import('../notificationTestKit');

let server: LoopbackServer;
let roads: Roads;
let kit: Kit;

beforeAll(async () => {
  server = await startApiServer();
  roads = jest.requireActual('../appRoadKit');
  kit = jest.requireActual('../notificationTestKit');
});

afterAll(() => server.close());

// Requests of the account selection that these tests leave unanswered end in the client's
// "Error" warning; the navigators' notice about a deprecated interaction helper is theirs, and
// the store's development checks say when a busy machine made them slow.
const EXPECTED_WARNINGS = [/^Error$/, /InteractionManager/, /InvariantMiddleware took \d+ms/];
let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  const texts = warn.mock.calls.map(([first]) => String(first));
  warn.mockRestore();
  expect(texts.filter((text) => !EXPECTED_WARNINGS.some((known) => known.test(text)))).toEqual([]);
});

async function transitions() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 400));
  });
}

test('the set-up placeholder opens the history placeholder, whose back arrow returns to it', async () => {
  await roads.signedInWith([kit.HOME], kit.HOME);
  const app = await roads.openTabArea();
  await act(async () => app.ref.navigate('Notification Setup'));
  await transitions();
  expect(screen.getByText('Stay Up To Date With Push Notifications')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Turn On Notifications' }));
  await waitFor(() => expect(app.current()).toBe('Notification History'));
  await transitions();
  // The empty state and the six sample sections show together.
  expect(screen.getByText('No New Notifications')).toBeTruthy();
  expect(screen.getByText('Push notifications will show up here')).toBeTruthy();
  for (const date of ['March 12, 2022', 'March 5, 2022', 'March 6, 2022', 'March 14, 2022']) {
    expect(screen.getByText(date)).toBeTruthy();
  }

  fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
  await waitFor(() => expect(app.current()).toBe('Notification Setup'));
  await transitions();
});

test('the paper billing confirmation shows its banner at once, without a close glyph, and closes', async () => {
  await roads.signedInWith([kit.HOME], kit.HOME);
  const app = await roads.openTabArea();
  await act(async () => app.ref.navigate('Paperless Billing Confirmation'));
  await transitions();
  expect(
    screen.getByText(
      "You have unenrolled from Paperless Billing. We'll send you a paper statement starting with your next bill.",
    ),
  ).toBeTruthy();
  expect(within(screen.getByTestId('error-message')).queryByRole('button')).toBeNull();
  fireEvent.press(screen.getByText('Close'));
  await waitFor(() => expect(app.current()).toBe('PaymentPage'));
  await transitions();
});
