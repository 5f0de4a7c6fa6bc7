/*
 * Renders the terms and the confirmation on their own, with route parameters and mocked navigation
 * in place of a navigator, and tries the hand-off wait hook in a tiny probe component. Screens are
 * judged by their texts and by the navigation calls they make. The confirmation also needs a store
 * holding payment options, and the hook needs real storage and the device event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { Provider } from 'react-redux';

import { KEYS } from '../../core/constants';
import { createAppStore } from '../../core/store/createAppStore';
import { accountPaymentOptionRes } from '../../core/store/payment/paymentSlice';
import { AutoPayConfirmation } from './AutoPayConfirmation';
import { AutoPayTerms } from './AutoPayTerms';

/**
 * Takes the props type from the component itself. The tests supply only navigation and route,
 * hence the casts through unknown.
 */
type Props<T> = T extends (props: infer P) => unknown ? P : never;

/**
 * New mocks at each call, so call counts start from zero in every test.
 */
function navigation() {
  return { goBack: jest.fn(), replace: jest.fn(), pop: jest.fn(), navigate: jest.fn() };
}

const ACCOUNT = {
  accountNumber: '1000000001',
  isResidential: true,
  premises: [],
  people: [],
};

describe('the Autopay terms', () => {
  const renderTerms = (params: object) => {
    const nav = navigation();
    const props = { navigation: nav, route: { params } } as unknown as Props<typeof AutoPayTerms>;
    render(<AutoPayTerms {...props} />);
    return nav;
  };

  test('short view: the full terms and back again; "Accept" gives way to the choice screen', () => {
    const nav = renderTerms(ACCOUNT);
    fireEvent.press(screen.getByText('View Terms & Conditions'));
    expect(screen.queryByRole('button', { name: 'Accept' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Back in the full view returned to the short one, so navigation was not touched. "Accept"
    // then replaces the terms, which keeps them out of the way when the customer goes back from
    // the choice screen.
    expect(nav.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    expect(nav.replace).toHaveBeenCalledWith('AutoPayChoosePayment', ACCOUNT);
  });

  // Either flag alone is enough. There is no short view to return to here, so the same Back button
  // leaves the screen.
  test.each([
    ['enrolled', { isEnrolledAutoPay: true }],
    ['waiting for a card set-up', { toggleSpeedPayDisable: true }],
  ])('%s: the full terms only, and the back arrow closes', (_case, flags) => {
    const nav = renderTerms({ ...ACCOUNT, ...flags });
    expect(screen.queryByRole('button', { name: 'Accept' })).toBeNull();
    expect(screen.getByText(/CANCELLATION/)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the Autopay confirmation', () => {
  const ITEMS = [{ name: 'Account', subtitle: 'Home: 1000000001', account_no: '' }];

  const renderConfirmation = (options: object, isFromReviewBank = false) => {
    const store = createAppStore();
    // The options enter the store as a JSON string through the slice's own action, while the rows
    // to list come in as route parameters.
    store.dispatch(accountPaymentOptionRes(JSON.stringify(options)));
    const nav = navigation();
    const props = {
      navigation: nav,
      route: { params: { items: ITEMS, isFromReviewBank } },
    } as unknown as Props<typeof AutoPayConfirmation>;
    render(
      <Provider store={store}>
        <AutoPayConfirmation {...props} />
      </Provider>,
    );
    return nav;
  };

  // Type and text say which message is expected; undefined means none at all. A due amount of
  // 45.50 is named only while nothing is scheduled: with a scheduled payment the same balance
  // gives the "will begin" text.
  test.each([
    [
      'an amount due, nothing scheduled',
      { balanceDue: 45.5, hasScheduledPayment: false },
      false,
      'toggle_confirms',
      /\$45\.50/,
    ],
    ['nothing due', { balanceDue: 0 }, false, 'success', /Autopay will begin with your next bill/],
    [
      'a scheduled payment',
      { balanceDue: 45.5, hasScheduledPayment: true },
      false,
      'success',
      /Autopay will begin/,
    ],
    ['Autopay already in force', { balanceDue: 45.5 }, true, undefined, undefined],
  ])('%s', (_case, billing, isAutoPay, type, text) => {
    renderConfirmation({ billing, account: { isAutoPay } });
    if (type === undefined) {
      // The pattern covers every banner type, so no banner of another kind can slip through.
      expect(screen.queryByTestId(/^error-message-/)).toBeNull();
      expect(screen.queryByText(/Autopay will begin/)).toBeNull();
    } else if (type === 'success') {
      expect(screen.getByText(text!)).toBeOnTheScreen();
    } else {
      expect(screen.getByTestId(`error-message-${type}`)).toHaveTextContent(text!);
    }
  });

  // The number is how many screens pop removes: 2 normally, 4 when the review opened the
  // confirmation, as that path is longer.
  test.each([
    [false, 2],
    [true, 4],
  ])('closing, opened by the review %p, leaves %p screens', (isFromReviewBank, steps) => {
    const nav = renderConfirmation({ billing: { balanceDue: 0 } }, isFromReviewBank);
    fireEvent.press(screen.getAllByRole('button', { name: 'Close' })[0]!);
    expect(nav.pop).toHaveBeenCalledWith(steps);
  });
});

test('the pending list is read again at each new hand-off', async () => {
  // The row listens for the event that the hand-off sends once its time is stored.
  const listeners = () => DeviceEventEmitter.listenerCount('speed_pay_time_saved');
  const { useSpeedpayWait } =
    jest.requireActual<typeof import('./useSpeedpayWait')>('./useSpeedpayWait');
  const storage = jest.requireActual<typeof import('../../core/storage')>('../../core/storage');
  await storage.clearAsyncStorage();
  // Collects the value of each render; the last entry is the current one.
  const seen: number[] = [];
  function Probe() {
    seen.push(useSpeedpayWait('1000000001'));
    return null;
  }
  const view = render(<Probe />);
  // Lets the first read of the storage finish. It was just cleared, so the answer is -1.
  await act(async () => {});
  expect(seen.at(-1)).toBe(-1);
  expect(listeners()).toBe(1);

  // Stored before the event is sent, since the event is what makes the hook read again. Rounding
  // down to a full second puts the time at least three minutes back, so the wait comes out as 3
  // and not 2.
  await storage.saveData(KEYS.AUTOPAY_SPEEDPAY_ACCOUNTS, [
    { accountNumber: '1000000001', time: Math.floor(Date.now() / 1000) * 1000 - 3 * 60_000 },
  ]);
  await act(async () => {
    DeviceEventEmitter.emit('speed_pay_time_saved', { value: 0 });
  });
  await act(async () => {});
  expect(seen.at(-1)).toBe(3);
  view.unmount();
  // Unmounting must remove the listener, or each visit to the row would leave one behind.
  expect(listeners()).toBe(0);
});
