/*
 * Renders each rate screen alone, with a real store and a navigator that only records its calls.
 * No site page is loaded: the tests take the web view's props and call its load filter or message
 * handler as the platform would, then check the answer, the recorded navigation and the logged
 * events. Since recorded navigation opens nothing, the screen under test stays rendered and can
 * take several addresses or presses in turn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import { contextGetRes } from '../../core/store/context/contextSlice';
import {
  HOME,
  SESSION,
  SHOP,
  SITE,
  recordingNavigator,
  renderWith,
  siteStore,
  userWith,
} from '../../test/siteScreens';
import { RatePlanConfirmation } from '../insights/RatePlanConfirmation';
import { ChangeMyRate } from './ChangeMyRate';
import { CompareMyRate } from './CompareMyRate';
import { RatePlanOptions } from './RatePlanOptions';

/**
 * Looked up at each call. The mock is shared by the whole file, so it is cleared before each test;
 * otherwise the checks for one event or none would count those of earlier tests.
 */
const logEvent = () => NativeModules.RNFBAnalyticsModule.logEvent as jest.Mock;
beforeEach(() => logEvent().mockClear());

type Filter = (request: { url: string }) => boolean;
/**
 * Reads the prop anew at each call, so a filter replaced by a render is not used by mistake. It
 * throws when no web view is shown, as for a business account.
 */
const filter = () =>
  screen.getByTestId('custom-webview').props.onShouldStartLoadWithRequest as Filter;

const SELECT = `${SITE}/ma/my-account/select-your-rate`;
/**
 * Already has a query, so a case can append "&rateCode=R9" to it.
 */
const CONFIRMATION = `${SITE}/ma/my-account/rate-plan-confirmation?webview=1`;

/**
 * The user holds both accounts, and the context decides which one the screen opens for.
 */
function openChangeMyRate(account = HOME) {
  const store = siteStore({
    user: userWith(HOME, SHOP),
    context: { accountNumber: account.accountNumber, premiseId: account.premises[0].premiseId },
  });
  const { navigation, calls } = recordingNavigator();
  renderWith(store, <ChangeMyRate navigation={navigation} />);
  return { store, navigation, calls };
}

