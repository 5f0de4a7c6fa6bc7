import { AutoPayChoosePayMethod, AutoPayConfirmation, AutoPayTerms } from '../../billing/autopay';
import { AveragePaymentTerms } from '../../billing/averagePaymentPlan';
import { AddBankAccount, AutoPayReviewBank } from '../../billing/bankAccount';
import { BillHistory } from '../../billing/history';
import { MakeAAppBrowser, MakeAPayment } from '../../billing/makePayment';
import { PaymentViewBill } from '../../billing/viewBill';
import {
  NotificationHistory,
  PaperlessBillingConfirmation,
  SetupNotification,
} from '../../profile/notifications';
import { EditBankAccount, ManageBankAccount } from '../../billing/bankAccounts';
import { AddPhoneNumber } from '../../billing/payByText';
import { NewAccountNoSa, NoActiveAccounts } from '../../session/accountStatus';
import { Recovery, Register } from '../../session/recovery';
import { ChangePassword, ChangeUsername, DeeplinkChangePassword } from '../../session/security';
import { BiometryInfo } from '../../session/biometrics';
import { GuestNavigation } from '../../session/guest';
import { Login } from '../../session/signIn';
import { AppUpdate, ScheduledMaintenance, Splash } from '../../session/startGate';
import { OutageReport, Outages } from '../outages';
import { ContactUs } from '../contactUs';
import { ManageAccount } from '../manageAccounts';
import { Home } from '../tabs/Home';
import { FADE_FROM_BOTTOM } from './routeTable';
import type { StackRouteTable } from './routeTable';
import type { RootStackParamList } from './types';

/**
 * The root stack's routes, in this order (screen in brackets; "fade": `options:
 * FADE_FROM_BOTTOM`): "Splash" (Splash, the initial route), "Notification Setup"
 * (SetupNotification), "Notification History" (NotificationHistory), "App Update" (AppUpdate),
 * "New Account No SA" (NewAccountNoSa), "No Active Accounts" (NoActiveAccounts), "Sign In"
 * (Login), "Scheduled Maintenance" (ScheduledMaintenance), "Register" (Register), "Recovery"
 * (Recovery), "Manage Bank Accounts" (ManageBankAccount), "AddPhoneNumber" (AddPhoneNumber),
 * "biometryInfo" (BiometryInfo), "Home" (Home, the tab area), "Bill History" (BillHistory),
 * "Guest Navigation" (GuestNavigation), "Report an Outage" (OutageReport), "Contact Us"
 * (ContactUs), "Make a Payment In App" (MakeAAppBrowser), "View Bill" (PaymentViewBill), "Make a
 * Payment" (MakeAPayment), "OutagesPage" (Outages), "Autopay Terms" (AutoPayTerms, fade),
 * "AutoPayChoosePayment" (AutoPayChoosePayMethod, fade), "Add Bank Account" (AddBankAccount),
 * "Average Payment Plan" (AveragePaymentTerms, fade), "Review Bank Account" (AutoPayReviewBank,
 * fade), "Autopay Confirmation" (AutoPayConfirmation, fade), "Edit Nickname" (EditBankAccount,
 * fade), "Contact Us Common" (ContactUs), "Paperless Billing Confirmation"
 * (PaperlessBillingConfirmation, fade), "ChangeUsername" (ChangeUsername), "ChangePassword"
 * (ChangePassword), "Manage-Accounts" (ManageAccount), "DeepLink Change Password"
 * (DeeplinkChangePassword).
 *
 * Each screen's feature enters its route here, in its place, when the screen lands; a name
 * missing from the table is a screen still to come.
 */
export const ROOT_ROUTES: StackRouteTable<RootStackParamList> = [
  { name: 'Splash', getComponent: () => Splash },
  { name: 'Notification Setup', getComponent: () => SetupNotification },
  { name: 'Notification History', getComponent: () => NotificationHistory },
  { name: 'App Update', getComponent: () => AppUpdate },
  { name: 'New Account No SA', getComponent: () => NewAccountNoSa },
  { name: 'No Active Accounts', getComponent: () => NoActiveAccounts },
  { name: 'Sign In', getComponent: () => Login },
  { name: 'Scheduled Maintenance', getComponent: () => ScheduledMaintenance },
  { name: 'Register', getComponent: () => Register },
  { name: 'Recovery', getComponent: () => Recovery },
  { name: 'Manage Bank Accounts', getComponent: () => ManageBankAccount },
  { name: 'AddPhoneNumber', getComponent: () => AddPhoneNumber },
  { name: 'biometryInfo', getComponent: () => BiometryInfo },
  { name: 'Home', getComponent: () => Home },
  { name: 'Bill History', getComponent: () => BillHistory },
  { name: 'Guest Navigation', getComponent: () => GuestNavigation },
  { name: 'Report an Outage', getComponent: () => OutageReport },
  { name: 'Contact Us', getComponent: () => ContactUs },
  { name: 'Make a Payment In App', getComponent: () => MakeAAppBrowser },
  { name: 'View Bill', getComponent: () => PaymentViewBill },
  { name: 'Make a Payment', getComponent: () => MakeAPayment },
  { name: 'OutagesPage', getComponent: () => Outages },
  { name: 'Autopay Terms', getComponent: () => AutoPayTerms, options: FADE_FROM_BOTTOM },
  {
    name: 'AutoPayChoosePayment',
    getComponent: () => AutoPayChoosePayMethod,
    options: FADE_FROM_BOTTOM,
  },
  { name: 'Add Bank Account', getComponent: () => AddBankAccount },
  {
    name: 'Average Payment Plan',
    getComponent: () => AveragePaymentTerms,
    options: FADE_FROM_BOTTOM,
  },
  { name: 'Review Bank Account', getComponent: () => AutoPayReviewBank, options: FADE_FROM_BOTTOM },
  {
    name: 'Autopay Confirmation',
    getComponent: () => AutoPayConfirmation,
    options: FADE_FROM_BOTTOM,
  },
  { name: 'Edit Nickname', getComponent: () => EditBankAccount, options: FADE_FROM_BOTTOM },
  { name: 'Contact Us Common', getComponent: () => ContactUs },
  {
    name: 'Paperless Billing Confirmation',
    getComponent: () => PaperlessBillingConfirmation,
    options: FADE_FROM_BOTTOM,
  },
  { name: 'ChangeUsername', getComponent: () => ChangeUsername },
  { name: 'ChangePassword', getComponent: () => ChangePassword },
  { name: 'Manage-Accounts', getComponent: () => ManageAccount },
  { name: 'DeepLink Change Password', getComponent: () => DeeplinkChangePassword },
];
