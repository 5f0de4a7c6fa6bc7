export { HighBillAlerts, RatePlanCoach, WeeklyEnergyAnalysis } from './emailReports';
export { MyProfile } from './myProfile/MyProfile';
