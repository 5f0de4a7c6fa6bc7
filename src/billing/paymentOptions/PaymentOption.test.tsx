import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { LoopbackServer } from '../../test/loopbackServer';
import { registerSecret } from '../../test/secrets';
import { startApiServer } from '../../test/storeHarness';

type Kit = typeof import('./paymentOptionsTestKit');
type Modules = {
  kit: Kit;
  flags: typeof import('../../core/flags').flags;
  storage: typeof import('../../core/storage');
  bank: typeof import('../../core/store/validateBank/validateBankSlice');
  browser: { openBrowserAsync: jest.Mock };
};

let server: LoopbackServer;
let m: Modules;

beforeAll(async () => {
  server = await startApiServer();
  m = {
    kit: jest.requireActual<Kit>('./paymentOptionsTestKit'),
    flags: jest.requireActual<typeof import('../../core/flags')>('../../core/flags').flags,
    storage: jest.requireActual('../../core/storage'),
    bank: jest.requireActual('../../core/store/validateBank/validateBankSlice'),
    browser: jest.requireMock('expo-web-browser'),
  };
  registerSecret(m.kit.SESSION.accessToken, m.kit.SESSION.refreshToken, m.kit.SESSION.webViewToken);
});

afterAll(() => server.close());

// Replies still on their way (a reload after a reset) land before the next test starts, and
// none is cut off when the server closes.
afterEach(async () => {
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
  await waitFor(() =>
    expect(server.requests.filter((request) => request.answeredAt === undefined)).toEqual([]),
  );
});

const HANDOFF = { destinationUrl: 'https://pay.example.test/recurring?h=1', postData: 'pd-1' };

beforeEach(async () => {
  server.reset();
  const { kit } = m;
  server.script('GET', '/api/account/1000000001/payment-options', {
    body: kit.optionsRecord({ balanceDue: 45.5 }),
  });
  server.script('GET', '/api/account/1000000002/payment-options', {
    body: kit.optionsRecord(
      {
        balanceDue: 0,
        autopayInfo: { bankInformation: 'Harbor Checking', externalAccountNumber: '****1234' },
      },
      { isAutoPay: true, autoPayBank: { displayName: 'Everyday', type: 'Checking Account' } },
    ),
  });
  server.script('GET', '/api/user/u-1/profile', { body: { id: 'u-1', phones: [] } });
  server.script('GET', '/api/mobile/profile/banks', { body: kit.BANKS });
  server.script('PUT', '/api/mobile/context/set-account', {
    body: { accountNumber: '1000000002' },
  });
  server.script('GET', '/api/payment/speedpay/1000000001/recurring?amt=45.5&mobile=1', {
    body: HANDOFF,
  });
  await m.storage.clearAsyncStorage();
  m.flags.PaymentOption = undefined;
  m.browser.openBrowserAsync.mockClear();
});

const requested = (method: string, path: string) =>
  server.requests.filter((request) => request.method === method && request.path === path);

async function openOptions(store = m.kit.signedInStore()) {
  m.kit.renderOptions(store);
  await screen.findByTestId('autopay-row');
  return store;
}

