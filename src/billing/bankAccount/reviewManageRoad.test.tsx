import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { LoopbackServer } from '../../test/loopbackServer';
import { registerSecret } from '../../test/secrets';
import { startApiServer } from '../../test/storeHarness';

// Whole journeys through the real navigators against a loopback server: on a busy machine one
// takes longer than jest's default five seconds.
jest.setTimeout(30_000);

// The root stack's first route starts the app's start-up work; these tests begin past it.
jest.mock('../../session/startGate', () => ({
  ...jest.requireActual('../../session/startGate'),
  Splash: () => null,
}));

type Kit = typeof import('../paymentOptions/paymentOptionsTestKit');
type Modules = {
  kit: Kit;
  flags: typeof import('../../core/flags').flags;
  RootStack: () => React.JSX.Element;
};

let server: LoopbackServer;
let m: Modules;
const navigationRef = createNavigationContainerRef<ParamListBase>();

const NUMBER = '5500987654';
const SAVED = {
  referenceId: 'bank-1',
  displayName: 'Everyday',
  type: 'Checking Account',
  accountNumberMasked: '****1234',
};
const ADDED = {
  referenceId: 'bank-new',
  displayName: 'Rainy day',
  type: 'Savings Account',
  accountNumberMasked: '****7654',
};

beforeAll(async () => {
  server = await startApiServer();
  const routeTable = jest.requireActual<typeof import('../../shell/navigation/routeTable')>(
    '../../shell/navigation/routeTable',
  );
  const rootRoutes = jest.requireActual<typeof import('../../shell/navigation/rootRoutes')>(
    '../../shell/navigation/rootRoutes',
  );
  m = {
    kit: jest.requireActual<Kit>('../paymentOptions/paymentOptionsTestKit'),
    flags: jest.requireActual<typeof import('../../core/flags')>('../../core/flags').flags,
    RootStack: routeTable.createRouteStack(rootRoutes.ROOT_ROUTES),
  };
  registerSecret(m.kit.SESSION.accessToken, m.kit.SESSION.refreshToken, m.kit.SESSION.webViewToken);
  registerSecret(NUMBER);
});

afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  server.script('GET', '/api/mobile/profile/banks', { body: [SAVED] });
  m.flags.isFromManage = undefined;
});

// Replies still on their way land before the next test starts.
afterEach(async () => {
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  await waitFor(() =>
    expect(server.requests.filter((request) => request.answeredAt === undefined)).toEqual([]),
  );
});

const requested = (method: string, path: string) =>
  server.requests.filter((request) => request.method === method && request.path === path);
const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/** The road title the screen with this test id shows: "" when it shows none. */
function titleOf(testId: string): string {
  const view = within(screen.getByTestId(testId));
  return ['Autopay', 'Pay by Text'].find((title) => view.queryByText(title) !== null) ?? '';
}

/** Manage Bank Accounts on the real root routes, then its "Add Bank Account". */
async function openFormFromManage() {
  const store = m.kit.signedInStore([m.kit.HOME]);
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <m.RootStack />
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => navigationRef.navigate('Manage Bank Accounts'));
  await screen.findByText('Everyday');
  fireEvent.press(screen.getByText('Add Bank Account'));
  await screen.findByTestId('add-bank-account');
  await settle();
}

function fillAndContinue() {
  fireEvent.press(screen.getByTestId('bank-type'));
  fireEvent.press(within(screen.getByTestId('bank-type-sheet')).getByText('Savings Account'));
  fireEvent.changeText(screen.getByTestId('bank-routing'), '011000015');
  fireEvent.changeText(screen.getByTestId('bank-account-number'), NUMBER);
  fireEvent.changeText(screen.getByTestId('bank-nickname'), 'Rainy day');
  fireEvent.press(screen.getByTestId('bank-terms'));
  server.script('POST', '/api/bank/validate', {
    body: { isValid: true, bankName: 'First Sandbox Bank' },
  });
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
}

describe('the review on the bank management road', () => {
  test('a saved bank reads the list again and returns to Manage Bank Accounts, with no Autopay change', async () => {
    await openFormFromManage();
    expect(titleOf('add-bank-account')).toBe('');
    fillAndContinue();
    await screen.findByTestId('review-bank-account');
    expect(titleOf('review-bank-account')).toBe('');

    server.script('POST', '/api/bank', {
      body: { wasSuccessful: true, referenceId: 'bank-new', accountNumber: '****7654' },
    });
    server.script('GET', '/api/mobile/profile/banks', { body: [SAVED, ADDED] });
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));

    await waitFor(() => expect(stack()?.at(-1)).toBe('Manage Bank Accounts'));
    expect(stack()).not.toContain('Add Bank Account');
    expect(await screen.findByText('Rainy day')).toBeOnTheScreen();
    expect(requested('GET', '/api/mobile/profile/banks')).toHaveLength(2);
    expect(requested('POST', '/api/bank')[0]?.body).toMatchObject({
      accountId: '1000000001',
      accountNumber: NUMBER,
      displayName: 'Rainy day',
    });
    expect(server.requests.filter((request) => request.method === 'PUT')).toHaveLength(0);
    expect(screen.queryByTestId('autopay-confirmation')).toBeNull();
    // The form closed with the review: the road is over.
    await waitFor(() => expect(m.flags.isFromManage).toBeUndefined());
  });

  test('the road and its empty titles hold across "Change" and a refused save; cancelling the form ends it', async () => {
    await openFormFromManage();
    fillAndContinue();
    await screen.findByTestId('review-bank-account');
    fireEvent.press(screen.getByRole('button', { name: 'Change' }));
    await waitFor(() => expect(stack()?.at(-1)).toBe('Add Bank Account'));
    expect(titleOf('add-bank-account')).toBe('');

    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await screen.findByTestId('review-bank-account');
    expect(titleOf('review-bank-account')).toBe('');
    server.script('POST', '/api/bank', {
      status: 409,
      body: { wasSuccessful: false, message: 'This bank account is already saved.' },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByTestId('bank-server-error')).toHaveTextContent(/already saved/);
    await waitFor(() => expect(stack()?.at(-1)).toBe('Add Bank Account'));
    expect(titleOf('add-bank-account')).toBe('');
    expect(m.flags.isFromManage).toBe(1);
    expect(requested('GET', '/api/mobile/profile/banks')).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(stack()?.at(-1)).toBe('Manage Bank Accounts'));
    await waitFor(() => expect(m.flags.isFromManage).toBeUndefined());
    // The form opened next on another road is titled for it again.
    await act(async () => navigationRef.navigate('Add Bank Account', m.kit.HOME));
    await screen.findByTestId('add-bank-account');
    expect(titleOf('add-bank-account')).toBe('Autopay');
  });
});
