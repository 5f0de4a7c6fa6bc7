export { RatePlanCoach, WeeklyEnergyAnalysis } from './EmailReportScreen';
export { HighBillAlerts } from './HighBillAlerts';
