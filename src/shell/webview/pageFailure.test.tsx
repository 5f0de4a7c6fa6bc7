/*
 * Takes the web-view wrappers through a failed load and the retry that follows. Each row of a
 * table supplies a wrapper with its start address and a foreign address, and the same tests run on
 * every row. A fired `error` or `httpError` event must replace the web view with a message, and
 * "Try again" must mount a new one. The `source` of that new web view shows which page is being
 * retried.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { Header } from '../../ui/controls/Header';
import { CustomWebview } from './CustomWebview';
import { loadEvent, renderWithStore, SITE } from './testing';
import { WebviewLanding } from './WebviewLanding';
import { WebviewPayment } from './WebviewPayment';

/**
 * `start` is the address first drawn. `foreign` is an address that a retry must not take up,
 * falling back to `start` instead.
 */
type Wrapper = [
  name: string,
  testID: string,
  start: string,
  foreign: string,
  draw: (webUrl: string) => ReactElement,
];

/**
 * The landing wrapper is listed with and without `pageType`, so that both of its layouts are held
 * to the same failure behaviour.
 */
const WRAPPERS: Wrapper[] = [
  [
    'CustomWebview',
    'custom-webview',
    `${SITE}/usage`,
    'about:blank',
    (webUrl) => <CustomWebview webUrl={webUrl} />,
  ],
  [
    'WebviewPayment',
    'payment-webview',
    `${SITE}/ma/pay`,
    'https://elsewhere.example/pay',
    (webUrl) => <WebviewPayment webUrl={webUrl} wkey={1} forceFullyShowloader />,
  ],
  [
    'WebviewLanding, growing',
    'landing-webview',
    `${SITE}/ma/summary`,
    'https://elsewhere.example/summary',
    (webUrl) => <WebviewLanding webUrl={webUrl} wkey={2} pageType="payment" forceFullyShowLoader />,
  ],
  [
    'WebviewLanding, boxed',
    'landing-webview',
    `${SITE}/ma/summary`,
    'https://elsewhere.example/summary',
    (webUrl) => <WebviewLanding webUrl={webUrl} wkey={2} forceFullyShowLoader />,
  ],
];

/**
 * Both events carry the address that failed, which the retry depends on; only the detail beside it
 * differs.
 */
const failure = (event: 'error' | 'httpError', url: string) =>
  event === 'error'
    ? { nativeEvent: { url, description: 'offline' } }
    : { nativeEvent: { url, statusCode: 503 } };

const FAILURES: [string, 'error' | 'httpError'][] = [
  ['no connection', 'error'],
  ['an HTTP error status', 'httpError'],
];

/** The wrapper under a title bar whose back arrow is the screen's back. */
function framed(page: ReactElement, back: () => void) {
  // The header stands outside the wrapper, so its back arrow stays on screen when the message
  // takes the page's place.
  return (
    <View>
      <Header title="Page" showLeftIcon leftIconPress={back} />
      {page}
    </View>
  );
}

describe.each(WRAPPERS)('%s', (_name, testID, start, foreign, draw) => {
  test.each(FAILURES)(
    '%s: the cover goes, a message offers "Try again", which loads the page afresh',
    (_case, event) => {
      const back = jest.fn();
      renderWithStore(framed(draw(start), back));
      const first = screen.getByTestId(testID);
      // The cover must be showing at first, or its absence after the failure would prove nothing.
      expect(screen.queryAllByLabelText('Loading').length).toBeGreaterThan(0);

      fireEvent(first, event, failure(event, `${SITE}/ma/x`));

      expect(screen.queryByTestId(testID)).toBeNull();
      expect(screen.queryAllByLabelText('Loading')).toHaveLength(0);
      expect(
        screen.getByText('This page could not be loaded. Check your connection and try again.'),
      ).toBeOnTheScreen();
      // The screen's back still leaves from the message.
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      expect(back).toHaveBeenCalledTimes(1);

      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));

      const again = screen.getByTestId(testID);
      // A different instance means that the web view was mounted anew, not told to reload.
      expect(again).not.toBe(first);
      expect(screen.queryByTestId('page-load-failure')).toBeNull();
      fireEvent(again, 'load', loadEvent());
      expect(screen.queryByTestId('page-load-failure')).toBeNull();
    },
  );

  test.each([
    ['a page the user had moved on to: that page', `${SITE}/ma/next`, `${SITE}/ma/next`],
    ['an address of a page it does not show: the start', foreign, start],
    ['no address: the start', '', start],
  ])('"Try again" after a failure at %s', (_case, failedAt, expected) => {
    renderWithStore(draw(start));

    // For example, a failure at `/ma/next` is retried there, while an empty address leads back to
    // `start`.
    fireEvent(screen.getByTestId(testID), 'error', failure('error', failedAt));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));

    expect(screen.getByTestId(testID).props.source).toEqual({ uri: expected });
  });

  test('a new start address forgets the page that failed', () => {
    const { rerender } = renderWithStore(draw(start));
    fireEvent(screen.getByTestId(testID), 'httpError', failure('httpError', `${SITE}/ma/next`));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // This confirms that the failed page is remembered, so the redraw below has something to
    // forget.
    expect(screen.getByTestId(testID).props.source).toEqual({ uri: `${SITE}/ma/next` });

    // A changed query alone counts as a new start address.
    rerender(draw(`${start}?again=1`));

    expect(screen.getByTestId(testID).props.source).toEqual({ uri: `${start}?again=1` });
  });
});
