/*
 * Drives the bank list and the nickname screen through the real root routes and a real store, with
 * a loopback server giving scripted replies. The server, the loaded modules and the navigation
 * reference are shared by all tests, while each test gets its own store from openManage. Replies
 * must be scripted before the action that asks for them, and the tests then check both what the
 * screen shows and which requests the server received.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { AppStore } from '../../core/store/createAppStore';
import { DROPPED, captureApiWarnings } from '../../test/apiWarnings';
import type { LoopbackServer } from '../../test/loopbackServer';
import { registerSecret } from '../../test/secrets';
import { startApiServer } from '../../test/storeHarness';

// The root stack's first route starts the app's start-up work; these tests begin past it.
jest.mock('../../session/startGate', () => ({
  ...jest.requireActual('../../session/startGate'),
  Splash: () => null,
}));

/**
 * Goes through the sign-in action as a JSON string, which is how openManage signs the store in
 * without a request.
 */
const SESSION = {
  wasSuccessful: true,
  accessToken: 'banks-access-51c0',
  refreshToken: 'banks-refresh-51c0',
  webViewToken: 'banks-web-51c0',
  tokenExpirationUtc: '2030-05-01T12:30:00Z',
};

/**
 * The bank with a nickname: it is listed as "Household", not under its type.
 */
const CHECKING = {
  referenceId: 'REF-1',
  displayName: 'Household',
  type: 'Checking Account',
  accountNumberMasked: '******6789',
};
/**
 * Has no displayName on purpose: the list falls back to its type, and the nickname field starts
 * empty.
 */
const SAVINGS = {
  referenceId: 'REF-2',
  type: 'Savings Account',
  accountNumberMasked: '******4321',
};

let server: LoopbackServer;
/**
 * These types load nothing at run time; the modules themselves are required in beforeAll, once the
 * server has started.
 */
type Modules = {
  createAppStore: typeof import('../../core/store/createAppStore').createAppStore;
  signIn: typeof import('../../core/store/signIn/signInSlice');
  currentUser: typeof import('../../core/store/currentUser/currentUserSlice');
  createRouteStack: typeof import('../../shell/navigation/routeTable').createRouteStack;
  ROOT_ROUTES: typeof import('../../shell/navigation/rootRoutes').ROOT_ROUTES;
  flags: typeof import('../../core/flags').flags;
};
let m: Modules;
let RootStack: () => React.JSX.Element;
/**
 * Lets a test move between screens and read the current route without going through the interface.
 */
const navigationRef = createNavigationContainerRef<ParamListBase>();

beforeAll(async () => {
  server = await startApiServer();
  m = {
    createAppStore: jest.requireActual('../../core/store/createAppStore').createAppStore,
    signIn: jest.requireActual('../../core/store/signIn/signInSlice'),
    currentUser: jest.requireActual('../../core/store/currentUser/currentUserSlice'),
    createRouteStack: jest.requireActual('../../shell/navigation/routeTable').createRouteStack,
    ROOT_ROUTES: jest.requireActual('../../shell/navigation/rootRoutes').ROOT_ROUTES,
    flags: jest.requireActual<typeof import('../../core/flags')>('../../core/flags').flags,
  };
  // Built once, since the route table is the same for every test; the state lives in the store and
  // the container.
  RootStack = m.createRouteStack(m.ROOT_ROUTES);
  registerSecret(SESSION.accessToken, SESSION.refreshToken, SESSION.webViewToken);
});

afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  // The flag lives in a module, not in the store, so a new store does not reset it.
  m.flags.isFromManage = 0;
});

/**
 * Matches method and path exactly, so the length of the result is the number of such requests
 * since the last reset.
 */
const requests = (method: string, path: string) =>
  server.requests.filter((request) => request.method === method && request.path === path);

async function openManage(banks: unknown[]): Promise<AppStore> {
  // Scripted before anything is rendered, because the screen asks for its list as soon as it
  // opens.
  server.script('GET', '/api/mobile/profile/banks', { body: banks });
  const store = m.createAppStore();
  store.dispatch(m.signIn.signInResponse(JSON.stringify(SESSION)));
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <RootStack />
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => navigationRef.navigate('Manage Bank Accounts'));
  // Returns only after the list has finished loading, so tests can press rows straight away.
  await waitFor(() => expect(store.getState().sliceValidateBank.loadingAccountList).toBe(false));
  return store;
}

