import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { CustomWebview } from './CustomWebview';
import { loadEvent, renderWithStore, SITE } from './testing';
import { WebviewLanding } from './WebviewLanding';
import { WebviewPayment } from './WebviewPayment';

type Wrapper = [name: string, testID: string, draw: () => ReactElement];

const WRAPPERS: Wrapper[] = [
  ['CustomWebview', 'custom-webview', () => <CustomWebview webUrl={`${SITE}/usage`} />],
  [
    'WebviewPayment',
    'payment-webview',
    () => <WebviewPayment webUrl={`${SITE}/ma/pay`} wkey={1} forceFullyShowloader />,
  ],
  [
    'WebviewLanding, growing',
    'landing-webview',
    () => (
      <WebviewLanding
        webUrl={`${SITE}/ma/summary`}
        wkey={2}
        pageType="payment"
        forceFullyShowLoader
      />
    ),
  ],
  [
    'WebviewLanding, boxed',
    'landing-webview',
    () => <WebviewLanding webUrl={`${SITE}/ma/summary`} wkey={2} forceFullyShowLoader />,
  ],
];

const FAILURES: [string, string, object][] = [
  ['no connection', 'error', { nativeEvent: { url: `${SITE}/ma/x`, description: 'offline' } }],
  ['an HTTP error status', 'httpError', { nativeEvent: { url: `${SITE}/ma/x`, statusCode: 503 } }],
];

describe.each(WRAPPERS)('%s', (_name, testID, draw) => {
  test.each(FAILURES)(
    '%s: the cover goes, a message offers "Try again", which loads the page afresh',
    (_case, event, payload) => {
      renderWithStore(draw());
      const first = screen.getByTestId(testID);
      expect(screen.queryAllByLabelText('Loading').length).toBeGreaterThan(0);

      fireEvent(first, event, payload);

      expect(screen.queryByTestId(testID)).toBeNull();
      expect(screen.queryAllByLabelText('Loading')).toHaveLength(0);
      expect(
        screen.getByText('This page could not be loaded. Check your connection and try again.'),
      ).toBeOnTheScreen();

      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));

      const again = screen.getByTestId(testID);
      expect(again).not.toBe(first);
      expect(screen.queryByTestId('page-load-failure')).toBeNull();
      fireEvent(again, 'load', loadEvent());
      expect(screen.queryByTestId('page-load-failure')).toBeNull();
    },
  );
});
