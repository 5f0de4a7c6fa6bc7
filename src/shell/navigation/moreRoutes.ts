import { PaymentAgreement } from '../../billing/paymentAgreement';
import {
  BillReminder,
  ElectricVehicle,
  EnergySaver,
  EnergySolution,
  NewsAndUpdates,
  Notification,
  Outage,
  PaperlessBilling,
  PaymentNotification,
  ProvideFeedback,
} from '../../profile/notifications';
import { AveragePayment, PayOffBalance } from '../../billing/averagePaymentPlan';
import { PaymentOption } from '../../billing/paymentOptions';
import { HighBillAlerts, MyProfile, RatePlanCoach, WeeklyEnergyAnalysis } from '../../profile';
import { ManageBankAccount } from '../../billing/bankAccounts';
import { Biometric } from '../../session/biometrics';
import { SecuirtySign, SecurityQuestion, UsernamePassword } from '../../session/security';
import { ContactUs } from '../contactUs';
import { ErrorPage } from '../errorPage';
import { RatePlanConfirmation } from '../insights';
import { ChangeMyRate, CompareMyRate, RatePlanOptions } from '../ratePlans';
import { MODAL } from './routeTable';
import { ManageAccount } from '../manageAccounts';
import { BillSetting, More } from '../more';
import type { StackRouteTable } from './routeTable';
import type { MoreStackParamList } from './types';

/**
 * The More tab's routes, in this order (screen in brackets): "MorePage" (More), "My Profile"
 * (MyProfile), "Security & Sign In" (SecuirtySign), "Manage Bank Accounts" (ManageBankAccount),
 * "Manage Accounts" (ManageAccount), "Payments" (PaymentNotification), "Bill Reminder"
 * (BillReminder), "News & Updates" (NewsAndUpdates), "Outages Notification" (Outage), "Energy
 * Solutions" (EnergySolution), "Energy Saver" (EnergySaver), "Electric Vehicles"
 * (ElectricVehicle), "Provide Feedback" (ProvideFeedback), "Paperless Billing"
 * (PaperlessBilling), "Notifications" (Notification, the notifications hub), "Payment Options"
 * (PaymentOption), "Payment Agreement" (PaymentAgreement), "Weekly Energy Analysis"
 * (WeeklyEnergyAnalysis), "High Bill Alerts" (HighBillAlerts), "Rate Plan Coach"
 * (RatePlanCoach), "Bill Setting" (BillSetting), "Contact Us" (ContactUs), "Rate Plan Options"
 * (RatePlanOptions), "Biometric" (Biometric), "UsernamePassword" (UsernamePassword),
 * "SecurityQuestion" (SecurityQuestion), "Payoff Balance" (PayOffBalance), "Average Payment"
 * (AveragePayment), "Compare My Rate" (CompareMyRate), "Change My Rate" (ChangeMyRate), "Rate
 * Plan Confirmation" (RatePlanConfirmation, presented as a modal: `options: MODAL`), "ErrorPage"
 * (ErrorPage).
 *
 * Each screen's feature enters its route here, in its place, when the screen lands; a name
 * missing from the table is a screen still to come. The tab shows once "MorePage" is here.
 */
export const MORE_ROUTES: StackRouteTable<MoreStackParamList> = [
  { name: 'MorePage', component: More },
  { name: 'My Profile', component: MyProfile },
  { name: 'Security & Sign In', component: SecuirtySign },
  { name: 'Manage Bank Accounts', component: ManageBankAccount },
  { name: 'Manage Accounts', component: ManageAccount },
  { name: 'Payments', component: PaymentNotification },
  { name: 'Bill Reminder', component: BillReminder },
  { name: 'News & Updates', component: NewsAndUpdates },
  { name: 'Outages Notification', component: Outage },
  { name: 'Energy Solutions', component: EnergySolution },
  { name: 'Energy Saver', component: EnergySaver },
  { name: 'Electric Vehicles', component: ElectricVehicle },
  { name: 'Provide Feedback', component: ProvideFeedback },
  { name: 'Paperless Billing', component: PaperlessBilling },
  { name: 'Notifications', component: Notification },
  { name: 'Payment Options', component: PaymentOption },
  { name: 'Payment Agreement', component: PaymentAgreement },
  { name: 'Weekly Energy Analysis', component: WeeklyEnergyAnalysis },
  { name: 'High Bill Alerts', component: HighBillAlerts },
  { name: 'Rate Plan Coach', component: RatePlanCoach },
  { name: 'Bill Setting', component: BillSetting },
  { name: 'Contact Us', component: ContactUs },
  { name: 'Rate Plan Options', component: RatePlanOptions },
  { name: 'Biometric', component: Biometric },
  { name: 'UsernamePassword', component: UsernamePassword },
  { name: 'SecurityQuestion', component: SecurityQuestion },
  { name: 'Payoff Balance', component: PayOffBalance },
  { name: 'Average Payment', component: AveragePayment },
  { name: 'Compare My Rate', component: CompareMyRate },
  { name: 'Change My Rate', component: ChangeMyRate },
  { name: 'Rate Plan Confirmation', component: RatePlanConfirmation, options: MODAL },
  { name: 'ErrorPage', component: ErrorPage },
];
