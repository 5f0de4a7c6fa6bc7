export { OutageReport } from './OutageReport';
export type { OutageReportNavigation } from './OutageReport';
export { Outages } from './Outages';
export { outageReportRule } from './outageReportRules';
export { RowOutageWithCTA } from './RowOutageWithCTA';
export { RowRegionMap } from './RowRegionMap';