describe('Change My Rate', () => {
  test('shows the selection page for the context account and premise', () => {
    openChangeMyRate();
    // Everything up to the token comes from the address lookup; the screen appends the account
    // number and premise of the context.
    expect(screen.getByTestId('custom-webview').props.source.uri).toBe(
      `${SELECT}?webview=1&RX_AUTH=${SESSION.webViewToken}&accountNumber=1000000001&premiseId=P-11`,
    );
  });

  // Each case lists the addresses in the order the page asks for them, the confirmation last, and
  // then the code expected in the event. In the second case R7 is kept first and TOU-2 replaces
  // it, so TOU-2 is reported.
  test.each<[string, string[], string]>([
    ['the code of a followed link', [`${SELECT}/review?rateCode=R7&webview=1`, CONFIRMATION], 'R7'],
    [
      'the latest of several codes',
      [`${SELECT}/review?rateCode=R7`, `${SELECT}/saved?rateCode=TOU-2`, CONFIRMATION],
      'TOU-2',
    ],
    [
      'the confirmation address’s own code',
      [`${SELECT}/review?rateCode=R7`, `${CONFIRMATION}&rateCode=R9`],
      'R9',
    ],
    ['the empty text when no address carried one', [`${SELECT}/review`, CONFIRMATION], ''],
  ])(
    'the confirmation opens its screen, then reports %s as "rate_change"',
    (_case, addresses, rateCode) => {
      const { navigation, calls } = openChangeMyRate();

      // The addresses go through one mounted screen, since the code has to survive from one
      // request to the next.
      const answers = addresses.map((url) => filter()({ url }));

      // Only the last address is stopped: two addresses give [true, false], three give [true,
      // true, false].
      expect(answers).toEqual([...addresses.slice(0, -1).map(() => true), false]);
      expect(calls.navigate).toEqual([['Rate Plan Confirmation', { hideForResidential: false }]]);
      // Keeping a code must not log by itself, so even the case with two codes before the
      // confirmation gives a single event.
      expect(logEvent()).toHaveBeenCalledTimes(1);
      expect(logEvent()).toHaveBeenCalledWith('rate_change', {
        rateCode,
        territory: 'DLVRS',
        state: 'VR',
      });
      // Reported only once the confirmation screen has opened.
      expect(navigation.navigate.mock.invocationCallOrder[0]).toBeLessThan(
        logEvent().mock.invocationCallOrder[0],
      );
    },
  );

  test('addresses that open nothing report nothing', () => {
    openChangeMyRate();
    // A code is kept here, yet with no confirmation to follow there is nothing to report.
    expect(filter()({ url: `${SELECT}/review?rateCode=R7` })).toBe(true);
    expect(filter()({ url: `${SELECT}/commit` })).toBe(true);
    expect(logEvent()).not.toHaveBeenCalled();
  });

  test('a comparison link opens Compare My Rate with that address, trends open across tabs', () => {
    const { calls } = openChangeMyRate();
    // Written without "webview=1"; the expected params below show that it is added before the
    // address is handed to the comparison screen.
    const compare = `${SITE}/ma/my-account/rate-comparison?rate-id=R7`;
    expect(filter()({ url: compare })).toBe(false);
    expect(filter()({ url: `${SITE}/ma/my-account/usage-and-cost-trends` })).toBe(false);
    // The trends screen lives in another tab, so it is reached by the tab's name with the screen
    // nested in its params. The `lastScreen` there is the title that the screen gives with its
    // navigation step.
    expect(calls.navigate).toEqual([
      ['Compare My Rate', { webviewUrl: `${compare}&webview=1` }],
      [
        'Usage',
        {
          screen: 'Usage and Cost Trends',
          params: {
            hideForResidential: false,
            lastParentScreen: 'More',
            lastScreen: 'Change My Rate',
          },
        },
      ],
    ]);
  });

  test('a business account gets the notice and no page; a home account the page again', () => {
    const { store } = openChangeMyRate(SHOP);
    expect(screen.getByText('Change My Rate is not available for this address')).toBeTruthy();
    expect(screen.queryByTestId('custom-webview')).toBeNull();

    // Switches the context to the home account while the screen stays mounted; `act` lets the new
    // render finish before the web view is looked for.
    act(() => {
      store.dispatch(
        contextGetRes(JSON.stringify({ accountNumber: HOME.accountNumber, premiseId: 'P-11' })),
      );
    });
    expect(screen.getByTestId('custom-webview')).toBeTruthy();
  });
});

function openCompareMyRate(
  params: { webviewUrl?: string; lastScreen?: string } = {},
  account = HOME,
) {
  const store = siteStore({
    user: userWith(HOME, SHOP),
    context: { accountNumber: account.accountNumber, premiseId: account.premises[0].premiseId },
  });
  const { navigation, calls } = recordingNavigator();
  // The route is a plain object with the params alone, which is all that the screen reads of it.
  renderWith(store, <CompareMyRate navigation={navigation} route={{ params }} />);
  return { navigation, calls };
}

/**
 * Delivers a message as the page would. The handler sets the title, so it runs inside `act` to
 * have the new title drawn before the next check.
 */
const post = (data: string) =>
  act(() => screen.getByTestId('custom-webview').props.onMessage({ nativeEvent: { data } }));

