/*
 * Runs a table of page addresses through the matchers that turn web pages into app screens, with a
 * stub in place of the navigator. Each row is multiplied by its platforms, and each resulting case
 * checks the matcher's answer, the exact navigate call and the `PaymentOption` flag. That flag
 * lives in a module shared by the tests, so it is cleared before each one.
 */
import { flags } from '../../../core/flags';
import type { PageOpening } from './matchPage';
import { pagePlatform } from './matchPage';
import type { MatcherName } from './pageRules';
import { MATCHER_NAMES } from './pageRules';
import { createScreenNavigation } from './useScreenNavigation';

const SITE = 'https://site.test';
/**
 * Serves as both the name and the value of the parameter that Make a Payment receives.
 */
const MAKE_P = 'CHECK_IS_COME_FROM_PAYMENTLANDTOMAKE_P';

/** Platform names as the app reports them; "windows" stands for any platform not named. */
type PlatformName = 'android' | 'ios' | 'web' | 'windows';
/**
 * For rows whose outcome does not depend on the platform. "windows" becomes the family 'other' in
 * pagePlatform, so these rows cover that family as well.
 */
const EVERY: PlatformName[] = ['android', 'ios', 'web', 'windows'];
// The browser build takes the iOS page tests: like iOS, its web view reports a link's address
// before the page loads, with the title of the page being left.
const ANDROID: PlatformName[] = ['android'];
/**
 * pagePlatform maps both names to 'ios', so a row listed here must give the same result for each.
 */
const IOS: PlatformName[] = ['ios', 'web'];
/**
 * Together with ANDROID this splits the platforms in two: a row that opens on one side can have a
 * twin that expects null on the other. "windows" belongs here and in NOT_IOS, since it is neither.
 */
const NOT_ANDROID: PlatformName[] = ['ios', 'web', 'windows'];
const NOT_IOS: PlatformName[] = ['android', 'windows'];

/**
 * One expectation: this matcher, given this address and optional second text, makes this navigate
 * call on each listed platform.
 */
type Row = {
  matcher: MatcherName;
  address: string;
  /** The page title or the last screen, for the matchers that take one. */
  second?: string;
  /**
   * Each name here becomes a test of its own, so a failure points at one platform.
   */
  on: PlatformName[];
  /** The navigate call expected, or null when the matcher must not act. */
  opens: PageOpening | null;
};

/**
 * The addresses are matched by pieces found anywhere in them, so the query at the end does not
 * stop a match.
 */
const tips = `${SITE}/ma/energy-saving-tips?webview=1`;
const trends = `${SITE}/ma/usage-and-cost-trends?webview=1`;
const analyze = `${SITE}/ma/analyze-my-usage?webview=1`;
/**
 * It already carries a query, so the expected `webviewUrl` is this address with `&webview=1`
 * joined on, giving `?rate-id=42&webview=1`.
 */
const rateComparison = `${SITE}/ma/rates/rate-comparison?rate-id=42`;
const makePayment = `${SITE}/ma/my-account/make-a-payment?webview=1`;
const bill = `${SITE}/api/document/bill?accountNumber=100200300&date=2024-05-01`;
/**
 * Taken as a bill on Android alone; the other platforms must leave the same address and title
 * untouched.
 */
const billUnavailable = `${SITE}/ma/bill-unavailable?accountNumber=100200300`;
const contactUs = `${SITE}/contact-us`;

const notForResidential = { hideForResidential: false };
/**
 * The nested call that openingOf builds when a last screen is known: the tab outside, the screen
 * and its parameters inside. For tips reached from Bill Forecast, the inner parameters are
 * `hideForResidential` false, `lastParentScreen` 'Payment' and `lastScreen` 'Bill Forecast'. The
 * parent tab is fixed by the rule, not worked out from the last screen.
 */
const inUsageTab = (screen: string, lastParentScreen: string, lastScreen: string) => ({
  name: 'Usage',
  params: { screen, params: { ...notForResidential, lastParentScreen, lastScreen } },
});

