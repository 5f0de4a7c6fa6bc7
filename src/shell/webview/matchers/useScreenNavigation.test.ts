/*
 * Exercises the page matchers against a mock `navigate`, through the hook and through
 * `createScreenNavigation` with the platform passed in. The hook tests cover the platform choice
 * and the memoised result. The others give lists of steps to `firstMatch`, as after a page change,
 * or to `loadFilter`, as before a load. Both try the steps in list order and stop at the first
 * that acts, so most expectations are about which route opens and what the caller is told.
 */
import { renderHook } from '@testing-library/react-native';

import { flags } from '../../../core/flags';
import { appInfo } from '../../../core/platform/appInfo';
import type { PageVisit } from './matchPage';
import type { PageStep } from './useScreenNavigation';
import { createScreenNavigation, useScreenNavigation } from './useScreenNavigation';

const SITE = 'https://site.test';
/**
 * Only the Android test of View Bill lists `ma/bill-unavailable`; the iOS one lists
 * `document/bill` alone. With a title that both accept, this address makes the platform decide.
 */
const billUnavailable = `${SITE}/ma/bill-unavailable?accountNumber=100200300`;

/**
 * The typed parameters of the mock give `mock.calls` its element types, so `calls[0][0]` is known
 * to be a string.
 */
function navigator() {
  return { navigate: jest.fn((_name: string, _params?: object) => undefined) };
}

// The flag is a plain property that restoring mocks does not touch. Left set, it would leak into
// the test that expects it undefined.
afterEach(() => {
  jest.restoreAllMocks();
  flags.PaymentOption = undefined;
});

