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
  { name: 'MorePage', getComponent: () => More },
  { name: 'My Profile', getComponent: () => MyProfile },
  { name: 'Security & Sign In', getComponent: () => SecuirtySign },
  { name: 'Manage Bank Accounts', getComponent: () => ManageBankAccount },
  { name: 'Manage Accounts', getComponent: () => ManageAccount },
  { name: 'Payments', getComponent: () => PaymentNotification },
  { name: 'Bill Reminder', getComponent: () => BillReminder },
  { name: 'News & Updates', getComponent: () => NewsAndUpdates },
  { name: 'Outages Notification', getComponent: () => Outage },
  { name: 'Energy Solutions', getComponent: () => EnergySolution },
  { name: 'Energy Saver', getComponent: () => EnergySaver },
  { name: 'Electric Vehicles', getComponent: () => ElectricVehicle },
  { name: 'Provide Feedback', getComponent: () => ProvideFeedback },
  { name: 'Paperless Billing', getComponent: () => PaperlessBilling },
  { name: 'Notifications', getComponent: () => Notification },
  { name: 'Payment Options', getComponent: () => PaymentOption },
  { name: 'Payment Agreement', getComponent: () => PaymentAgreement },
  { name: 'Weekly Energy Analysis', getComponent: () => WeeklyEnergyAnalysis },
  { name: 'High Bill Alerts', getComponent: () => HighBillAlerts },
  { name: 'Rate Plan Coach', getComponent: () => RatePlanCoach },
  { name: 'Bill Setting', getComponent: () => BillSetting },
  { name: 'Contact Us', getComponent: () => ContactUs },
  { name: 'Rate Plan Options', getComponent: () => RatePlanOptions },
  { name: 'Biometric', getComponent: () => Biometric },
  { name: 'UsernamePassword', getComponent: () => UsernamePassword },
  { name: 'SecurityQuestion', getComponent: () => SecurityQuestion },
  { name: 'Payoff Balance', getComponent: () => PayOffBalance },
  { name: 'Average Payment', getComponent: () => AveragePayment },
  { name: 'Compare My Rate', getComponent: () => CompareMyRate },
  { name: 'Change My Rate', getComponent: () => ChangeMyRate },
  { name: 'Rate Plan Confirmation', getComponent: () => RatePlanConfirmation, options: MODAL },
  { name: 'ErrorPage', getComponent: () => ErrorPage },
];
