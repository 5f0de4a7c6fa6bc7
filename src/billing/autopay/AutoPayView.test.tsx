/*
 * Drives the Autopay row inside a real stack navigator and checks where its switch, method row and
 * terms link lead. The row's callbacks are mocks, and the screens it can open are replaced by one
 * that records its route, so a test can read both the visible name and the parameters passed.
 * Storage and the record are emptied before each test. A table at the end checks the wording of
 * the unenrol sheet without rendering.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NativeModules, Text } from 'react-native';

import { KEYS } from '../../core/constants';
import { clearAsyncStorage, saveData } from '../../core/storage';
import type { UserAccount } from '../../core/store/currentUser/currentUserSlice';
import type { AccountPaymentOptions } from '../../core/store/payment/paymentSlice';
import { AutoPayView } from './AutoPayView';
import { unenrolText } from './UnEnrollModel';

/**
 * Looked up at each use, so the assertions see the mock that the native module holds at that
 * moment.
 */
const logEvent = () => NativeModules.RNFBAnalyticsModule.logEvent as jest.Mock;
const LOCATION = { territory: 'DLVRS', state: 'VR' };

const ACCOUNT: UserAccount = {
  accountNumber: '1000000001',
  isResidential: true,
  premises: [],
  people: [],
  isEnrolledAutoPay: true,
  isAutoPay: true,
};

/**
 * Only the text in `bankInformation` differs between the bank and card tests. The saved bank
 * "Everyday" is present in both, which lets the card test show that the row leaves it out.
 */
const bank = (info: string): AccountPaymentOptions => ({
  billing: {
    balanceDue: 0,
    autopayInfo: { bankInformation: info, externalAccountNumber: '****1234' },
  },
  account: { isAutoPay: true, autoPayBank: { displayName: 'Everyday', type: 'Checking Account' } },
});

const Stack = createStackNavigator();
/**
 * Shared by the tests and filled on each render of an opened screen, so one visit may add several
 * entries; read the last one.
 */
const opened: { name: string; params: unknown }[] = [];

function renderRow(options: AccountPaymentOptions, account = ACCOUNT) {
  const onToggleChange = jest.fn();
  const callSpeedPayUrlReq = jest.fn();
  // Defined inside `renderRow` so that the screen, which the navigator renders without these
  // props, can take them from the call's arguments.
  const Row = () => (
    <AutoPayView
      title="Autopay"
      subTitle="Set up monthly recurring payments"
      autoTerms="View Terms & Conditions"
      accountPaymentOptionData={options}
      selectedAccount={account}
      currentLocation={LOCATION}
      onToggleChange={onToggleChange}
      callSpeedPayUrlReq={callSpeedPayUrlReq}
    />
  );
  const Opened = ({ route }: { route: { name: string; params?: unknown } }) => {
    opened.push({ name: route.name, params: route.params });
    return <Text>{route.name}</Text>;
  };
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Row" component={Row} />
        <Stack.Screen name="Autopay Terms" component={Opened} />
        <Stack.Screen name="AutoPayChoosePayment" component={Opened} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { onToggleChange, callSpeedPayUrlReq };
}

/** Lets the stack finish showing the opened screen. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

beforeEach(async () => {
  // Emptied in place because the constant is captured by `Opened`. Clearing storage keeps one
  // test's saved hand-off from marking the same account number as waiting in another.
  opened.length = 0;
  await clearAsyncStorage();
});

test('bank Autopay: the switch goes to the unenrol road and logs it; the method row opens the choice', async () => {
  const { onToggleChange, callSpeedPayUrlReq } = renderRow(bank('Harbor Checking'));
  await settle();
  expect(screen.getByText('Bank Account')).toBeOnTheScreen();
  expect(screen.getByText('Everyday')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('switch'));
  // False is the state asked for, not the present one: the account starts enrolled. The mock
  // changes nothing, so the row still shows bank Autopay for the next press.
  expect(onToggleChange).toHaveBeenCalledWith(false);
  expect(logEvent()).toHaveBeenCalledWith('autopay_toggled', { change: 'Unenrolled', ...LOCATION });

  fireEvent.press(screen.getByTestId('autopay-method-row'));
  await settle();
  expect(screen.getByText('AutoPayChoosePayment')).toBeOnTheScreen();
  expect(callSpeedPayUrlReq).not.toHaveBeenCalled();
});

test('card Autopay: the switch and the method row ask for the hand-off and log nothing', async () => {
  const { onToggleChange, callSpeedPayUrlReq } = renderRow(bank('Card via Speedpay'));
  await settle();
  expect(screen.getByText('Debit/Credit Card')).toBeOnTheScreen();
  expect(screen.queryByText('Everyday')).toBeNull();
  fireEvent.press(screen.getByRole('switch'));
  fireEvent.press(screen.getByTestId('autopay-method-row'));
  // One request comes from the switch and one from the method row.
  expect(callSpeedPayUrlReq).toHaveBeenCalledTimes(2);
  expect(onToggleChange).not.toHaveBeenCalled();
  // This holds only if the mock starts without calls, since the bank test logs an event.
  expect(logEvent()).not.toHaveBeenCalled();
});

test('right after a hand-off the terms link opens the terms marked as waiting', async () => {
  // Saved before rendering, under the account number the row will show. The time is cut to whole
  // seconds and set two minutes back: 1700000123456 becomes 1700000123000, then 1700000003000.
  await saveData(KEYS.AUTOPAY_SPEEDPAY_ACCOUNTS, [
    { accountNumber: '1000000001', time: Math.floor(Date.now() / 1000) * 1000 - 120_000 },
  ]);
  // Neither enrolled flag is set, so the waiting mark can come only from the saved hand-off.
  const account = { ...ACCOUNT, isEnrolledAutoPay: false, isAutoPay: false };
  renderRow({ billing: { balanceDue: 0 }, account: {} }, account);
  const link = await screen.findByTestId('autopay-terms-link');
  await settle();
  fireEvent.press(link);
  await settle();
  expect(screen.getByText('Autopay Terms')).toBeOnTheScreen();
  // The row must add this flag to the account it passes on, because the terms screen opens its
  // full, read-only form on it.
  expect(opened.at(-1)?.params).toMatchObject({
    accountNumber: '1000000001',
    toggleSpeedPayDisable: true,
  });
});

describe('the unenrol sheet text', () => {
  // Only a balance above zero brings the payment wording: 45.5 becomes $45.50 and 2030-02-10
  // becomes 02/10/30. Zero gives the plain question even with a due date, as do a credit of -3 and
  // missing billing.
  test.each([
    [
      { balanceDue: 45.5, dueDate: '2030-02-10' },
      'This change will be effective immediately, and you will need to pay your current amount due of $45.50 by 02/10/30.',
    ],
    [{ balanceDue: 0, dueDate: '2030-02-10' }, 'Are you sure you want to unenroll from autopay?'],
    [{ balanceDue: -3 }, 'Are you sure you want to unenroll from autopay?'],
    [undefined, 'Are you sure you want to unenroll from autopay?'],
  ])('%p', (billing, text) => {
    expect(unenrolText(billing)).toBe(text);
  });
});