describe('loading', () => {
  test('the options follow the context: a switch reloads them, and the plan and Autopay requests name the new account', async () => {
    await openOptions();
    expect(requested('GET', '/api/account/1000000001/payment-options')).toHaveLength(1);
    // Focus asks for the profile of the loaded user.
    await waitFor(() => expect(requested('GET', '/api/user/u-1/profile')).toHaveLength(1));

    fireEvent.press(screen.getByRole('button', { name: 'Switch Account' }));
    fireEvent.press(await screen.findByRole('radio', { name: 'Cabin: 1000000002' }));
    await waitFor(() =>
      expect(requested('GET', '/api/account/1000000002/payment-options')).toHaveLength(1),
    );
    await screen.findByTestId('autopay-method-row');

    server.script('PUT', '/api/account/1000000002/budgetbilling', {
      body: { wasSuccessful: false },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Enroll Now' }));
    await waitFor(() =>
      expect(requested('PUT', '/api/account/1000000002/budgetbilling')).toHaveLength(1),
    );
    expect(requested('PUT', '/api/account/1000000002/budgetbilling')[0]?.body).toEqual({
      isBudgetBilling: true,
    });

    server.script('PUT', '/api/account/1000000002/autopay', { body: { wasSuccessful: false } });
    fireEvent.press(screen.getByRole('switch'));
    fireEvent.press(await screen.findByRole('button', { name: 'Yes, Unenroll' }));
    await waitFor(() =>
      expect(requested('PUT', '/api/account/1000000002/autopay')).toHaveLength(1),
    );
    expect(requested('PUT', '/api/account/1000000002/autopay')[0]?.body).toEqual({
      isAutoPay: false,
    });
    expect(requested('PUT', '/api/account/1000000001/budgetbilling')).toHaveLength(0);
    expect(requested('PUT', '/api/account/1000000001/autopay')).toHaveLength(0);
  });

  test('a plan enrolment accepted: the options reload and the banner shows for 6 seconds', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      const store = await openOptions();
      server.script('PUT', '/api/account/1000000001/budgetbilling', {
        body: { wasSuccessful: true },
      });
      fireEvent.press(screen.getByRole('button', { name: 'Enroll Now' }));
      await waitFor(() =>
        expect(requested('GET', '/api/account/1000000001/payment-options')).toHaveLength(2),
      );
      const banner = 'Thank you! Your Average Payment Plan will begin with your next bill.';
      expect(await screen.findByText(banner)).toBeOnTheScreen();
      expect(store.getState().slicePayment.showAvgPaySuccessMsg).toBe(true);

      await act(() => jest.advanceTimersByTime(6000));
      expect(screen.queryByText(banner)).toBeNull();
      expect(store.getState().slicePayment.showAvgPaySuccessMsg).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a plan change refused by the server: no reload and no banner', async () => {
    const store = await openOptions();
    server.script('PUT', '/api/account/1000000001/budgetbilling', {
      body: { wasSuccessful: false },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Enroll Now' }));
    await waitFor(() => expect(store.getState().slicePayment.avgPayUpdateLoder).toBe(false));
    await waitFor(() =>
      expect(requested('PUT', '/api/account/1000000001/budgetbilling')).toHaveLength(1),
    );
    expect(requested('GET', '/api/account/1000000001/payment-options')).toHaveLength(1);
    expect(store.getState().slicePayment.showAvgPaySuccessMsg).toBe(false);
  });
});

describe('Autopay', () => {
  test('switched off through the sheet: context and user are fetched again and the options reloaded', async () => {
    const { kit } = m;
    server.script('PUT', '/api/account/1000000002/autopay', { body: { wasSuccessful: true } });
    server.script('GET', '/api/mobile/context', { body: { accountNumber: '1000000002' } });
    server.script('GET', '/api/user/current', {
      body: kit.userWith(kit.HOME, {
        ...kit.CABIN,
        isEnrolledAutoPay: false,
        isAutoPay: false,
        autoPayBank: undefined,
      }),
    });
    await openOptions(kit.signedInStore([kit.HOME, kit.CABIN], '1000000002'));
    await screen.findByTestId('autopay-method-row');

    fireEvent.press(screen.getByRole('switch'));
    expect(screen.getByText('Unenroll from Autopay?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Yes, Unenroll' }));

    await waitFor(() => expect(requested('GET', '/api/user/current')).toHaveLength(1));
    await waitFor(() =>
      expect(requested('GET', '/api/account/1000000002/payment-options')).toHaveLength(2),
    );
    expect(requested('GET', '/api/mobile/context')).toHaveLength(1);
    await waitFor(() => expect(screen.getByRole('switch')).not.toBeChecked());
  });

  test('the card hand-off opens the payment page once per reply, and never for a screen above', async () => {
    const { kit } = m;
    server.script('GET', '/api/account/1000000001/payment-options', {
      body: kit.optionsRecord(
        {
          balanceDue: 45.5,
          autopayInfo: {
            bankInformation: 'Card via Speedpay',
            externalAccountNumber: 'Visa ****1111',
          },
        },
        { isAutoPay: true },
      ),
    });
    const store = await openOptions(
      kit.signedInStore([{ ...kit.HOME, isEnrolledAutoPay: true, isAutoPay: true }, kit.CABIN]),
    );
    fireEvent.press(screen.getByTestId('autopay-method-row'));
    await waitFor(() => expect(m.browser.openBrowserAsync).toHaveBeenCalledTimes(1));
    expect(m.browser.openBrowserAsync.mock.calls[0]?.[0]).toBe(
      `${HANDOFF.destinationUrl}&POST_DATA=pd-1`,
    );
    expect(await m.storage.getData('AUTOPAY_SPEEDPAY_ACCOUNTS')).toEqual([
      { accountNumber: '1000000001', time: expect.any(Number) },
    ]);

    // The terms screen on top: a hand-off reply (the choice screen's) is not this screen's.
    act(() => kit.navigationRef.navigate('Autopay Terms', kit.HOME));
    await screen.findByTestId('autopay-terms');
    act(() => {
      store.dispatch(m.bank.setSpeedPayRes(JSON.stringify({ ...HANDOFF, postData: 'pd-2' })));
    });
    await act(async () => {});
    expect(m.browser.openBrowserAsync).toHaveBeenCalledTimes(1);
  });
});

describe('the back arrow', () => {
  test('opened from another tab, it clears the flag and resets to the Payment tab', async () => {
    const service = jest.requireActual<typeof import('../../core/navigation/NavigationService')>(
      '../../core/navigation/NavigationService',
    );
    const reset = jest
      .spyOn(service.NavigationService, 'reset')
      .mockImplementation(() => undefined);
    m.flags.PaymentOption = 'PaymentOption';
    await openOptions();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(reset).toHaveBeenCalledWith('Payment');
    expect(m.flags.PaymentOption).toBeUndefined();
    reset.mockRestore();
  });
});
