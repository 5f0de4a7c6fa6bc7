import { PAGE_TITLES, URL_PARSE } from '../../core/constants';
import type { WebPageName } from '../../core/constants';
import type { PageStep } from '../webview/matchers';
import type { ResidentialGuard } from './useResidentialGuard';

/**
 * How the back arrow leaves: `lastScreen` returns across tabs when the route names a last
 * screen (else goes back), `back` goes back in the stack, `pop` pops it, `paymentPage` opens
 * "PaymentPage" whatever lies below.
 */
export type BackKind = 'lastScreen' | 'back' | 'pop' | 'paymentPage';

/** What sets one site-page screen apart from its siblings. */
export type SitePageConfig = {
  /** The route name, also the title. */
  route: string;
  /** The page's name in the navigation-item list. */
  page: WebPageName;
  guard?: ResidentialGuard;
  /** The load filter's steps in order; none lets every load go ahead. */
  steps?: readonly PageStep[];
  back: BackKind;
};

const TO_USAGE = PAGE_TITLES.usage;
const TO_PAYMENT = PAGE_TITLES.payment_page;

export const ANALYZE_MY_USAGE: SitePageConfig = {
  route: PAGE_TITLES.analyze_my_usage,
  page: URL_PARSE.ANALYZE_MY_USAGE,
  guard: { leavesTo: TO_USAGE, runs: 'afterDraw' },
  steps: ['navigateToEnergySavingTips', 'navigateToUsageAndCostTrends', 'navigateToSurvey'],
  back: 'lastScreen',
};

export const USAGE_AND_COST_TRENDS: SitePageConfig = {
  route: PAGE_TITLES.usage_and_cost_trends,
  page: URL_PARSE.USAGE_AND_COST_TRENDS,
  guard: { leavesTo: TO_USAGE, runs: 'beforeDraw' },
  steps: ['navigateToAnalyzeMyUsage', 'navigateToEnergySavingTips'],
  back: 'lastScreen',
};

export const ENERGY_SAVING_TIPS: SitePageConfig = {
  route: PAGE_TITLES.energy_saving_tips,
  page: URL_PARSE.ENERGY_SAVING_TIPS,
  guard: { leavesTo: TO_USAGE, runs: 'beforeDraw' },
  steps: ['navigateToAnalyzeMyUsage'],
  back: 'lastScreen',
};

export const SURVEY: SitePageConfig = {
  route: PAGE_TITLES.survey,
  page: URL_PARSE.SURVEY,
  guard: { leavesTo: TO_USAGE, runs: 'afterDraw' },
  steps: ['navigateToAnalyzeMyUsage'],
  back: 'back',
};

export const COMPARE_MY_BILL: SitePageConfig = {
  route: PAGE_TITLES.compare_my_bill,
  page: URL_PARSE.COMPARE_MY_BILL,
  guard: { leavesTo: TO_PAYMENT, runs: 'afterDraw' },
  steps: [
    { rule: 'navigateToAnalyzeMyUsage', lastScreen: PAGE_TITLES.compare_my_bill },
    { rule: 'navigateToEnergySavingTips', lastScreen: PAGE_TITLES.compare_my_bill },
    'navigateToBillHistory',
  ],
  back: 'pop',
};

export const BILL_FORECAST: SitePageConfig = {
  route: PAGE_TITLES.bill_forecast,
  page: URL_PARSE.BILL_FORECAST,
  steps: [{ rule: 'navigateToEnergySavingTips', lastScreen: PAGE_TITLES.bill_forecast }],
  back: 'paymentPage',
};

/** The business page of the Usage tab with the premise strip: no load filter. */
export const ENERGY_USAGE: SitePageConfig = {
  route: PAGE_TITLES.energy_usage,
  page: URL_PARSE.ENERGY_USAGE,
  guard: { leavesTo: TO_USAGE, runs: 'beforeDraw' },
  back: 'back',
};

/** The confirmation page that ends a rate change; its own frame, no guard and no reload. */
export const RATE_PLAN_CONFIRMATION_STEPS: readonly PageStep[] = [
  { rule: 'navigateToUsageAndCostTrends', lastScreen: PAGE_TITLES.rate_plan_confirmation },
];
