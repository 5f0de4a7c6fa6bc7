/*
 * Exercises the AddPhoneNumber screen inside the route stack and a real store, with a loopback
 * server answering its requests. openAddPhone seeds session, accounts, context and payment
 * options, then goes by way of 'Manage Bank Accounts' to the screen, and typeAndAdd plays the
 * user. The tests then look at the requests the server recorded, the route now showing, and the
 * bank event or alert. Replies are scripted before the press that asks for them. The server, the
 * loaded modules and the navigation ref are shared by the whole suite, while the store is new for
 * each test.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import type { AppStore } from '../../core/store/createAppStore';
import type { LoopbackServer } from '../../test/loopbackServer';
import { registerSecret } from '../../test/secrets';
import { startApiServer } from '../../test/storeHarness';

// Jest hoists this call above the imports, so the gate is replaced before anything loads it.
// requireActual keeps its other exports real.
jest.mock('../../session/startGate', () => ({
  ...jest.requireActual('../../session/startGate'),
  Splash: () => null,
}));

const SESSION = {
  wasSuccessful: true,
  accessToken: 'pbt-access-93d2',
  refreshToken: 'pbt-refresh-93d2',
  webViewToken: 'pbt-web-93d2',
  tokenExpirationUtc: '2030-05-01T12:30:00Z',
};
const account = (accountNumber: string) => ({
  accountNumber,
  isResidential: true,
  cisDivision: 'DLVRS',
  premises: [],
  people: [{ personId: 'p-1', isPrimaryPerson: true }],
});
/**
 * HOME comes first in the account list and CABIN is the context account, so picking the first
 * account instead of the context's would put 1000000001 in the request path and fail the tests.
 */
const HOME = account('1000000001');
const CABIN = account('1000000002');
const bank = (referenceId: string) => ({
  referenceId,
  type: 'Checking Account',
  accountNumberMasked: '****1111',
});

/**
 * typeof import(...) is only a type, so naming the modules here loads none of them. The values are
 * filled in by beforeAll, once the server is up.
 */
type Modules = {
  createAppStore: typeof import('../../core/store/createAppStore').createAppStore;
  signIn: typeof import('../../core/store/signIn/signInSlice');
  currentUser: typeof import('../../core/store/currentUser/currentUserSlice');
  context: typeof import('../../core/store/context/contextSlice');
  payment: typeof import('../../core/store/payment/paymentSlice');
  profile: typeof import('../../core/store/userProfile/userProfileSlice');
  events: typeof import('../../core/events/deviceEvents');
  RootStack: () => React.JSX.Element;
};
let server: LoopbackServer;
let m: Modules;
const navigationRef = createNavigationContainerRef<ParamListBase>();

beforeAll(async () => {
  server = await startApiServer();
  const { createRouteStack } = jest.requireActual('../../shell/navigation/routeTable');
  const { ROOT_ROUTES } = jest.requireActual('../../shell/navigation/rootRoutes');
  m = {
    createAppStore: jest.requireActual('../../core/store/createAppStore').createAppStore,
    signIn: jest.requireActual('../../core/store/signIn/signInSlice'),
    currentUser: jest.requireActual('../../core/store/currentUser/currentUserSlice'),
    context: jest.requireActual('../../core/store/context/contextSlice'),
    payment: jest.requireActual('../../core/store/payment/paymentSlice'),
    profile: jest.requireActual('../../core/store/userProfile/userProfileSlice'),
    events: jest.requireActual('../../core/events/deviceEvents'),
    RootStack: createRouteStack(ROOT_ROUTES),
  };
  registerSecret(SESSION.accessToken, SESSION.refreshToken, SESSION.webViewToken);
});

afterAll(() => server.close());

let alerts: jest.SpyInstance;
let heard: jest.Mock;
let stopListening: () => void;

beforeEach(() => {
  server.reset();
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  heard = jest.fn();
  stopListening = m.events.addDeviceEventListener(
    m.events.DEVICE_EVENTS.BANK_ENROLL_ELIGIBLE,
    heard,
  );
});

// Removes the listener before the next test adds its own; otherwise an old mock would stay
// subscribed across tests.
afterEach(() => {
  stopListening();
  jest.restoreAllMocks();
});

/**
 * What each test varies. With nothing set there is no saved bank, no default bank and no bank for
 * Pay by Text, and the screen is given the CABIN account as a parameter.
 */
type Setup = {
  banks?: unknown[];
  defaultBank?: string | null;
  payByTextBank?: string;
  withParams?: boolean;
  heldReply?: unknown;
};

