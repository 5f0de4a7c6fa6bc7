/*
 * Checks the payment agreement from two sides. The tables call the rules for addresses, button
 * texts and return delays directly, with no screen. The later tests draw the payment screens
 * through the kit, open the agreement and then play the page's part, reporting loads, messages and
 * navigation changes, to see which route, events, outside links and web view follow. One loopback
 * server serves the whole run and is reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import type { LoopbackServer } from '../../test/loopbackServer';
import { registerSecret } from '../../test/secrets';
import { startApiServer } from '../../test/storeHarness';
import { agreementEventOf, paymentAgreementStep, planReturnDelayMs } from './paymentAgreementRules';

type Kit = typeof import('../makePayment/paymentScreensKit');

let server: LoopbackServer;
let kit: Kit;
let scripts: typeof import('../../shell/pageScripts');
const nativeAnalytics = NativeModules.RNFBAnalyticsModule as { logEvent: jest.Mock };
const linking = jest.requireMock('expo-linking') as { openURL: jest.Mock };

beforeAll(async () => {
  server = await startApiServer();
  kit = jest.requireActual<Kit>('../makePayment/paymentScreensKit');
  scripts = jest.requireActual('../../shell/pageScripts');
  registerSecret(kit.SESSION.accessToken, kit.SESSION.refreshToken, kit.SESSION.webViewToken);
});

afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  server.script('GET', '/api/mobile/profile/banks', { body: [] });
});

// Stands here and not at the end of the fake-timer test, so the real clock comes back even when
// that test fails.
afterEach(() => {
  jest.useRealTimers();
});

// A payment link needs the question mark right after 'make-a-payment'. The agreement's own address
// has '/payment-agreement' there, so loading it does not open Make a Payment. The plan likewise
// needs 'payment-options/' before its name.
test.each([
  ['https://site/ma/my-account/make-a-payment?webview=1', 'makePayment'],
  // Both pieces: the payment link wins.
  ['https://site/ma/my-account/make-a-payment?from=pay-in-person', 'makePayment'],
  ['https://site/ma/my-account/make-a-payment/payment-agreement', undefined],
  ['https://site/customer-service/pay-in-person?webview=1', 'payInPerson'],
  ['https://site/ma/my-account/payment-options/average-payment-plan', 'averagePaymentPlan'],
  ['https://site/ma/my-account/average-payment-plan', undefined],
])('the page rule of %s', (url, step) => {
  expect(paymentAgreementStep(url)).toBe(step);
});

// The match is exact: a lower-case letter or a trailing space is enough to give no event.
test.each([
  ['Pay Now', 'pay_now_clicked'],
  ['Pay Later', 'pay_later_clicked'],
  ['pay now', undefined],
  ['Pay Now ', undefined],
])('the message %p logs %p', (text, event) => {
  expect(agreementEventOf(text)).toBe(event);
});

test.each([
  ['android', 100],
  ['ios', 1500],
])('on %s the page steps back %i ms after the plan opened outside', (os, ms) => {
  expect(planReturnDelayMs(os)).toBe(ms);
});

const agreementAddress = () =>
  `${server.origin}/ma/my-account/make-a-payment/payment-agreement?webview=1` +
  `&RX_AUTH=${kit.SESSION.webViewToken}`;

test('the page: script at each load, "Pay Now" logged, its payment link opens Make a Payment', async () => {
  kit.renderPaymentScreens();
  await kit.open('Payment Agreement', 'payment-agreement');
  await waitFor(() =>
    expect(screen.getByTestId('payment-webview').props.source.uri).toBe(agreementAddress()),
  );
  kit.load(agreementAddress(), 'Payment Agreement');
  expect(kit.lastHandle().injectJavaScript).toHaveBeenLastCalledWith(
    scripts.PAYMENT_AGREEMENT_SCRIPT,
  );

  kit.post('Pay Now');
  // This text has no event, so the list below holds just two calls, in the order posted.
  kit.post('Something else');
  kit.post('Pay Later');
  expect(nativeAnalytics.logEvent.mock.calls).toEqual([
    ['pay_now_clicked', { territory: 'DLVRS', state: 'VR' }],
    ['pay_later_clicked', { territory: 'DLVRS', state: 'VR' }],
  ]);

  const payment = `${server.origin}/ma/my-account/make-a-payment?webview=1&RX_AUTH=t`;
  kit.navigateTo(payment, 'Make a Payment');
  await kit.shown('make-a-payment');
  expect(kit.navigationRef.getCurrentRoute()?.params).toEqual({
    url: payment,
    GO_PAYMENT_FLAG: 'GO_PAYMENT_FLAG',
  });
});

test('a confirmed payment from here closes past this screen to the Payment tab', async () => {
  kit.renderPaymentScreens();
  await kit.open('Payment Agreement', 'payment-agreement');
  kit.navigateTo(`${server.origin}/ma/my-account/make-a-payment?webview=1`, 'Make a Payment');
  await kit.shown('make-a-payment');
  kit.navigateTo(
    `${server.origin}/ma/my-account/make-a-payment/payment-confirmation`,
    'Payment Confirmation',
  );
  fireEvent.press(screen.getByLabelText('Close'));
  await kit.stackIs(['Start', 'Payment']);
});

test('outside links never carry the web token; the plan link steps the page back', async () => {
  kit.renderPaymentScreens();
  await kit.open('Payment Agreement', 'payment-agreement');
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  const handle = kit.lastHandle();

  kit.navigateTo(
    `${server.origin}/customer-service/pay-in-person?webview=1&RX_AUTH=${kit.SESSION.webViewToken}`,
    'Pay in person',
  );
  // The fresh web view comes from a zero-delay timer, so its handle is taken only after this wait.
  await waitFor(() =>
    expect(linking.openURL).toHaveBeenCalledWith(`${server.origin}/customer-service/pay-in-person`),
  );

  const plan = `${server.origin}/ma/my-account/payment-options/average-payment-plan`;
  // The pay-in-person link reloaded the page in a fresh web view.
  const reloaded = kit.lastHandle();
  expect(reloaded).not.toBe(handle);
  // The token and the webview flag stand in the other order here, and both must still be gone from
  // the opened address. The last argument is canGoBack.
  kit.navigateTo(`${plan}?RX_AUTH=${kit.SESSION.webViewToken}&webview=1`, 'Plan', undefined, true);
  // 1499 ms is one short of the 1500 ms iOS delay, so the single millisecond after it brings the
  // step back.
  act(() => jest.advanceTimersByTime(1499));
  expect(reloaded.goBack).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(reloaded.goBack).toHaveBeenCalledTimes(1);
  await waitFor(() => expect(linking.openURL).toHaveBeenLastCalledWith(plan));
  expect(kit.lastHandle()).toBe(reloaded);

  // Without an earlier page it only opens the address.
  kit.navigateTo(plan, 'Plan', undefined, false);
  // 2000 ms is past the 1500 ms delay, so a second step back would have shown by now; the count
  // stays at 1.
  act(() => jest.advanceTimersByTime(2000));
  expect(reloaded.goBack).toHaveBeenCalledTimes(1);
});
