import type { NavigatorScreenParams } from '@react-navigation/native';

import type { DeeplinkChangePasswordParams } from '../../session/security';
import type { MakeAAppBrowserParams, MakeAPaymentParams } from '../../billing/makePayment';
import type { ViewBillParams } from '../../billing/viewBill';
import type { AutopayConfirmationParams, AutopayRouteParams } from '../../billing/autopay/types';
import type { PayoffBalanceParams } from '../../billing/averagePaymentPlan/types';
import type { AddBankAccountParams, ReviewBankParams } from '../../billing/bankAccount/types';
import type { PaymentOptionParams } from '../../billing/paymentOptions/types';
import type { UserAccount } from '../../core/store/currentUser/currentUserSlice';
import type { BankAccount } from '../../core/store/validateBank/validateBankSlice';
import type { SignInRouteParams } from '../../session/signIn/routes';
import type { InsightParams } from '../insights/insightParams';
import type { CompareMyRateParams, RatePlanOptionsParams } from '../ratePlans/ratePlanParams';
import type { ContactUsParams } from '../contactUs/ContactUs';
import type { ManageAccountParams } from '../manageAccounts/ManageAccount';
import type { MorePageParams } from '../more/oneShotFlags';

/**
 * Route parameters of the root stack, by route name. Each screen that joins the root stack adds
 * its name here (and its route to `ROOT_ROUTES`), so that navigating to it is checked by the
 * compiler. The tab stacks below work the same way with their own tables.
 */
export type RootStackParamList = {
  Splash: undefined;
  'Sign In': SignInRouteParams | undefined;
  'App Update': undefined;
  'Scheduled Maintenance': undefined;
  'Guest Navigation': undefined;
  Register: undefined;
  Recovery: undefined;
  biometryInfo: undefined;
  'New Account No SA': undefined;
  'No Active Accounts': undefined;
  /** The tab area; `screen` names the tab to show. */
  Home: NavigatorScreenParams<HomeTabParamList> | undefined;
  'Bill History': undefined;
  'Report an Outage': undefined;
  OutagesPage: undefined;
  'Contact Us': ContactUsParams | undefined;
  'Contact Us Common': ContactUsParams | undefined;
  ChangeUsername: undefined;
  ChangePassword: undefined;
  'Manage-Accounts': ManageAccountParams | undefined;
  'DeepLink Change Password': DeeplinkChangePasswordParams | undefined;
  'Make a Payment In App': MakeAAppBrowserParams | undefined;
  'View Bill': ViewBillParams | undefined;
  'Make a Payment': MakeAPaymentParams | undefined;
  'Notification Setup': undefined;
  'Notification History': undefined;
  'Paperless Billing Confirmation': undefined;
  'Autopay Terms': AutopayRouteParams;
  AutoPayChoosePayment: AutopayRouteParams;
  'Add Bank Account': AddBankAccountParams;
  'Average Payment Plan': undefined;
  'Review Bank Account': ReviewBankParams;
  'Autopay Confirmation': AutopayConfirmationParams;
  'Manage Bank Accounts': undefined;
  /** From Payment Options, the account; from the Pay by Text sheet, the bank chosen there. */
  AddPhoneNumber: { selectedAccount?: UserAccount; bankReferenceId?: string } | undefined;
  /** The saved bank to rename. */
  'Edit Nickname': BankAccount;
};

/**
 * The tab area "Home": one route per tab, each holding that tab's stack. A navigate to a tab may
 * name a route of its stack as `screen` (with `params` for it); the tab then opens at that route.
 */
export type HomeTabParamList = {
  Payment: NavigatorScreenParams<PaymentStackParamList> | undefined;
  Usage: NavigatorScreenParams<UsageStackParamList> | undefined;
  Outages: NavigatorScreenParams<OutageStackParamList> | undefined;
  More: NavigatorScreenParams<MoreStackParamList> | undefined;
};

/** The Payment tab's stack, first route "PaymentPage". Each screen adds its route as it joins. */
export type PaymentStackParamList = {
  PaymentPage: undefined;
  'Payment History': undefined;
  'Bill History': undefined;
  'Compare My Bill': InsightParams | undefined;
  'Bill Forecast': undefined;
  'Contact Us': ContactUsParams | undefined;
  'Payment Agreement': undefined;
  'Make a Payment': MakeAPaymentParams | undefined;
  'Payoff Balance': PayoffBalanceParams;
  'Average Payment': undefined;
};

/** The Usage tab's stack, first route "UsagePage". Each screen adds its route as it joins. */
export type UsageStackParamList = {
  UsagePage: undefined;
  'Energy Usage': InsightParams | undefined;
  '24-Month Report': InsightParams | undefined;
  'Analyze My Usage': InsightParams | undefined;
  'Usage and Cost Trends': InsightParams | undefined;
  'Energy Saving Tips': InsightParams | undefined;
  Survey: InsightParams | undefined;
};

/** The Outages tab's stack, first route "OutagesPage". Each screen adds its route as it joins. */
export type OutageStackParamList = {
  OutagesPage: undefined;
  'Report an Outage': undefined;
};

/** The More tab's stack, first route "MorePage". Each screen adds its route as it joins. */
export type MoreStackParamList = {
  'Rate Plan Options': RatePlanOptionsParams | undefined;
  'Payment Agreement': undefined;
  'My Profile': undefined;
  'Weekly Energy Analysis': undefined;
  'High Bill Alerts': undefined;
  'Rate Plan Coach': undefined;
  'Manage Bank Accounts': undefined;
  Biometric: undefined;
  'Compare My Rate': CompareMyRateParams | undefined;
  'Change My Rate': undefined;
  'Rate Plan Confirmation': InsightParams | undefined;
  MorePage: MorePageParams | undefined;
  'Security & Sign In': undefined;
  'Manage Accounts': ManageAccountParams | undefined;
  'Bill Setting': undefined;
  'Contact Us': ContactUsParams | undefined;
  UsernamePassword: undefined;
  SecurityQuestion: undefined;
  'Payment Options': PaymentOptionParams;
  'Payoff Balance': PayoffBalanceParams;
  'Average Payment': undefined;
  ErrorPage: undefined;
  /** "Notification" set when the hub was opened from outside the More tab. */
  Notifications: { Notification?: 'Notification' } | undefined;
  Payments: undefined;
  'Bill Reminder': undefined;
  'News & Updates': undefined;
  /** "Outage_Notification" set when the Outages tab opened it. */
  'Outages Notification': { Outage_Notification?: 'Outage_Notification' } | undefined;
  'Energy Solutions': undefined;
  'Energy Saver': undefined;
  'Electric Vehicles': undefined;
  'Provide Feedback': undefined;
  'Paperless Billing': undefined;
};

declare global {
  namespace ReactNavigation {
    // Lets `useNavigation` and navigation props know the root routes without a type argument.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