async function openAddPhone({
  banks = [],
  defaultBank = null,
  payByTextBank,
  withParams = true,
  heldReply,
}: Setup) {
  server.script('GET', '/api/mobile/profile/banks', { body: banks });
  const store: AppStore = m.createAppStore();
  store.dispatch(m.signIn.signInResponse(JSON.stringify(SESSION)));
  store.dispatch(
    m.currentUser.currentUserRes(JSON.stringify({ userId: 'u-1', accounts: [HOME, CABIN] })),
  );
  store.dispatch(m.context.contextGetRes(JSON.stringify({ accountNumber: CABIN.accountNumber })));
  // JSON.stringify drops an undefined bankReferenceId, so without payByTextBank the seeded options
  // name no Pay by Text bank and the screen goes on to look at the default bank.
  store.dispatch(
    m.payment.accountPaymentOptionRes(
      JSON.stringify({
        account: { defaultBankReferenceId: defaultBank },
        payByText: { isEnrolled: false, bankReferenceId: payByTextBank, enrolledPhones: [] },
      }),
    ),
  );
  // Puts a finished reply in the store before the screen exists, to show that it waits for the
  // answer to its own request.
  if (heldReply) store.dispatch(m.profile.addUpdateDeletePhoneResponse(JSON.stringify(heldReply)));
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <m.RootStack />
      </NavigationContainer>
    </Provider>,
  );
  // Opened first so that goBack from AddPhoneNumber has a screen to land on; several tests
  // recognise the close by this route name.
  await act(async () => navigationRef.navigate('Manage Bank Accounts'));
  await act(async () =>
    navigationRef.navigate('AddPhoneNumber', withParams ? { selectedAccount: CABIN } : undefined),
  );
  await waitFor(() =>
    expect(server.requests.some((r) => r.path === '/api/mobile/profile/banks')).toBe(true),
  );
  return store;
}

const puts = () => server.requests.filter((request) => request.method === 'PUT');
const current = () => navigationRef.getCurrentRoute()?.name;

async function typeAndAdd(digits: string) {
  fireEvent.changeText(screen.getByLabelText('Mobile Phone'), digits);
  fireEvent.press(screen.getByText('Add'));
}

