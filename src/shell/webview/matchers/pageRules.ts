import { KEYS, PAGE_TITLES } from '../../../core/constants';

/**
 * Which family of page tests applies. The web views of Android and iOS report different page
 * titles with the same navigation, so three rules test differently per platform. The browser
 * build follows iOS (see `pagePlatform`); any other platform gets its own (stricter) column.
 */
export type PagePlatform = 'android' | 'ios' | 'other';

/** One test on a text: a piece it holds somewhere (letter case counting), or the whole text. */
export type TextTest = { contains: string } | { is: string };

/**
 * What a page must show for a rule to apply: its address holds one of `address`, and, when
 * `title` is given, its title passes one of those tests.
 */
export type PageTest = {
  address: readonly string[];
  title?: readonly TextTest[];
};

/** Per-platform tests; a platform without a test never matches. */
export type PlatformTests = { byPlatform: Partial<Record<PagePlatform, PageTest>> };

/** What a matcher takes besides the address. */
export type RuleArgument = 'none' | 'title' | 'lastScreen';

/** A tab that the opened page returns to when it was opened from a screen of that tab. */
export type ReturnTab = typeof PAGE_TITLES.payment_stack | typeof PAGE_TITLES.more_stack;

export type PageRule = {
  argument: RuleArgument;
  when: PageTest | PlatformTests;
  /** The route opened, in the caller's stack unless `viaTab` or `acrossTabs` says otherwise. */
  route: string;
  /** Fixed route parameters. */
  params?: Readonly<Record<string, string | boolean>>;
  /** The page address handed on as this parameter, with `suffix` appended. */
  addressParam?: { name: string; suffix: string };
  /** Always opened as `screen` of this tab. */
  viaTab?: string;
  /**
   * Given a last screen, the page opens as `screen` of `tab` and is told where to come back to:
   * `lastScreen` and its tab `returnTab`.
   */
  acrossTabs?: { tab: string; returnTab: ReturnTab };
  /** A process-wide flag set to its own name before the route opens. */
  flag?: typeof KEYS.P_TO_PAYMENT_OPTION;
};

const NOT_FOR_RESIDENTIAL = { hideForResidential: false } as const;
const SINGLE_ACCOUNT: TextTest = { is: 'Single Account' };

/**
 * The site pages that the app shows in screens of its own. Each rule is one matcher of
 * `useScreenNavigation`; the tests are case-sensitive and run on the whole address as the web
 * view reports it (scheme, host, path and query).
 */
export const PAGE_RULES = {
  navigateToEnergySavingTips: {
    argument: 'lastScreen',
    when: { address: ['energy-saving-tips'] },
    route: PAGE_TITLES.energy_saving_tips,
    params: NOT_FOR_RESIDENTIAL,
    acrossTabs: { tab: PAGE_TITLES.usage_stack, returnTab: PAGE_TITLES.payment_stack },
  },
  navigateToUsageAndCostTrends: {
    argument: 'lastScreen',
    when: { address: ['usage-and-cost-trends'] },
    route: PAGE_TITLES.usage_and_cost_trends,
    params: NOT_FOR_RESIDENTIAL,
    acrossTabs: { tab: PAGE_TITLES.usage_stack, returnTab: PAGE_TITLES.more_stack },
  },
  navigateToAnalyzeMyUsage: {
    argument: 'lastScreen',
    when: { address: ['analyze-my-usage'] },
    route: PAGE_TITLES.analyze_my_usage,
    params: NOT_FOR_RESIDENTIAL,
    acrossTabs: { tab: PAGE_TITLES.usage_stack, returnTab: PAGE_TITLES.payment_stack },
  },
  navigateToRatePlanConfirmation: {
    argument: 'none',
    when: { address: ['rate-plan-confirmation'] },
    route: PAGE_TITLES.rate_plan_confirmation,
    params: NOT_FOR_RESIDENTIAL,
  },
  navigateToChangeMyRate: {
    argument: 'none',
    when: { address: ['select-your-rate'] },
    route: PAGE_TITLES.change_my_rate,
  },
  navigateToPaymentAgreement: {
    argument: 'none',
    when: { address: ['make-a-payment/payment-agreement'] },
    route: PAGE_TITLES.payment_agreement,
  },
  navigateToCompareMyRate: {
    argument: 'none',
    when: { address: ['rate-comparison?rate-id='] },
    route: PAGE_TITLES.compare_my_rate,
    // The address the site was about to load, shown by Compare My Rate instead of its own page.
    addressParam: { name: 'webviewUrl', suffix: '&webview=1' },
  },
  navigateToBillHistory: {
    argument: 'none',
    when: { address: ['my-account/view-bills'] },
    route: PAGE_TITLES.bill_history,
  },
  navigateToSurvey: {
    argument: 'none',
    when: { address: ['energy-analyzer/survey'] },
    route: PAGE_TITLES.survey,
    params: NOT_FOR_RESIDENTIAL,
  },
  navigateToMakeAPayment: {
    argument: 'title',
    when: {
      byPlatform: {
        android: {
          address: ['make-a-payment'],
          title: [{ contains: 'make-a-payment' }, { contains: 'Make a Payment' }],
        },
        ios: { address: ['make-a-payment'], title: [SINGLE_ACCOUNT] },
      },
    },
    route: PAGE_TITLES.make_a_payment,
    params: {
      [KEYS.CHECK_IS_COME_FROM_PAYMENTLANDTOMAKE_P]: KEYS.CHECK_IS_COME_FROM_PAYMENTLANDTOMAKE_P,
    },
  },
  navigateToViewBill: {
    argument: 'title',
    when: {
      byPlatform: {
        android: {
          address: ['document/bill', 'ma/bill-unavailable'],
          title: [
            SINGLE_ACCOUNT,
            { contains: 'document/bill' },
            { contains: 'ma/bill-unavailable' },
          ],
        },
        ios: { address: ['document/bill'], title: [SINGLE_ACCOUNT] },
      },
    },
    // "View Bill" stands in the root stack only; the navigators pass the name outward.
    route: PAGE_TITLES.view_bill,
    addressParam: { name: 'url', suffix: '' },
  },
  navigateToContactUs: {
    argument: 'title',
    when: {
      byPlatform: {
        android: { address: ['contact-us'], title: [{ contains: 'contact-us' }] },
        ios: { address: ['contact-us'] },
        other: { address: ['contact-us'], title: [{ contains: 'contact-us' }] },
      },
    },
    route: PAGE_TITLES.contact_us,
  },
  navigatePaymentOptions: {
    argument: 'none',
    when: { address: ['my-account/preferences'] },
    route: PAGE_TITLES.payment_options,
    viaTab: PAGE_TITLES.more_stack,
    params: { [KEYS.P_TO_PAYMENT_OPTION]: KEYS.P_TO_PAYMENT_OPTION },
    // Tells Payment Options that its back arrow returns to the Payment tab.
    flag: KEYS.P_TO_PAYMENT_OPTION,
  },
  navigateToBillForecast: {
    argument: 'none',
    when: { address: ['bill-forecast'] },
    route: PAGE_TITLES.bill_forecast,
  },
} as const satisfies Record<string, PageRule>;

export type MatcherName = keyof typeof PAGE_RULES;

/** The matchers that take the caller's route name as a last screen. */
export type LastScreenMatcherName = {
  [N in MatcherName]: (typeof PAGE_RULES)[N]['argument'] extends 'lastScreen' ? N : never;
}[MatcherName];

export const MATCHER_NAMES = Object.keys(PAGE_RULES) as MatcherName[];
