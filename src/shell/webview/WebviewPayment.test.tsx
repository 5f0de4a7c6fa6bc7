/*
 * Mounts the payment web view, fires its load and message events by hand, and checks which web
 * view is present, what the callbacks receive and when the spinner shows. The spinner follows
 * state kept inside the component, so the order of the fired events matters to each check.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ActivityLoader } from '../../ui/controls/ActivityLoader';
import { loadEvent, renderWithStore, SITE } from './testing';
import { WebviewPayment } from './WebviewPayment';

// Jest hoists this call above the imports, so the component already sees the test domain.
// requireActual keeps the other settings as they are.
jest.mock('../../core/config/settings', () => ({
  settings: {
    ...jest.requireActual('../../core/config/settings').settings,
    paymentServiceDomain: 'pay.example.test',
  },
}));

const sitePage = `${SITE}/ma/my-account/make-a-payment?webview=1`;
const servicePage = 'https://secure.pay.example.test/autopay?x=1&POST_DATA=abc';
const spinnerShown = () => screen.UNSAFE_queryAllByType(ActivityLoader).length > 0;

// Columns are case name, address, in-app flag and expected test ID, undefined for an empty box.
// The flag picks one address check with no fallback to the other, so a site page is refused when
// it is set. `evilpay.example.test` ends in the domain's letters but lacks the dot that
// `secure.pay.example.test` has before them.
test.each([
  ['a site page', sitePage, false, 'payment-webview'],
  ['a page of another host', 'https://elsewhere.example/ma/pay', false, undefined],
  [
    'an address that only mentions the site',
    `https://elsewhere.example/?to=${SITE}/ma`,
    false,
    undefined,
  ],
  ['a payment-service page as in-app browser', servicePage, true, 'payment-service-webview'],
  ['a site page as in-app browser', sitePage, true, undefined],
  ['a host merely ending in the domain', 'https://evilpay.example.test/autopay', true, undefined],
  ['the domain as a user name', 'https://pay.example.test@elsewhere.example/', true, undefined],
  ['no address', undefined, false, undefined],
])('%s', (_case, webUrl, asInAppBrowser, shown) => {
  renderWithStore(<WebviewPayment webUrl={webUrl} asInAppBrowser={asInAppBrowser} />);

  // Looking up both IDs also catches a web view of the wrong kind.
  const views = ['payment-webview', 'payment-service-webview'].filter(
    (id) => screen.queryByTestId(id) !== null,
  );
  expect(views).toEqual(shown === undefined ? [] : [shown]);
  // An empty box shows no spinner either.
  expect(spinnerShown()).toBe(shown !== undefined);
});

test.each([
  ['site page', sitePage, false, 'payment-webview', 1],
  ['payment-service page', servicePage, true, 'payment-service-webview', 0],
])('%s: its events reach the screen', (kind, webUrl, asInAppBrowser, testID, starts) => {
  // One list shared by the callbacks, so their order is checked too.
  const calls: string[] = [];
  const onLoadCallBack = jest.fn(() => calls.push('loaded'));
  const onMessage = jest.fn();
  renderWithStore(
    <WebviewPayment
      webUrl={webUrl}
      asInAppBrowser={asInAppBrowser}
      onStartLoad={() => calls.push('start')}
      onLoadCallBack={onLoadCallBack}
      onLoadEnd={() => calls.push('end')}
      onMessage={onMessage}
    />,
  );
  const page = screen.getByTestId(testID);

  fireEvent(page, 'loadStart', loadEvent({ url: webUrl, loading: true }));
  expect(spinnerShown()).toBe(true);
  fireEvent(page, 'load', loadEvent({ url: webUrl, title: 'Pay', canGoBack: true }));
  expect(spinnerShown()).toBe(false);
  fireEvent(page, 'loadEnd', loadEvent({ url: webUrl }));
  fireEvent(page, 'message', { nativeEvent: { data: 'Pay Now' } });

  // With starts 1 this is start, loaded, end; with 0 the start is left out, because
  // payment-service pages do not report it.
  expect(calls).toEqual([...(starts ? ['start'] : []), 'loaded', 'end']);
  expect(onLoadCallBack).toHaveBeenCalledWith(
    kind === 'site page' ? { url: webUrl, title: 'Pay', canGoBack: true, loading: false } : true,
  );
  expect(onMessage).toHaveBeenCalledWith({ nativeEvent: { data: 'Pay Now' } });
});

test('a failed load keeps the loader up until a new key loads the page afresh', () => {
  const { rerender } = renderWithStore(<WebviewPayment webUrl={sitePage} wkey={1} />);
  fireEvent(screen.getByTestId('payment-webview'), 'loadStart', loadEvent({ loading: true }));
  // Only onLoad clears the loading state, so an end without a load leaves the spinner up.
  fireEvent(screen.getByTestId('payment-webview'), 'loadEnd', loadEvent());
  expect(spinnerShown()).toBe(true);

  // The changed key mounts a new page with its own loading state, so the element is looked up
  // again.
  rerender(<WebviewPayment webUrl={sitePage} wkey={2} />);
  fireEvent(screen.getByTestId('payment-webview'), 'load', loadEvent({ url: sitePage }));
  expect(spinnerShown()).toBe(false);
});

test('the forced loader covers a loaded page until it is cleared', () => {
  const { rerender } = renderWithStore(<WebviewPayment webUrl={sitePage} forceFullyShowloader />);
  fireEvent(screen.getByTestId('payment-webview'), 'load', loadEvent({ url: sitePage }));
  expect(spinnerShown()).toBe(true);

  // Neither render passes a key, so the page stays mounted with loading already false; a remount
  // would bring the spinner back.
  rerender(<WebviewPayment webUrl={sitePage} forceFullyShowloader={false} />);
  expect(spinnerShown()).toBe(false);
});
