import { EditBankAccount, ManageBankAccount } from '../../billing/bankAccounts';
import { BillHistory } from '../../billing/history';
import { AddPhoneNumber } from '../../billing/payByText';
import { NewAccountNoSa, NoActiveAccounts } from '../../session/accountStatus';
import { BiometryInfo } from '../../session/biometrics';
import { GuestNavigation } from '../../session/guest';
import { Login } from '../../session/signIn';
import { AppUpdate, ScheduledMaintenance, Splash } from '../../session/startGate';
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
  { name: 'Splash', component: Splash },
  { name: 'App Update', component: AppUpdate },
  { name: 'New Account No SA', component: NewAccountNoSa },
  { name: 'No Active Accounts', component: NoActiveAccounts },
  { name: 'Sign In', component: Login },
  { name: 'Scheduled Maintenance', component: ScheduledMaintenance },
  { name: 'Manage Bank Accounts', component: ManageBankAccount },
  { name: 'AddPhoneNumber', component: AddPhoneNumber },
  { name: 'biometryInfo', component: BiometryInfo },
  { name: 'Home', component: Home },
  { name: 'Bill History', component: BillHistory },
  { name: 'Guest Navigation', component: GuestNavigation },
  { name: 'Edit Nickname', component: EditBankAccount, options: FADE_FROM_BOTTOM },
];
