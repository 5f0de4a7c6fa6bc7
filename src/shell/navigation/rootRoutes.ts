import { screen } from './screen';
import { Login } from '../../session/signIn';
import { AppUpdate, ScheduledMaintenance, Splash } from '../../session/startGate';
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
  { name: 'Notification Setup', getComponent: screen('SetupNotification') },
  { name: 'Notification History', getComponent: screen('NotificationHistory') },
  { name: 'App Update', getComponent: () => AppUpdate },
  { name: 'New Account No SA', getComponent: screen('NewAccountNoSa') },
  { name: 'No Active Accounts', getComponent: screen('NoActiveAccounts') },
  { name: 'Sign In', getComponent: () => Login },
  { name: 'Scheduled Maintenance', getComponent: () => ScheduledMaintenance },
  { name: 'Register', getComponent: screen('Register') },
  { name: 'Recovery', getComponent: screen('Recovery') },
  { name: 'Manage Bank Accounts', getComponent: screen('ManageBankAccount') },
  { name: 'AddPhoneNumber', getComponent: screen('AddPhoneNumber') },
  { name: 'biometryInfo', getComponent: screen('BiometryInfo') },
  { name: 'Home', getComponent: screen('Home') },
  { name: 'Bill History', getComponent: screen('BillHistory') },
  { name: 'Guest Navigation', getComponent: screen('GuestNavigation') },
  { name: 'Report an Outage', getComponent: screen('OutageReport') },
  { name: 'Contact Us', getComponent: screen('ContactUs') },
  { name: 'Make a Payment In App', getComponent: screen('MakeAAppBrowser') },
  { name: 'View Bill', getComponent: screen('PaymentViewBill') },
  { name: 'Make a Payment', getComponent: screen('MakeAPayment') },
  { name: 'OutagesPage', getComponent: screen('Outages') },
  { name: 'Autopay Terms', getComponent: screen('AutoPayTerms'), options: FADE_FROM_BOTTOM },
  {
    name: 'AutoPayChoosePayment',
    getComponent: screen('AutoPayChoosePayMethod'),
    options: FADE_FROM_BOTTOM,
  },
  { name: 'Add Bank Account', getComponent: screen('AddBankAccount') },
  {
    name: 'Average Payment Plan',
    getComponent: screen('AveragePaymentTerms'),
    options: FADE_FROM_BOTTOM,
  },
  {
    name: 'Review Bank Account',
    getComponent: screen('AutoPayReviewBank'),
    options: FADE_FROM_BOTTOM,
  },
  {
    name: 'Autopay Confirmation',
    getComponent: screen('AutoPayConfirmation'),
    options: FADE_FROM_BOTTOM,
  },
  { name: 'Edit Nickname', getComponent: screen('EditBankAccount'), options: FADE_FROM_BOTTOM },
  { name: 'Contact Us Common', getComponent: screen('ContactUs') },
  {
    name: 'Paperless Billing Confirmation',
    getComponent: screen('PaperlessBillingConfirmation'),
    options: FADE_FROM_BOTTOM,
  },
  { name: 'ChangeUsername', getComponent: screen('ChangeUsername') },
  { name: 'ChangePassword', getComponent: screen('ChangePassword') },
  { name: 'Manage-Accounts', getComponent: screen('ManageAccount') },
  { name: 'DeepLink Change Password', getComponent: screen('DeeplinkChangePassword') },
];
