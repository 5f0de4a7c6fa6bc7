/**
 * Every screen that the route tables load when first drawn, by name (`screen`). The phones' build
 * reads a screen from here when its route is first drawn; the browser build fetches this module,
 * and all that only it needs, as one chunk of its own the first time such a screen is drawn.
 */
export { AutoPayChoosePayMethod, AutoPayConfirmation, AutoPayTerms } from '../../billing/autopay';
export {
  AveragePayment,
  AveragePaymentTerms,
  PayOffBalance,
} from '../../billing/averagePaymentPlan';
export { AddBankAccount, AutoPayReviewBank } from '../../billing/bankAccount';
export { EditBankAccount, ManageBankAccount } from '../../billing/bankAccounts';
export { BillHistory, PaymentHistoryRoute } from '../../billing/history';
export { Payment } from '../../billing/landing';
export { MakeAAppBrowser, MakeAPayment } from '../../billing/makePayment';
export { AddPhoneNumber } from '../../billing/payByText';
export { PaymentAgreement } from '../../billing/paymentAgreement';
export { PaymentOption } from '../../billing/paymentOptions';
export { PaymentViewBill } from '../../billing/viewBill';
export { HighBillAlerts, MyProfile, RatePlanCoach, WeeklyEnergyAnalysis } from '../../profile';
export {
  BillReminder,
  ElectricVehicle,
  EnergySaver,
  EnergySolution,
  NewsAndUpdates,
  Notification,
  NotificationHistory,
  Outage,
  PaperlessBilling,
  PaperlessBillingConfirmation,
  PaymentNotification,
  ProvideFeedback,
  SetupNotification,
} from '../../profile/notifications';
export { NewAccountNoSa, NoActiveAccounts } from '../../session/accountStatus';
export { Biometric, BiometryInfo } from '../../session/biometrics';
export { GuestNavigation } from '../../session/guest';
export { Recovery, Register } from '../../session/recovery';
export {
  ChangePassword,
  ChangeUsername,
  DeeplinkChangePassword,
  SecuirtySign,
  SecurityQuestion,
  UsernamePassword,
} from '../../session/security';
export { ContactUs } from '../contactUs';
export { ErrorPage } from '../errorPage';
export {
  AnalyzeMyUsage,
  BillForecast,
  CompareMyBill,
  EnergySavingTips,
  EnergyUsage,
  RatePlanConfirmation,
  Survey,
  UsageAndCostTrends,
} from '../insights';
export { ManageAccount } from '../manageAccounts';
export { BillSetting, More } from '../more';
export { OutageReport, Outages } from '../outages';
export { ChangeMyRate, CompareMyRate, RatePlanOptions } from '../ratePlans';
export { Home } from '../tabs/Home';
export { MonthReportUsage, Usage } from '../usage';
