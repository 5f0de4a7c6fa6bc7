/*
 * Checks the site-page screens against a recording navigator and a real store, from the
 * residential guard to the back arrow and the load filter. Most tests go through `open`, which
 * puts one account in the context, renders one screen and hands back the recorded calls. Nothing
 * really navigates: a screen that asks to leave stays mounted, and the tests read what it asked
 * for from `calls.actions`, `calls.navigate` or the `goBack` mock. Switching accounts is done by
 * dispatching a context reply to the same store.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { contextGetReq, contextGetRes } from '../../core/store/context/contextSlice';
import type { UserAccount } from '../../core/store/currentUser/currentUserSlice';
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
import { MonthReportUsage } from '../usage/MonthReportUsage';
import type { InsightParams } from './insightParams';
import {
  AnalyzeMyUsage,
  BillForecast,
  CompareMyBill,
  EnergySavingTips,
  EnergyUsage,
  Survey,
  UsageAndCostTrends,
} from './insightScreens';
import type { SiteScreenNavigation } from './siteScreenNavigation';

type Screen = ComponentType<{
  navigation: SiteScreenNavigation & { canGoBack(): boolean };
  route: { params?: InsightParams };
}>;

/**
 * Selects the account's first premise, so an account passed here must have at least one.
 */
const contextOf = (account: UserAccount) => ({
  accountNumber: account.accountNumber,
  premiseId: account.premises[0].premiseId,
});

function open(screenComponent: Screen, account: UserAccount, params: InsightParams) {
  // The user holds both accounts, so a later context reply can select either one without the user
  // changing.
  const store = siteStore({ user: userWith(HOME, SHOP), context: contextOf(account) });
  const { navigation, calls } = recordingNavigator();
  // JSX takes a lower-case tag for a built-in element, so the component needs a capitalised name
  // before it can be rendered.
  const Component = screenComponent;
  renderWith(store, <Component navigation={navigation} route={{ params }} />);
  return { store, navigation, calls };
}

// Each guarded screen, the account kind it serves, where it leaves to and when its guard runs.
const GUARDED: [string, Screen, UserAccount, UserAccount, boolean, string, 'before' | 'after'][] = [
  ['Analyze My Usage', AnalyzeMyUsage, HOME, SHOP, false, 'UsagePage', 'after'],
  ['Usage and Cost Trends', UsageAndCostTrends, HOME, SHOP, false, 'UsagePage', 'before'],
  ['Energy Saving Tips', EnergySavingTips, HOME, SHOP, false, 'UsagePage', 'before'],
  ['Survey', Survey, HOME, SHOP, false, 'UsagePage', 'after'],
  ['Compare My Bill', CompareMyBill, HOME, SHOP, false, 'PaymentPage', 'after'],
  ['Energy Usage', EnergyUsage, SHOP, HOME, true, 'UsagePage', 'before'],
  ['24-Month Report', MonthReportUsage, SHOP, HOME, true, 'UsagePage', 'after'],
];

describe.each(GUARDED)(
  'the guard of %s',
  (title, Component, served, other, hide, leavesTo, runs) => {
    const leaving = StackActions.popTo(leavesTo);

    test(`opened for the other kind it leaves to ${leavesTo}, ${runs} its first drawing`, () => {
      // The account kind equals the parameter here: SHOP is opened with `false`, HOME with `true`.
      // That match is what makes the guard leave.
      const { calls } = open(Component, other, { hideForResidential: hide });

      // Comparing the whole list also proves that the guard dispatched once, not again on a later
      // drawing.
      expect(calls.actions).toEqual([leaving]);
      // A guard that runs before the first drawing never shows the page's screen at all.
      if (runs === 'before') expect(screen.queryByText(title)).toBeNull();
      else expect(screen.getByText(title)).toBeTruthy();
    });

    test('it stays for its own kind and leaves once the strip switches to the other', () => {
      const { store, calls } = open(Component, served, { hideForResidential: hide });
      expect(screen.getByText(title)).toBeTruthy();
      expect(calls.actions).toEqual([]);

      // `act` flushes the effects before the check below. The account kind is among the guard's
      // dependencies, so the new context alone makes it run again, with no remount.
      act(() => {
        store.dispatch(contextGetRes(JSON.stringify(contextOf(other))));
      });

      expect(calls.actions).toEqual([leaving]);
    });

    test('without the parameter it stays whatever the kind', () => {
      // The kind is a boolean and the absent parameter is undefined, so the two never match, and a
      // "beforeDraw" screen draws as well.
      const { calls } = open(Component, other, {});
      expect(calls.actions).toEqual([]);
    });
  },
);

