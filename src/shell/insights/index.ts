export {
  AnalyzeMyUsage,
  BillForecast,
  CompareMyBill,
  EnergySavingTips,
  EnergyUsage,
  Survey,
  UsageAndCostTrends,
} from './insightScreens';
export { RatePlanConfirmation } from './RatePlanConfirmation';
export { SitePage, backAction } from './SitePage';
export type { SitePageScreenProps } from './SitePage';
export type { InsightParams } from './insightParams';
export type { SiteScreenNavigation, SiteScreenRoute } from './siteScreenNavigation';
export { useReloadOnChange } from './useReloadOnChange';
export { useResidentialGuard } from './useResidentialGuard';
