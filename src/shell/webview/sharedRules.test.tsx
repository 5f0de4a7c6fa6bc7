/*
 * Sends the same navigation changes to each web-view wrapper and compares what follows, in order.
 * The three possible effects arrive by different ways: the error page as a dispatched navigation
 * action, the sign-out as a store action, the handler as a callback. Each test gathers them in one
 * `steps` list. In every case the screen's handler comes last, and it runs even when another
 * effect came first.
 */
import { CommonActions } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { WebViewNavigationState } from '../../core/platform/webview';
import { loginClearResponse } from '../../core/store/signIn/signInSlice';
import { CustomWebview } from './CustomWebview';
import { pageState, recordingNavigation, renderWithStore, SITE } from './testing';
import { WebviewLanding } from './WebviewLanding';
import { WebviewPayment } from './WebviewPayment';

// Jest hoists this call above the imports, so the wrappers load with the replaced domain. The
// other settings stay real; only the payment domain is fixed, to match the address drawn in the
// payment-service row.
jest.mock('../../core/config/settings', () => ({
  settings: {
    ...jest.requireActual('../../core/config/settings').settings,
    paymentServiceDomain: 'pay.example.test',
  },
}));

/**
 * `draw` takes just the two props the test listens on; each row adds its own address and layout.
 */
type Wrapper = {
  name: string;
  testID: string;
  draw(props: {
    navigation: ReturnType<typeof recordingNavigation>['navigation'];
    onNavigationStateChange: (state: WebViewNavigationState) => void;
  }): ReactElement;
};

const WRAPPERS: Wrapper[] = [
  {
    name: 'CustomWebview',
    testID: 'custom-webview',
    draw: (props) => <CustomWebview webUrl={`${SITE}/usage`} {...props} />,
  },
  {
    name: 'WebviewPayment, site page',
    testID: 'payment-webview',
    draw: (props) => <WebviewPayment webUrl={`${SITE}/ma/pay`} wkey={1} {...props} />,
  },
  {
    name: 'WebviewPayment, payment-service page',
    testID: 'payment-service-webview',
    // The host equals the mocked `paymentServiceDomain`, and this drawing is found under a test ID
    // of its own.
    draw: (props) => (
      <WebviewPayment webUrl="https://pay.example.test/autopay" asInAppBrowser {...props} />
    ),
  },
  {
    name: 'WebviewLanding, growing',
    testID: 'landing-webview',
    draw: (props) => (
      <WebviewLanding webUrl={`${SITE}/ma/summary`} wkey={2} pageType="payment" {...props} />
    ),
  },
  {
    name: 'WebviewLanding, boxed',
    testID: 'landing-webview',
    draw: (props) => <WebviewLanding webUrl={`${SITE}/ma/summary`} wkey={2} {...props} />,
  },
];

/**
 * The names stand for effects in the order they are noted, so `['error page', 'handler']` also
 * says that no sign-out had happened when the handler ran.
 */
type Step = 'error page' | 'sign out' | 'handler';

// Address and title of a navigation change, and what follows from it, in order.
const CASES: [url: string, title: string, steps: Step[]][] = [
  [`${SITE}/ma/my-account`, 'My Account', ['handler']],
  [`${SITE}/500.html`, 'Something went wrong', ['error page', 'handler']],
  [`${SITE}/ma/page?next=/500.html`, '', ['error page', 'handler']],
  [`${SITE}/ma/page`, 'Error 500', ['error page', 'handler']],
  [`${SITE}/ma/page`, '500 Error', ['error page', 'handler']],
  [`${SITE}/ma/page`, 'error 500', ['handler']],
  [`${SITE}/ma/page`, 'Error 500 - Pellor', ['handler']],
  [`${SITE}/500.HTML`, '', ['handler']],
  [`${SITE}/log-in?returnUrl=%2Fma`, 'Log In', ['sign out', 'handler']],
  [`${SITE}/log-in`, 'Log In', ['handler']],
  [`${SITE}/log-in/change-password`, 'Log In', ['handler']],
  [`${SITE}/account/logout`, '', ['sign out', 'handler']],
  [`${SITE}/ma/page?then=logout`, '', ['sign out', 'handler']],
  [`${SITE}/account/LogOut`, '', ['handler']],
  [`${SITE}/500.html?from=logout`, '500 Error', ['error page', 'sign out', 'handler']],
];

describe.each(WRAPPERS)('$name', ({ testID, draw }) => {
  // The near misses in the table mark the limits of the tests. `/500.HTML` and `LogOut` fail on
  // letter case, `Error 500 - Pellor` fails because the whole title must match, and the plain
  // `/log-in` address lacks the `returnUrl` that makes the first one a sign-out.
  test.each(CASES)('%s titled %p: %j', (url, title, expected) => {
    const steps: Step[] = [];
    const { navigation, actions } = recordingNavigation();
    // The callback below reads `actionTypes`, which is assigned only when this call returns. That
    // works because the handler first runs on the event fired later; a call during rendering would
    // throw.
    const { actionTypes } = renderWithStore(
      draw({
        navigation: {
          // Notes the step, then passes the action on to the recording navigation, so that
          // `actions` still holds it for the check at the end.
          dispatch: (action) => {
            steps.push('error page');
            navigation.dispatch(action);
          },
        },
        onNavigationStateChange: () => {
          // A sign-out is visible only in the store's record, so it is looked up when the handler
          // runs. One dispatched after the handler would be missing from `steps`, and the
          // comparison would fail.
          if (actionTypes.includes(loginClearResponse.type)) steps.push('sign out');
          steps.push('handler');
        },
      }),
    );

    fireEvent(screen.getByTestId(testID), 'navigationStateChange', pageState({ url, title }));

    expect(steps).toEqual(expected);
    // Without an error page the list is empty and the loop checks nothing; the number of
    // dispatches is already settled by the comparison of `steps`.
    for (const action of actions) {
      expect(action).toEqual(CommonActions.navigate('More', { screen: 'ErrorPage' }));
    }
  });
});
