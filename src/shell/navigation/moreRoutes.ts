import { screen } from './screen';
import { MODAL } from './routeTable';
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
  { name: 'MorePage', getComponent: screen('More') },
  { name: 'My Profile', getComponent: screen('MyProfile') },
  { name: 'Security & Sign In', getComponent: screen('SecuirtySign') },
  { name: 'Manage Bank Accounts', getComponent: screen('ManageBankAccount') },
  { name: 'Manage Accounts', getComponent: screen('ManageAccount') },
  { name: 'Payments', getComponent: screen('PaymentNotification') },
  { name: 'Bill Reminder', getComponent: screen('BillReminder') },
  { name: 'News & Updates', getComponent: screen('NewsAndUpdates') },
  { name: 'Outages Notification', getComponent: screen('Outage') },
  { name: 'Energy Solutions', getComponent: screen('EnergySolution') },
  { name: 'Energy Saver', getComponent: screen('EnergySaver') },
  { name: 'Electric Vehicles', getComponent: screen('ElectricVehicle') },
  { name: 'Provide Feedback', getComponent: screen('ProvideFeedback') },
  { name: 'Paperless Billing', getComponent: screen('PaperlessBilling') },
  { name: 'Notifications', getComponent: screen('Notification') },
  { name: 'Payment Options', getComponent: screen('PaymentOption') },
  { name: 'Payment Agreement', getComponent: screen('PaymentAgreement') },
  { name: 'Weekly Energy Analysis', getComponent: screen('WeeklyEnergyAnalysis') },
  { name: 'High Bill Alerts', getComponent: screen('HighBillAlerts') },
  { name: 'Rate Plan Coach', getComponent: screen('RatePlanCoach') },
  { name: 'Bill Setting', getComponent: screen('BillSetting') },
  { name: 'Contact Us', getComponent: screen('ContactUs') },
  { name: 'Rate Plan Options', getComponent: screen('RatePlanOptions') },
  { name: 'Biometric', getComponent: screen('Biometric') },
  { name: 'UsernamePassword', getComponent: screen('UsernamePassword') },
  { name: 'SecurityQuestion', getComponent: screen('SecurityQuestion') },
  { name: 'Payoff Balance', getComponent: screen('PayOffBalance') },
  { name: 'Average Payment', getComponent: screen('AveragePayment') },
  { name: 'Compare My Rate', getComponent: screen('CompareMyRate') },
  { name: 'Change My Rate', getComponent: screen('ChangeMyRate') },
  { name: 'Rate Plan Confirmation', getComponent: screen('RatePlanConfirmation'), options: MODAL },
  { name: 'ErrorPage', getComponent: screen('ErrorPage') },
];