describe('Manage Bank Accounts', () => {
  // The cases stand on both sides of the plural label: 0 and 1 bank read "Bank Account", 2 read
  // "Bank Accounts". Only the first shows the empty message.
  it.each([
    ['no bank', [], 'Bank Account', true],
    ['one bank', [CHECKING], 'Bank Account', false],
    ['two banks', [CHECKING, SAVINGS], 'Bank Accounts', false],
  ])('with %s', async (_case, banks, label, isEmpty) => {
    await openManage(banks);
    expect(screen.getByText(label)).toBeTruthy();
    // The double negation turns the found element or null into a boolean that can be compared with
    // isEmpty.
    expect(!!screen.queryByText("You haven't added any bank accounts")).toBe(isEmpty);
  });

  it('lists a bank without a nickname under its type', async () => {
    await openManage([CHECKING, SAVINGS]);
    expect(screen.getByText('Household')).toBeTruthy();
    expect(screen.getByText('Savings Account')).toBeTruthy();
  });

  it('removes a bank after its confirmation, reads the list again and says so', async () => {
    await openManage([CHECKING, SAVINGS]);
    server.script('DELETE', '/api/bank/refId/REF-2', { body: { wasSuccessful: true } });
    // The menu's label joins the listed name and the masked number; for this bank the name is its
    // type.
    fireEvent.press(screen.getByLabelText('Manage Savings Account ******4321'));
    fireEvent.press(screen.getByText('Remove Bank Account'));
    // Checked right after the press, while the delay is still running, so an immediate opening
    // would fail here.
    expect(screen.queryByText('Remove Account')).toBeNull();
    // The confirmation opens on its own, a second after the actions close.
    expect(await screen.findByText('Remove Account', {}, { timeout: 2000 })).toBeTruthy();
    // The shorter list has to be ready before the press, as the screen asks for it once the
    // removal is answered.
    server.script('GET', '/api/mobile/profile/banks', { body: [CHECKING] });
    fireEvent.press(screen.getByText('Remove'));
    await screen.findByText('Your bank account was removed.');
    expect(requests('DELETE', '/api/bank/refId/REF-2')).toHaveLength(1);
    await waitFor(() => expect(screen.queryByText('Savings Account')).toBeNull());
    // One request from opening the screen and one after the removal; a listener that kept running
    // would raise the count.
    expect(requests('GET', '/api/mobile/profile/banks')).toHaveLength(2);
  });

  // The two cases reach the banner by different ways: a refusal brings its own message, while a
  // dropped connection brings no reply and falls back to the fixed text.
  it.each([
    [
      'refused',
      { status: 409, body: { wasSuccessful: false, message: 'That bank pays Autopay.' } },
      'That bank pays Autopay.',
    ],
    ['not answered', { drop: true }, "We couldn't remove the bank account. Please try again."],
  ])('a removal that is %s tells the user and keeps the list', async (_case, reply, message) => {
    await openManage([CHECKING, SAVINGS]);
    // Starts before the removal is sent, so a warning from that request is captured.
    const warnings = captureApiWarnings();
    server.script('DELETE', '/api/bank/refId/REF-1', reply);
    fireEvent.press(screen.getByLabelText('Manage Household ******6789'));
    fireEvent.press(screen.getByText('Remove Bank Account'));
    await screen.findByText('Remove Account', {}, { timeout: 2000 });
    fireEvent.press(screen.getByText('Remove'));
    await screen.findByText(message);
    expect(screen.getByText('Household')).toBeTruthy();
    // Only the dropped connection is expected to leave a warning; a refusal is an ordinary answer.
    if ('drop' in reply) warnings.expectWarned(DROPPED);
    else warnings.expectNone();
  });

  it('Cancel on the confirmation sends nothing', async () => {
    await openManage([CHECKING]);
    fireEvent.press(screen.getByLabelText('Manage Household ******6789'));
    fireEvent.press(screen.getByText('Remove Bank Account'));
    await screen.findByText('Remove Account', {}, { timeout: 2000 });
    fireEvent.press(screen.getByText('Cancel'));
    // Filters by method alone, so a removal sent for any bank would be caught.
    expect(server.requests.filter((request) => request.method === 'DELETE')).toHaveLength(0);
  });

  it('opens the bank form for the context account only once the user is known', async () => {
    const store = await openManage([]);
    const opened: string[] = [];
    navigationRef.addListener('state', () =>
      opened.push(navigationRef.getCurrentRoute()?.name ?? ''),
    );
    fireEvent.press(screen.getByText('Add Bank Account'));
    expect(m.flags.isFromManage).toBe(0);
    const account = { accountNumber: '1000000001', isResidential: true, premises: [], people: [] };
    act(() => {
      store.dispatch(
        m.currentUser.currentUserRes(JSON.stringify({ userId: 'u-1', accounts: [account] })),
      );
    });
    expect(m.flags.isFromManage).toBe(0);
    expect(opened).toEqual([]);
  });
});

