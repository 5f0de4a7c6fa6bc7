import {
  AnalyzeMyUsage,
  EnergySavingTips,
  EnergyUsage,
  Survey,
  UsageAndCostTrends,
} from '../insights';
import { MonthReportUsage, Usage } from '../usage';
import type { StackRouteTable } from './routeTable';
import type { UsageStackParamList } from './types';

/**
 * The Usage tab's routes, in this order (screen in brackets): "UsagePage" (Usage), "Energy
 * Usage" (EnergyUsage), "24-Month Report" (MonthReportUsage), "Analyze My Usage"
 * (AnalyzeMyUsage), "Usage and Cost Trends" (UsageAndCostTrends), "Energy Saving Tips"
 * (EnergySavingTips), "Survey" (Survey).
 *
 * Each screen's feature enters its route here, in its place, when the screen lands; a name
 * missing from the table is a screen still to come. The tab shows once "UsagePage" is here.
 */
export const USAGE_ROUTES: StackRouteTable<UsageStackParamList> = [
  { name: 'UsagePage', getComponent: () => Usage },
  { name: 'Energy Usage', getComponent: () => EnergyUsage },
  { name: '24-Month Report', getComponent: () => MonthReportUsage },
  { name: 'Analyze My Usage', getComponent: () => AnalyzeMyUsage },
  { name: 'Usage and Cost Trends', getComponent: () => UsageAndCostTrends },
  { name: 'Energy Saving Tips', getComponent: () => EnergySavingTips },
  { name: 'Survey', getComponent: () => Survey },
];
