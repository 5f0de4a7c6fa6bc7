/*
 * Counts how often four web-view screens reload when the context or the session changes, and
 * checks the script that Compare My Rate injects. The platform web view is replaced by a plain
 * view whose ref exposes one shared handle, so calls the screens make through their refs land on
 * its mocks. Changes arrive as store actions, just as replies would.
 */
import { act, screen } from '@testing-library/react-native';

import { contextGetRes } from '../../core/store/context/contextSlice';
import { refreshTokenResponse } from '../../core/store/signIn/signInSlice';
import {
  HOME,
  SESSION,
  recordingNavigator,
  renderWith,
  siteStore,
  userWith,
} from '../../test/siteScreens';
import { registerSecret } from '../../test/secrets';
import { COMPARE_MY_RATE_SCRIPT } from '../pageScripts/compareMyRate';
import { ChangeMyRate } from '../ratePlans/ChangeMyRate';
import { CompareMyRate } from '../ratePlans/CompareMyRate';
import { MonthReportUsage } from '../usage/MonthReportUsage';
import { UsageAndCostTrends } from './insightScreens';

// One web view handle for the whole file, so that its reloads can be counted across drawings.
const mockHandle = {
  reload: jest.fn(),
  goBack: jest.fn(),
  stopLoading: jest.fn(),
  injectJavaScript: jest.fn(),
};
// Jest hoists this call above the imports, so the factory requires its modules itself and may
// refer to outer variables only if their names start with `mock`. The handle is read at render
// time, once it has been initialised.
jest.mock('../../core/platform/webview', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: function WebView({ ref, ...props }: { ref?: React.Ref<unknown> }) {
      React.useImperativeHandle(ref, () => mockHandle);
      // The spread comes last, so a `testID` passed by the caller replaces "webview".
      return <View testID="webview" {...props} />;
    },
  };
});

/**
 * The access and web tokens stay those of SESSION, so the reload is tied to the reply's arrival,
 * not to a new access token.
 */
const REFRESHED = {
  ...SESSION,
  refreshToken: 'reload-refresh-3c2b1a',
  tokenExpirationUtc: '2030-01-01T00:00:00',
};
registerSecret(REFRESHED.refreshToken);

beforeEach(() => mockHandle.reload.mockClear());

const screens = [
  ['Usage and Cost Trends', 'premise', UsageAndCostTrends],
  ['Compare My Rate', 'premise', CompareMyRate],
  ['Change My Rate', 'account', ChangeMyRate],
  ['24-Month Report', 'account', MonthReportUsage],
] as const;

test.each(screens)(
  '%s reloads once per %s change and once per token refresh reply',
  (_name, by, Component) => {
    const store = siteStore({
      user: userWith(HOME),
      context: { accountNumber: HOME.accountNumber, premiseId: 'P-11' },
    });
    const { navigation } = recordingNavigator();
    renderWith(store, <Component navigation={navigation} route={{ params: {} }} />);
    expect(screen.getByTestId('custom-webview')).toBeTruthy();
    // Opening the page must not count as a change.
    expect(mockHandle.reload).not.toHaveBeenCalled();

    // The premise rows keep the account and move from P-11 to P-12. The account rows change
    // account and premise together, which must still cause one reload.
    act(() => {
      store.dispatch(
        contextGetRes(
          JSON.stringify(
            by === 'premise'
              ? { accountNumber: HOME.accountNumber, premiseId: 'P-12' }
              : { accountNumber: '1000000009', premiseId: 'P-91' },
          ),
        ),
      );
    });
    expect(mockHandle.reload).toHaveBeenCalledTimes(1);

    act(() => {
      store.dispatch(refreshTokenResponse(JSON.stringify(REFRESHED)));
    });
    // The count is cumulative: one reload for the context, one for the token reply.
    expect(mockHandle.reload).toHaveBeenCalledTimes(2);
  },
);

test('Compare My Rate injects its page script at the end of every load', () => {
  const store = siteStore({
    user: userWith(HOME),
    context: { accountNumber: HOME.accountNumber, premiseId: 'P-11' },
  });
  renderWith(store, <CompareMyRate navigation={recordingNavigator().navigation} route={{}} />);
  const webView = screen.getByTestId('custom-webview');
  act(() => webView.props.onLoadEnd());
  act(() => webView.props.onLoadEnd());
  // `beforeEach` clears only `reload`, so this exact list relies on no earlier test here ending a
  // load.
  expect(mockHandle.injectJavaScript.mock.calls).toEqual([
    [COMPARE_MY_RATE_SCRIPT],
    [COMPARE_MY_RATE_SCRIPT],
  ]);
});