/**
 * Rows that open a screen sit beside near misses that must not. `Energy-Saving-Tips` is refused
 * because the search for address pieces keeps letter case, and `rateId=42` because the page is
 * known by `rate-id`. Titles can be compared whole: 'Single Account' opens View Bill where 'Single
 * Account Summary' does not. When adding a rule, give it at least one row of each kind.
 */
const ROWS: Row[] = [
  // Usage pages: in the caller's stack, or across tabs with the way back.
  {
    matcher: 'navigateToEnergySavingTips',
    address: tips,
    on: EVERY,
    opens: { name: 'Energy Saving Tips', params: notForResidential },
  },
  {
    matcher: 'navigateToEnergySavingTips',
    address: tips,
    second: 'Bill Forecast',
    on: EVERY,
    opens: inUsageTab('Energy Saving Tips', 'Payment', 'Bill Forecast'),
  },
  {
    matcher: 'navigateToEnergySavingTips',
    address: `${SITE}/ma/Energy-Saving-Tips`,
    on: EVERY,
    opens: null,
  },
  {
    matcher: 'navigateToEnergySavingTips',
    address: `${SITE}/ma/energy-saving`,
    on: EVERY,
    opens: null,
  },
  {
    matcher: 'navigateToUsageAndCostTrends',
    address: trends,
    on: EVERY,
    opens: { name: 'Usage and Cost Trends', params: notForResidential },
  },
  {
    matcher: 'navigateToUsageAndCostTrends',
    address: trends,
    second: 'Change My Rate',
    on: EVERY,
    opens: inUsageTab('Usage and Cost Trends', 'More', 'Change My Rate'),
  },
  {
    matcher: 'navigateToUsageAndCostTrends',
    address: `${SITE}/ma/usage-cost-trends`,
    on: EVERY,
    opens: null,
  },
  {
    matcher: 'navigateToAnalyzeMyUsage',
    address: analyze,
    on: EVERY,
    opens: { name: 'Analyze My Usage', params: notForResidential },
  },
  {
    matcher: 'navigateToAnalyzeMyUsage',
    address: analyze,
    second: 'Compare My Bill',
    on: EVERY,
    opens: inUsageTab('Analyze My Usage', 'Payment', 'Compare My Bill'),
  },
  {
    matcher: 'navigateToAnalyzeMyUsage',
    address: analyze,
    second: '',
    on: EVERY,
    opens: { name: 'Analyze My Usage', params: notForResidential },
  },
  // Rate plans.
  {
    matcher: 'navigateToRatePlanConfirmation',
    address: `${SITE}/ma/rates/rate-plan-confirmation?rateCode=R2`,
    on: EVERY,
    opens: { name: 'Rate Plan Confirmation', params: notForResidential },
  },
  {
    matcher: 'navigateToRatePlanConfirmation',
    address: `${SITE}/ma/rates/rate-plan-confirm`,
    on: EVERY,
    opens: null,
  },
  {
    matcher: 'navigateToChangeMyRate',
    address: `${SITE}/ma/rates/select-your-rate`,
    on: EVERY,
    opens: { name: 'Change My Rate' },
  },
  {
    matcher: 'navigateToChangeMyRate',
    address: `${SITE}/ma/rates/select-rate`,
    on: EVERY,
    opens: null,
  },
  {
    matcher: 'navigateToCompareMyRate',
    address: rateComparison,
    on: EVERY,
    opens: { name: 'Compare My Rate', params: { webviewUrl: `${rateComparison}&webview=1` } },
  },
  {
    matcher: 'navigateToCompareMyRate',
    address: `${SITE}/ma/rates/rate-comparison?rateId=42`,
    on: EVERY,
    opens: null,
  },
  // Billing pages.
  {
    matcher: 'navigateToPaymentAgreement',
    address: `${SITE}/ma/my-account/make-a-payment/payment-agreement`,
    on: EVERY,
    opens: { name: 'Payment Agreement' },
  },
  {
    matcher: 'navigateToPaymentAgreement',
    address: `${SITE}/ma/my-account/payment-agreement`,
    on: EVERY,
    opens: null,
  },
  {
    matcher: 'navigateToBillHistory',
    address: `${SITE}/ma/my-account/view-bills`,
    on: EVERY,
    opens: { name: 'Bill History' },
  },
  {
    matcher: 'navigateToBillHistory',
    address: `${SITE}/ma/my-account/bill-history`,
    on: EVERY,
    opens: null,
  },
  {
    matcher: 'navigateToBillForecast',
    address: `${SITE}/ma/bill-forecast`,
    on: EVERY,
    opens: { name: 'Bill Forecast' },
  },
  { matcher: 'navigateToBillForecast', address: `${SITE}/ma/billforecast`, on: EVERY, opens: null },
  {
    matcher: 'navigateToSurvey',
    address: `${SITE}/ma/energy-analyzer/survey?step=1`,
    on: EVERY,
    opens: { name: 'Survey', params: notForResidential },
  },
  { matcher: 'navigateToSurvey', address: `${SITE}/ma/energy-analyzer`, on: EVERY, opens: null },
  {
    matcher: 'navigatePaymentOptions',
    address: `${SITE}/ma/my-account/preferences/payment`,
    on: EVERY,
    opens: {
      name: 'More',
      params: { screen: 'Payment Options', params: { PaymentOption: 'PaymentOption' } },
    },
  },
  {
    matcher: 'navigatePaymentOptions',
    address: `${SITE}/ma/my-account/payment-options`,
    on: EVERY,
    opens: null,
  },
  // Make a Payment: the title decides, and each platform reports another one.
  {
    matcher: 'navigateToMakeAPayment',
    address: makePayment,
    second: 'Make a Payment',
    on: ANDROID,
    opens: { name: 'Make a Payment', params: { [MAKE_P]: MAKE_P } },
  },
  {
    matcher: 'navigateToMakeAPayment',
    address: makePayment,
    second: 'site.test/ma/my-account/make-a-payment',
    on: ANDROID,
    opens: { name: 'Make a Payment', params: { [MAKE_P]: MAKE_P } },
  },
  {
    matcher: 'navigateToMakeAPayment',
    address: makePayment,
    second: 'Make a Payment',
    on: NOT_ANDROID,
    opens: null,
  },
  {
    matcher: 'navigateToMakeAPayment',
    address: makePayment,
    second: 'Single Account',
    on: IOS,
    opens: { name: 'Make a Payment', params: { [MAKE_P]: MAKE_P } },
  },
  {
    matcher: 'navigateToMakeAPayment',
    address: makePayment,
    second: 'Single Account',
    on: NOT_IOS,
    opens: null,
  },
  { matcher: 'navigateToMakeAPayment', address: makePayment, on: EVERY, opens: null },
  {
    matcher: 'navigateToMakeAPayment',
    address: makePayment,
    second: 'make a payment',
    on: EVERY,
    opens: null,
  },
  {
    matcher: 'navigateToMakeAPayment',
    address: `${SITE}/ma/my-account/summary`,
    second: 'Make a Payment',
    on: EVERY,
    opens: null,
  },
  // View Bill: the document address goes along unchanged.
  {
    matcher: 'navigateToViewBill',
    address: bill,
    second: 'Single Account',
    on: ['android', 'web', 'ios'],
    opens: { name: 'View Bill', params: { url: bill } },
  },
  {
    matcher: 'navigateToViewBill',
    address: billUnavailable,
    second: 'Single Account',
    on: ANDROID,
    opens: { name: 'View Bill', params: { url: billUnavailable } },
  },
  {
    matcher: 'navigateToViewBill',
    address: billUnavailable,
    second: 'Single Account',
    on: NOT_ANDROID,
    opens: null,
  },
  {
    matcher: 'navigateToViewBill',
    address: bill,
    second: 'site.test/api/document/bill',
    on: ANDROID,
    opens: { name: 'View Bill', params: { url: bill } },
  },
  {
    matcher: 'navigateToViewBill',
    address: bill,
    second: 'site.test/api/document/bill',
    on: NOT_ANDROID,
    opens: null,
  },
  {
    matcher: 'navigateToViewBill',
    address: bill,
    second: 'Single Account Summary',
    on: EVERY,
    opens: null,
  },
  {
    matcher: 'navigateToViewBill',
    address: bill,
    second: 'Single Account',
    on: ['windows'],
    opens: null,
  },
  // Contact Us: iOS needs only the address, every other platform the title too.
  {
    matcher: 'navigateToContactUs',
    address: contactUs,
    second: 'Contact Us',
    on: IOS,
    opens: { name: 'Contact Us' },
  },
  {
    matcher: 'navigateToContactUs',
    address: contactUs,
    on: IOS,
    opens: { name: 'Contact Us' },
  },
  {
    matcher: 'navigateToContactUs',
    address: contactUs,
    second: 'Contact Us',
    on: NOT_IOS,
    opens: null,
  },
  {
    matcher: 'navigateToContactUs',
    address: contactUs,
    second: 'site.test/contact-us',
    on: EVERY,
    opens: { name: 'Contact Us' },
  },
  {
    matcher: 'navigateToContactUs',
    address: `${SITE}/contact`,
    second: 'site.test/contact-us',
    on: EVERY,
    opens: null,
  },
];