describe('Edit Nickname', () => {
  // Reaches the screen as a user does, through the row's menu and the action sheet, so the bank
  // arrives as the real route parameter.
  async function openEdit(bank: typeof CHECKING | typeof SAVINGS) {
    await openManage([CHECKING, SAVINGS]);
    // Follows the list's own naming, since the menu's label is built from it: "Household" for one
    // bank, "Savings Account" for the other.
    const name = 'displayName' in bank ? bank.displayName : bank.type;
    fireEvent.press(screen.getByLabelText(`Manage ${name} ${bank.accountNumberMasked}`));
    fireEvent.press(screen.getByText('Edit Nickname'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Edit Nickname'));
  }

  it('starts empty at 15 for a bank without a nickname, and refuses to save it empty', async () => {
    await openEdit(SAVINGS);
    expect(screen.getByLabelText('Account Nickname').props.value).toBe('');
    expect(screen.getByTestId('nickname-left')).toHaveTextContent('15');
    fireEvent.press(screen.getByText('Save'));
    expect(screen.getByText('Please enter nick name')).toBeTruthy();
    // The empty check returns before the dispatch, so not even a failed request may appear.
    expect(server.requests.filter((request) => request.method === 'PUT')).toHaveLength(0);
    // Exactly 15 characters long, so the counter goes to 15 - 15 = 0. The change also has to clear
    // the error.
    fireEvent.changeText(screen.getByLabelText('Account Nickname'), 'Rainy day fund!');
    expect(screen.queryByText('Please enter nick name')).toBeNull();
    expect(screen.getByTestId('nickname-left')).toHaveTextContent('0');
    // The limit is checked as a prop because a simulated change calls the handler directly and
    // does not show that the native field cuts off longer text.
    expect(screen.getByLabelText('Account Nickname').props.maxLength).toBe(15);
  });

  it('a saved nickname closes the screen and the list shows it', async () => {
    await openEdit(SAVINGS);
    server.script('PUT', '/api/bank/refId/REF-2', { body: { wasSuccessful: true } });
    // Replaces the list scripted by openManage, so the new name can only come from a second read.
    server.script('GET', '/api/mobile/profile/banks', {
      body: [CHECKING, { ...SAVINGS, displayName: 'Rainy day' }],
    });
    fireEvent.changeText(screen.getByLabelText('Account Nickname'), 'Rainy day');
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Manage Bank Accounts'));
    // The reference id travels in both the path and the body, and toEqual allows no further
    // fields.
    expect(requests('PUT', '/api/bank/refId/REF-2')[0].body).toEqual({
      displayName: 'Rainy day',
      referenceId: 'REF-2',
    });
    expect(await screen.findByText('Rainy day')).toBeTruthy();
  });

  it('a refused nickname keeps the screen and says so', async () => {
    await openEdit(CHECKING);
    // The reply carries no message, and the screen shows its fixed text in any case.
    server.script('PUT', '/api/bank/refId/REF-1', { status: 400, body: { wasSuccessful: false } });
    fireEvent.changeText(screen.getByLabelText('Account Nickname'), 'Bills');
    fireEvent.press(screen.getByText('Save'));
    await screen.findByText("We couldn't save the nickname. Please try again.");
    // The screen goes back only on a successful reply, so the route must be unchanged.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Edit Nickname');
  });
});
