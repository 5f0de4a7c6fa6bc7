export { MonthReportUsage } from './MonthReportUsage';
export { Usage } from './Usage';
export { usageMenu } from './usageMenu';
