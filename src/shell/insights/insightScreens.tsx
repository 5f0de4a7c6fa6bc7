/*
 * Binds each site-page config to a component that a navigator can mount with just `navigation` and
 * `route`. The screens hold no logic: what differs between them lives in the configs, and what
 * they share lives in SitePage.
 */
import {
  ANALYZE_MY_USAGE,
  BILL_FORECAST,
  COMPARE_MY_BILL,
  ENERGY_SAVING_TIPS,
  ENERGY_USAGE,
  SURVEY,
  USAGE_AND_COST_TRENDS,
} from './insightFamily';
import { SitePage, type SitePageScreenProps } from './SitePage';

export function AnalyzeMyUsage(props: SitePageScreenProps) {
  // The spread follows `config`, so a `config` among the props would win; SitePageScreenProps
  // declares none.
  return <SitePage config={ANALYZE_MY_USAGE} {...props} />;
}

export function UsageAndCostTrends(props: SitePageScreenProps) {
  return <SitePage config={USAGE_AND_COST_TRENDS} {...props} />;
}

export function EnergySavingTips(props: SitePageScreenProps) {
  return <SitePage config={ENERGY_SAVING_TIPS} {...props} />;
}

export function Survey(props: SitePageScreenProps) {
  return <SitePage config={SURVEY} {...props} />;
}

export function CompareMyBill(props: SitePageScreenProps) {
  return <SitePage config={COMPARE_MY_BILL} {...props} />;
}

export function BillForecast(props: SitePageScreenProps) {
  return <SitePage config={BILL_FORECAST} {...props} />;
}

/** The Usage tab's business page with the premise strip. */
export function EnergyUsage(props: SitePageScreenProps) {
  return <SitePage config={ENERGY_USAGE} {...props} />;
}