test('Bill Forecast has no guard', () => {
  // SHOP with `false` makes the residential pages leave. This config names no guard, so the check
  // returns before it compares anything.
  const { calls } = open(BillForecast, SHOP, { hideForResidential: false });
  expect(screen.getByText('Bill Forecast')).toBeTruthy();
  expect(calls.actions).toEqual([]);
});

describe('the back arrow', () => {
  const back = () => fireEvent.press(screen.getByRole('button', { name: 'Back' }));

  // Each row gives the case name, the screen, its route parameters, the navigator method expected
  // and that method's argument. The Survey row passes a last screen on purpose: its back kind is
  // `back`, so the parameters must not turn it into a cross-tab return.
  test.each<[string, Screen, InsightParams, string, unknown]>([
    [
      'tips opened from Compare My Bill return to it in the Payment tab',
      EnergySavingTips,
      { hideForResidential: false, lastScreen: 'Compare My Bill', lastParentScreen: 'Payment' },
      'navigate',
      ['Payment', { screen: 'Compare My Bill', params: { hideForResidential: false } }],
    ],
    [
      'trends opened from Rate Plan Confirmation return to it in the More tab',
      UsageAndCostTrends,
      {
        hideForResidential: false,
        lastScreen: 'Rate Plan Confirmation',
        lastParentScreen: 'More',
      },
      'navigate',
      ['More', { screen: 'Rate Plan Confirmation', params: { hideForResidential: false } }],
    ],
    [
      'tips opened from the Usage menu go back',
      EnergySavingTips,
      { hideForResidential: false },
      'goBack',
      undefined,
    ],
    [
      'Analyze My Usage from the menu goes back',
      AnalyzeMyUsage,
      { hideForResidential: false },
      'goBack',
      undefined,
    ],
    [
      'Survey goes back',
      Survey,
      { lastScreen: 'Compare My Bill', lastParentScreen: 'Payment' },
      'goBack',
      undefined,
    ],
    ['Compare My Bill pops its stack', CompareMyBill, {}, 'dispatch', StackActions.pop()],
    [
      'Bill Forecast opens PaymentPage',
      BillForecast,
      {},
      'dispatch',
      StackActions.popTo('PaymentPage'),
    ],
  ])('%s', (_case, Component, params, method, expected) => {
    // The navigator's default stack index is above 0, which is why the Compare My Bill row expects
    // a plain pop.
    const { navigation, calls } = open(Component, HOME, params);
    back();
    if (method === 'navigate') expect(calls.navigate).toEqual([expected]);
    if (method === 'dispatch') expect(calls.actions).toEqual([expected]);
    if (method === 'goBack') expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Every way back except the cross-tab return must leave `navigate` unused.
    if (method !== 'navigate') expect(calls.navigate).toEqual([]);
  });

  test('still goes back once the page failed to load', () => {
    const { navigation } = open(EnergySavingTips, HOME, { hideForResidential: false });
    // Raises the web view's error event by hand. The title bar is drawn outside the web view
    // component, so its arrow has to outlive the failure.
    fireEvent(screen.getByTestId('custom-webview'), 'error', {
      nativeEvent: { url: `${SITE}/ma/tips`, description: 'offline' },
    });
    // Makes sure the failure view has replaced the page before back is pressed; otherwise the test
    // would only repeat the ordinary case.
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();

    back();

    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the page', () => {
  test('shows the composed address with the web token, and loads the sibling pages as screens', () => {
    const { calls } = open(AnalyzeMyUsage, HOME, { hideForResidential: false });
    const webView = screen.getByTestId('custom-webview');
    expect(webView.props.source.uri).toBe(
      `${SITE}/ma/my-account/analyze-my-usage?webview=1&RX_AUTH=${SESSION.webViewToken}`,
    );
    // The web view asks this callback before each load: true lets the load go ahead, false cancels
    // it.
    const filter = webView.props.onShouldStartLoadWithRequest as (r: { url: string }) => boolean;

    // The first two addresses match steps of this screen's config, with or without a query, so
    // each is cancelled and opens a screen instead. The outages page matches no step and loads in
    // place.
    expect(filter({ url: `${SITE}/ma/energy-analyzer/survey?webview=1` })).toBe(false);
    expect(filter({ url: `${SITE}/ma/my-account/usage-and-cost-trends` })).toBe(false);
    expect(filter({ url: `${SITE}/ma/my-account/outages` })).toBe(true);
    // The entries follow the order of the filter calls above. Steps given as plain names add no
    // last screen, so only the hide parameter travels along.
    expect(calls.navigate).toEqual([
      ['Survey', { hideForResidential: false }],
      ['Usage and Cost Trends', { hideForResidential: false }],
    ]);
  });

  test('Compare My Bill opens its links across tabs with itself as the last screen', () => {
    const { calls } = open(CompareMyBill, HOME, { hideForResidential: false });
    const filter = screen.getByTestId('custom-webview').props.onShouldStartLoadWithRequest as (r: {
      url: string;
    }) => boolean;

    // This step carries a `lastScreen`, so the tips open through the Usage tab with the names
    // their back arrow needs to return here. The bills link is a plain step and passes no
    // parameters.
    expect(filter({ url: `${SITE}/ma/my-account/energy-saving-tips` })).toBe(false);
    expect(filter({ url: `${SITE}/ma/my-account/view-bills` })).toBe(false);
    expect(calls.navigate).toEqual([
      [
        'Usage',
        {
          screen: 'Energy Saving Tips',
          params: {
            hideForResidential: false,
            lastParentScreen: 'Payment',
            lastScreen: 'Compare My Bill',
          },
        },
      ],
      ['Bill History', undefined],
    ]);
  });

  test('Energy Usage diverts no page to a screen: only the web-address rule filters its loads', () => {
    const { calls } = open(EnergyUsage, SHOP, { hideForResidential: true });
    const filter = screen.getByTestId('custom-webview').props.onShouldStartLoadWithRequest as (r: {
      url: string;
    }) => boolean;
    // The config has no steps, so SitePage passes no handler of its own. The same trends address
    // that Analyze My Usage turns into a screen loads here as a page.
    expect(filter({ url: `${SITE}/ma/my-account/usage-and-cost-trends` })).toBe(true);
    expect(filter({ url: `${SITE}/ma/energy-analyzer/survey?webview=1` })).toBe(true);
    expect(filter({ url: 'javascript:alert(1)' })).toBe(false);
    expect(calls.navigate).toEqual([]);
  });
});

test('24-Month Report asks for the context while it holds no account, once', () => {
  // No context is given, so the store starts without a selected account.
  const store = siteStore({ user: userWith(SHOP) });
  // The spy must be in place before rendering, because the request is expected from the mount
  // itself.
  const dispatch = jest.spyOn(store, 'dispatch');
  const { navigation } = recordingNavigator();
  renderWith(
    store,
    <MonthReportUsage navigation={navigation} route={{ params: { hideForResidential: true } }} />,
  );
  // Other actions may be dispatched too; only context requests are counted.
  const asked = dispatch.mock.calls.filter(([action]) => contextGetReq.match(action));
  expect(asked).toEqual([[contextGetReq({ auth: `Bearer ${SESSION.accessToken}` })]]);
});

test('Compare My Bill alone in its stack opens PaymentPage on back', () => {
  const store = siteStore({ user: userWith(HOME), context: contextOf(HOME) });
  // Index 0 means that nothing lies below the screen. `pop` would have no screen to remove, so the
  // arrow falls back to `popTo`.
  const { navigation, calls } = recordingNavigator(0);
  renderWith(
    store,
    <CompareMyBill navigation={navigation} route={{ params: { hideForResidential: false } }} />,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(calls.actions).toEqual([StackActions.popTo('PaymentPage')]);
});
