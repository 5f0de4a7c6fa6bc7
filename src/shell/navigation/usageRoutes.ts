import { screen } from './screen';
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
  { name: 'UsagePage', getComponent: screen('Usage') },
  { name: 'Energy Usage', getComponent: screen('EnergyUsage') },
  { name: '24-Month Report', getComponent: screen('MonthReportUsage') },
  { name: 'Analyze My Usage', getComponent: screen('AnalyzeMyUsage') },
  { name: 'Usage and Cost Trends', getComponent: screen('UsageAndCostTrends') },
  { name: 'Energy Saving Tips', getComponent: screen('EnergySavingTips') },
  { name: 'Survey', getComponent: screen('Survey') },
];