describe('Compare My Rate', () => {
  test('its title follows the page’s rate details flag', () => {
    openCompareMyRate();
    expect(screen.getByText('Compare My Rate')).toBeTruthy();
    expect(screen.getByTestId('custom-webview').props.source.uri).toBe(
      `${SITE}/ma/my-account/rate-comparison?webview=1&RX_AUTH=${SESSION.webViewToken}`,
    );
    post('true');
    expect(screen.getByText('Rate Details')).toBeTruthy();
    post('false');
    expect(screen.getByText('Compare My Rate')).toBeTruthy();
    // Goes to the details title first, so that the unreadable message has something to change;
    // from the comparison title the last check would pass even if the message were ignored.
    post('true');
    post('not json');
    expect(screen.getByText('Compare My Rate')).toBeTruthy();
  });

  test('a rate’s own address shows under "Rate Details"', () => {
    const webviewUrl = `${SITE}/ma/my-account/rate-comparison?rate-id=R7&webview=1`;
    openCompareMyRate({ webviewUrl });
    expect(screen.getByText('Rate Details')).toBeTruthy();
    // The handed-in address is loaded unchanged: no token or other parameter is added to it.
    expect(screen.getByTestId('custom-webview').props.source.uri).toBe(webviewUrl);
  });

  test('a selection link opens Change My Rate and the page stays', () => {
    const { calls } = openCompareMyRate();
    expect(filter()({ url: `${SITE}/ma/my-account/select-your-rate?webview=1` })).toBe(false);
    // An address below the comparison page is not a selection link, so it loads in place and
    // leaves the list of navigations at one entry.
    expect(filter()({ url: `${SITE}/ma/my-account/rate-comparison/plan?webview=1` })).toBe(true);
    expect(calls.navigate).toEqual([['Change My Rate', undefined]]);
  });

  test('a business account gets the notice', () => {
    openCompareMyRate({}, SHOP);
    expect(screen.getByText('Compare My Rate is not available for this address')).toBeTruthy();
    expect(screen.queryByTestId('custom-webview')).toBeNull();
  });

  // The last value is the list of navigations expected after pressing Back. It is empty when the
  // screen goes back in the stack, as that is counted on `goBack` instead.
  test.each<[string, { lastScreen?: string }, unknown]>([
    [
      'opened from the Usage menu, back returns to the Usage tab',
      { lastScreen: 'Usage' },
      [['Usage', undefined]],
    ],
    ['opened in the More tab, back goes back', {}, []],
  ])('%s', (_case, params, navigated) => {
    const { navigation, calls } = openCompareMyRate(params);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(calls.navigate).toEqual(navigated);
    // Exactly one of the two ways back may be taken: a named screen means no `goBack` at all.
    expect(navigation.goBack).toHaveBeenCalledTimes(params.lastScreen ? 0 : 1);
  });
});

describe('Rate Plan Options', () => {
  function openOptions(params: { lastScreen?: string }) {
    const store = siteStore({
      user: userWith(HOME),
      context: { accountNumber: HOME.accountNumber, premiseId: 'P-11' },
    });
    const { navigation, calls } = recordingNavigator();
    renderWith(store, <RatePlanOptions navigation={navigation} route={{ params }} />);
    return { navigation, calls };
  }

  test('its two rows open the rate screens', () => {
    const { calls } = openOptions({});
    // Both rows can be pressed one after the other because the recorded navigation leaves the menu
    // on screen.
    fireEvent.press(screen.getByText('Compare My Rate'));
    fireEvent.press(screen.getByText('Change My Rate'));
    // The undefined second entries show that the rows pass no params.
    expect(calls.navigate).toEqual([
      ['Compare My Rate', undefined],
      ['Change My Rate', undefined],
    ]);
    expect(screen.getByText('Find out if your current rate is the best plan for you')).toBeTruthy();
  });

  test.each<[string, { lastScreen?: string }, boolean]>([
    ['from the Usage menu it returns to the Usage tab', { lastScreen: 'Usage' }, false],
    ['from the More menu it goes back', {}, true],
  ])('the back arrow %s', (_case, params, goesBack) => {
    // The third value of a case says which way is expected: true for `goBack` with no navigation,
    // false for a navigation to the Usage tab with no `goBack`.
    const { navigation, calls } = openOptions(params);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(calls.navigate).toEqual(goesBack ? [] : [['Usage', undefined]]);
    expect(navigation.goBack).toHaveBeenCalledTimes(goesBack ? 1 : 0);
  });
});

describe('Rate Plan Confirmation', () => {
  test('its close icon opens the Payment tab; its trends link opens across tabs', () => {
    const store = siteStore({
      user: userWith(HOME),
      context: { accountNumber: HOME.accountNumber, premiseId: 'P-11' },
    });
    const { navigation, calls } = recordingNavigator();
    renderWith(store, <RatePlanConfirmation navigation={navigation} />);
    // This screen is left by its close icon, so it must offer no way back.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByTestId('custom-webview').props.source.uri).toBe(
      `${SITE}/ma/my-account/rate-plan-confirmation?webview=1&RX_AUTH=${SESSION.webViewToken}`,
    );

    // False because the trends screen opens in the app, and the web view must not load the same
    // page as well.
    expect(filter()({ url: `${SITE}/ma/my-account/usage-and-cost-trends?webview=1` })).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    // The order follows the two actions above: the link first, then the close icon, which names
    // the tab without params.
    expect(calls.navigate).toEqual([
      [
        'Usage',
        {
          screen: 'Usage and Cost Trends',
          params: {
            hideForResidential: false,
            lastParentScreen: 'More',
            lastScreen: 'Rate Plan Confirmation',
          },
        },
      ],
      ['Payment', undefined],
    ]);
  });
});