describe('useScreenNavigation', () => {
  test.each([
    ['android', true],
    ['web', false],
    ['ios', false],
  ] as const)('takes the page tests of the platform it runs on (%s)', (platform, opens) => {
    // The spy has to be in place before the hook renders, because the platform is read once, while
    // the memo is computed.
    jest.spyOn(appInfo, 'getPlatformName').mockReturnValue(platform);
    const navigation = navigator();
    const { result } = renderHook(() => useScreenNavigation(navigation));

    expect(result.current.navigateToViewBill(billUnavailable, 'Single Account')).toBe(opens);
    // The answer and the navigation must agree: false also means that nothing was opened.
    expect(navigation.navigate).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  test('keeps the same matchers across draws with the same navigation object', () => {
    const navigation = navigator();
    const { result, rerender } = renderHook(() => useScreenNavigation(navigation));
    const first = result.current;
    // The callback ignores its props and closes over one `navigation`, the memo's only dependency,
    // so a redraw must give back the identical object.
    rerender({});
    expect(result.current).toBe(first);
  });
});

describe('the Payment landing, after the page has moved', () => {
  // The landing's own bill-history rule sits between View Bill and Contact Us.
  function landing(platform: 'android' | 'ios') {
    const navigation = navigator();
    const pages = createScreenNavigation(navigation, platform);
    const ownRule = jest.fn((page: PageVisit) => Boolean(page.url?.includes('bill-history')));
    // Payment Agreement has to stand before Make a Payment. Its address test,
    // `make-a-payment/payment-agreement`, contains the other's `make-a-payment`, so the wider rule
    // would take agreement pages whenever their title also passes.
    const steps: PageStep[] = [
      'navigateToPaymentAgreement',
      'navigateToMakeAPayment',
      'navigateToViewBill',
      ownRule,
      'navigateToContactUs',
      'navigatePaymentOptions',
      'navigateToBillForecast',
    ];
    return { navigation, pages, steps, ownRule };
  }

  // Each title is one that Make a Payment accepts on that platform, so both rules match the page
  // and only their order separates them.
  test.each([
    ['android', `${SITE}/ma/my-account/make-a-payment/payment-agreement`, 'Make a Payment'],
    ['ios', `${SITE}/ma/my-account/make-a-payment/payment-agreement`, 'Single Account'],
  ] as const)(
    'on %s an agreement address opens Payment Agreement, not Make a Payment',
    (platform, url, title) => {
      const { navigation, pages, steps } = landing(platform);

      expect(pages.firstMatch(steps, { url, title })).toBe(true);
      // `navigate` gets two arguments even for a rule without parameters, hence the explicit
      // undefined.
      expect(navigation.navigate.mock.calls).toEqual([['Payment Agreement', undefined]]);

      // The same page under the opposite order shows that the order decides.
      navigation.navigate.mockClear();
      // `steps[1]` is Make a Payment and `steps[0]` is Payment Agreement. The calls were cleared
      // just before, so `calls[0]` belongs to this run.
      pages.firstMatch([steps[1], steps[0]], { url, title });
      expect(navigation.navigate.mock.calls[0][0]).toBe('Make a Payment');
    },
  );

  test('a title matcher gets the page title; the own rule runs in its place in the order', () => {
    const { navigation, pages, steps, ownRule } = landing('android');
    const url = `${SITE}/ma/my-account/bill-history`;

    // The result is true although nothing navigates: a step of the screen's own ends the search by
    // its answer alone.
    expect(pages.firstMatch(steps, { url, title: 'Bill History' })).toBe(true);
    expect(ownRule).toHaveBeenCalledWith({ url, title: 'Bill History' });
    expect(navigation.navigate).not.toHaveBeenCalled();

    // The title repeats the address without its scheme because the Android rule wants `contact-us`
    // in the title as well as in the address.
    const contact = { url: `${SITE}/contact-us`, title: 'site.test/contact-us' };
    expect(pages.firstMatch(steps, contact)).toBe(true);
    expect(navigation.navigate.mock.calls).toEqual([['Contact Us', undefined]]);
  });

  test('a page that no rule takes opens nothing and sets no flag', () => {
    const { navigation, pages, steps } = landing('android');
    expect(
      pages.firstMatch(steps, { url: `${SITE}/ma/my-account/summary`, title: 'Summary' }),
    ).toBe(false);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The flag is set after a rule has matched and before its route opens, so an unmatched page
    // must leave it alone.
    expect(flags.PaymentOption).toBeUndefined();
  });
});

describe('load filters, before a load', () => {
  test('Change My Rate: its own step sees every address; a hit blocks the load', () => {
    const navigation = navigator();
    const pages = createScreenNavigation(navigation, 'android');
    const seen: (string | null | undefined)[] = [];
    const logRateChange = jest.fn();
    const filter = pages.loadFilter([
      (page) => {
        // Answering false lets the search go on, so this first step can record each address
        // without affecting the outcome.
        seen.push(page.url);
        return false;
      },
      'navigateToCompareMyRate',
      { rule: 'navigateToRatePlanConfirmation', onHit: logRateChange },
      { rule: 'navigateToUsageAndCostTrends', lastScreen: 'Change My Rate' },
    ]);
    const confirmation = `${SITE}/ma/rates/rate-plan-confirmation?rateCode=R2`;
    const trends = `${SITE}/ma/usage-and-cost-trends`;
    const other = `${SITE}/ma/rates/select-your-rate?rateCode=R2`;

    expect(filter({ url: confirmation })).toBe(false);
    expect(logRateChange).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks with one counter, so the lower number proves that the
    // route opened before `onHit` ran.
    expect(navigation.navigate.mock.invocationCallOrder[0]).toBeLessThan(
      logRateChange.mock.invocationCallOrder[0],
    );

    expect(filter({ url: trends })).toBe(false);
    // Naming a last screen switches the rule to its `acrossTabs` form: the page is wrapped as a
    // `screen` of the Usage tab, and the return tab and screen join the fixed parameters.
    expect(navigation.navigate).toHaveBeenLastCalledWith('Usage', {
      screen: 'Usage and Cost Trends',
      params: { hideForResidential: false, lastParentScreen: 'More', lastScreen: 'Change My Rate' },
    });

    // Change My Rate's own page is not among its matchers: it loads.
    expect(filter({ url: other })).toBe(true);
    // The two calls are those for the confirmation and the trends page; the third address added
    // none.
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
    expect(seen).toEqual([confirmation, trends, other]);
  });

  test('the first matcher that acts ends the filter, so one link opens one screen', () => {
    const navigation = navigator();
    const pages = createScreenNavigation(navigation, 'ios');
    // The order of "Usage and Cost Trends".
    const filter = pages.loadFilter(['navigateToAnalyzeMyUsage', 'navigateToEnergySavingTips']);

    // Address tests run on the query too, so this link satisfies both rules. The one listed first
    // wins, and the other is not tried.
    expect(filter({ url: `${SITE}/ma/analyze-my-usage?from=energy-saving-tips` })).toBe(false);
    expect(navigation.navigate.mock.calls).toEqual([
      ['Analyze My Usage', { hideForResidential: false }],
    ]);
  });

  test('a title matcher in a load filter never acts: a load request has no title', () => {
    const navigation = navigator();
    // Android matters here. The iOS rule for Contact Us has no title test, so there this address
    // would match and the load would be blocked.
    const pages = createScreenNavigation(navigation, 'android');
    const filter = pages.loadFilter(['navigateToMakeAPayment', 'navigateToContactUs']);

    expect(filter({ url: `${SITE}/ma/my-account/make-a-payment/contact-us` })).toBe(true);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