/**
 * Replaces the platform list by a single `platform`, so the View Bill row for android, web and ios
 * becomes three cases. It runs while the file loads because test.each needs its table before any
 * test starts.
 */
const CASES = ROWS.flatMap(({ on, ...row }) => on.map((platform) => ({ ...row, platform })));

/**
 * Gives each test its own stub and matchers, so recorded calls do not carry over. The raw platform
 * name goes through pagePlatform, which puts that mapping under test along with the rules.
 */
function setUp(platform: string) {
  // Holds the flag's value as it was at each navigate call. Reading the flag afterwards could not
  // tell whether it was set before or after the screen opened.
  const flagAtNavigate: unknown[] = [];
  // The unused parameters are there for the types: they let `mock.calls` be read as a name with
  // optional parameters.
  const navigate = jest.fn((_name: string, _params?: object) => {
    flagAtNavigate.push(flags.PaymentOption);
  });
  const pages = createScreenNavigation({ navigate }, pagePlatform(platform));
  // Every matcher takes the address and at most one more text.
  const run = (matcher: MatcherName, address?: string | null, second?: string) =>
    (pages[matcher] as (address?: string | null, second?: string | null) => boolean)(
      address,
      second,
    );
  return { navigate, run, flagAtNavigate };
}

// An opened Payment Options page leaves the flag set, and without this the next case would find it
// and fail its undefined check.
beforeEach(() => {
  flags.PaymentOption = undefined;
});