describe('AddPhoneNumber', () => {
  it('refuses fewer than ten digits with a toast and sends nothing', async () => {
    await openAddPhone({});
    await typeAndAdd('55520100');
    expect(screen.getByText('Please enter a 10-digit phone number.')).toBeTruthy();
    expect(server.requests.filter((request) => request.method === 'POST')).toHaveLength(0);
  });

  // No account parameter is given, so the account in the PUT path comes from the context. B-2 is
  // the default and is among the saved banks, which lets the screen enrol ph-9 at once without
  // asking for a bank.
  it('sends the masked number as a mobile, and enrols it with the default bank of the context account', async () => {
    server.script('POST', '/api/user/u-1/phones', {
      body: { wasSuccessful: true, contactId: 'ph-9' },
    });
    server.script('PUT', '/api/account/1000000002/preferences/pay-by-text', {
      body: { isEnrolled: true },
    });
    await openAddPhone({
      banks: [bank('B-1'), bank('B-2')],
      defaultBank: 'B-2',
      withParams: false,
    });
    await typeAndAdd('5552010009');
    await waitFor(() => expect(puts()).toHaveLength(1));
    expect(server.requests.find((request) => request.method === 'POST')?.body).toEqual({
      isMobile: true,
      phoneNumber: '(555) 201-0009',
      extension: '',
    });
    expect(puts()[0].body).toEqual({
      isEnrolled: true,
      bankReferenceId: 'B-2',
      enrollments: [{ contactId: 'ph-9', isEnrolled: true }],
    });
    // The options are read again, so Payment Options underneath shows the new phone enrolled.
    await waitFor(() =>
      expect(
        server.requests.some(
          (r) => r.method === 'GET' && r.path === '/api/account/1000000002/payment-options',
        ),
      ).toBe(true),
    );
    // The screen closes a little later, once the enrolment is confirmed.
    expect(current()).toBe('AddPhoneNumber');
    // The close comes 2000 ms after the confirmed enrolment, longer than waitFor's usual one
    // second, hence the wider limit.
    await waitFor(() => expect(current()).toBe('Manage Bank Accounts'), { timeout: 3500 });
  });

  // Both rows have saved banks but no usable default: a null default is announced as null, and
  // B-9, which matches neither B-1 nor B-2, is passed on as it is. In both the choice is left to
  // whoever hears the event.
  it.each([
    ['no default bank and one saved bank', [bank('B-1')], null, null],
    ['a default bank that is not among two saved banks', [bank('B-1'), bank('B-2')], 'B-9', 'B-9'],
  ])(
    'with %s hands over to the sheet through the event and closes',
    async (_c, banks, defaultBank, heardBank) => {
      // With id and contactId both present, the expected phoneId ph-7 shows that id is the one
      // taken.
      server.script('POST', '/api/user/u-1/phones', {
        body: { wasSuccessful: true, id: 'ph-7', contactId: 'other' },
      });
      await openAddPhone({ banks, defaultBank });
      await typeAndAdd('5552010007');
      await waitFor(() => expect(current()).toBe('Manage Bank Accounts'));
      expect(heard).toHaveBeenCalledWith({ bankReferenceId: heardBank, phoneId: 'ph-7' });
      expect(puts()).toHaveLength(0);
    },
  );

  it('acts on no reply that was in the store before it opened', async () => {
    await openAddPhone({
      banks: [bank('B-1')],
      heldReply: { wasSuccessful: true, contactId: 'old' },
    });
    // Nothing is expected to happen, so there is no condition to wait for; 50 ms gives a wrong
    // reaction the time to show up.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(puts()).toHaveLength(0);
    expect(heard).not.toHaveBeenCalled();
    expect(alerts).not.toHaveBeenCalled();
  });

  it('says so when the number is refused, and keeps it typed', async () => {
    server.script('POST', '/api/user/u-1/phones', {
      status: 409,
      body: { wasSuccessful: false, message: 'Phone Number must be unique.' },
    });
    await openAddPhone({ banks: [bank('B-1')] });
    await typeAndAdd('5552010001');
    await waitFor(() =>
      expect(alerts).toHaveBeenCalledWith('Phone Number must be unique.', undefined),
    );
    expect(screen.getByLabelText('Mobile Phone').props.value).toBe('(555) 201-0001');
    expect(current()).toBe('AddPhoneNumber');
  });

  it('says so when the enrolment is refused, and stays', async () => {
    server.script('POST', '/api/user/u-1/phones', {
      body: { wasSuccessful: true, contactId: 'ph-3' },
    });
    // The reply arrives but says isEnrolled false and carries no message, so the screen falls back
    // to its notEnrolled text.
    server.script('PUT', '/api/account/1000000002/preferences/pay-by-text', {
      body: { isEnrolled: false },
    });
    await openAddPhone({ banks: [bank('B-1')], defaultBank: 'B-1' });
    await typeAndAdd('5552010003');
    // The apostrophe in the pattern is the typographic one used in ADD_PHONE_TEXTS; a straight one
    // would not match.
    await screen.findByText(/couldn’t enrol it in Pay by Text/);
    expect(current()).toBe('AddPhoneNumber');
  });

  it('without a saved bank, the bank form replaces it with the new phone for Pay by Text', async () => {
    server.script('POST', '/api/user/u-1/phones', {
      body: { wasSuccessful: true, contactId: 'ph-6' },
    });
    await openAddPhone({ banks: [] });
    await typeAndAdd('5552010006');
    await waitFor(() => expect(current()).toBe('Add Bank Account'));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      accountNumber: CABIN.accountNumber,
      isPayByText: true,
      phoneId: 'ph-6',
    });
    // AddPhoneNumber is gone from the stack: it was replaced, so going back from the form leads to
    // 'Manage Bank Accounts'.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Splash',
      'Manage Bank Accounts',
      'Add Bank Account',
    ]);
    expect(puts()).toHaveLength(0);
  });

  it('opened from the sheet without an account, hands the context account to the bank form', async () => {
    server.script('POST', '/api/user/u-1/phones', {
      body: { wasSuccessful: true, contactId: 'ph-8' },
    });
    await openAddPhone({ banks: [], withParams: false });
    await typeAndAdd('5552010008');
    await waitFor(() => expect(current()).toBe('Add Bank Account'));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      accountNumber: CABIN.accountNumber,
      isPayByText: true,
      phoneId: 'ph-8',
    });
  });

  it('enrols the new phone with the bank Pay by Text already uses', async () => {
    server.script('POST', '/api/user/u-1/phones', {
      body: { wasSuccessful: true, contactId: 'ph-4' },
    });
    server.script('PUT', '/api/account/1000000002/preferences/pay-by-text', {
      body: { isEnrolled: true },
    });
    // B-5 is not among the saved banks, and still it is sent: the Pay by Text bank is taken before
    // the saved list or the default is looked at.
    await openAddPhone({ banks: [bank('B-1')], payByTextBank: 'B-5' });
    await typeAndAdd('5552010004');
    await waitFor(() => expect(puts()).toHaveLength(1));
    expect(puts()[0].body).toMatchObject({ bankReferenceId: 'B-5' });
    await waitFor(() => expect(current()).toBe('Manage Bank Accounts'), { timeout: 3500 });
  });
});
