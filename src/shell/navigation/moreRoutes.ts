import { ManageBankAccount } from '../../billing/bankAccounts';
import { Biometric } from '../../session/biometrics';
import { ErrorPage } from '../errorPage';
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
  { name: 'Manage Bank Accounts', component: ManageBankAccount },
  { name: 'Biometric', component: Biometric },
  { name: 'ErrorPage', component: ErrorPage },
];