describe('page-to-screen matchers', () => {
  test.each(CASES)('$matcher on $platform: $address ($second)', (row) => {
    const { navigate, run, flagAtNavigate } = setUp(row.platform);

    const opened = run(row.matcher, row.address, row.second);

    // A matcher answers true exactly when it has opened a screen, so null in the table means false
    // here.
    expect(opened).toBe(row.opens !== null);
    // Comparing the whole call list checks the number of calls as well as their arguments: a
    // refused page expects an empty list. A row without parameters, such as Bill History, expects
    // undefined as the second argument.
    expect(navigate.mock.calls).toEqual(row.opens ? [[row.opens.name, row.opens.params]] : []);
    // Only Payment Options marks its way back, and before it opens.
    const paymentOptions = row.matcher === 'navigatePaymentOptions' && row.opens !== null;
    // A refused Payment Options address must leave the flag alone too, so the matcher's name is
    // not enough to expect it.
    expect(flags.PaymentOption).toBe(paymentOptions ? 'PaymentOption' : undefined);
    // The single entry shows that navigate ran once and that the flag was already set by then.
    if (paymentOptions) expect(flagAtNavigate).toEqual(['PaymentOption']);
  });

  // Driven by the exported list of names, so a matcher added there is covered here without a new
  // row.
  test.each(MATCHER_NAMES)('%s matches no absent or empty address', (matcher) => {
    const { navigate, run } = setUp('android');
    for (const address of [undefined, null, '']) {
      // View Bill accepts the title 'Single Account' on Android, so there the refusal can come
      // only from the address.
      expect(run(matcher, address, 'Single Account')).toBe(false);
    }
    // Checked after the loop, so one look covers the three addresses.
    expect(navigate).not.toHaveBeenCalled();
  });
});
