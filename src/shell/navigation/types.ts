import type { NavigatorScreenParams } from '@react-navigation/native';

import type { UserAccount } from '../../core/store/currentUser/currentUserSlice';
import type { BankAccount } from '../../core/store/validateBank/validateBankSlice';
import type { SignInRouteParams } from '../../session/signIn/routes';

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
  biometryInfo: undefined;
  'New Account No SA': undefined;
  'No Active Accounts': undefined;
  /** The tab area; `screen` names the tab to show. */
  Home: NavigatorScreenParams<HomeTabParamList> | undefined;
  'Bill History': undefined;
  'Manage Bank Accounts': undefined;
  /** From Payment Options, the account; from the Pay by Text sheet, the bank chosen there. */
  AddPhoneNumber: { selectedAccount?: UserAccount; bankReferenceId?: string } | undefined;
  /** The saved bank to rename. */
  'Edit Nickname': BankAccount;
  /** The account the bank is added for, with how the form was opened. */
  'Add Bank Account': UserAccount & {
    checked?: boolean;
    isPayByText?: boolean;
    /** The phone, or the phones with their choices, that Pay by Text enrols with the new bank. */
    phoneId?: string | number | { contactId: string | number; isEnrolled: boolean }[];
  };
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
};

/** The Usage tab's stack, first route "UsagePage". Each screen adds its route as it joins. */
export type UsageStackParamList = Record<never, never>;

/** The Outages tab's stack, first route "OutagesPage". Each screen adds its route as it joins. */
export type OutageStackParamList = Record<never, never>;

/** The More tab's stack, first route "MorePage". Each screen adds its route as it joins. */
export type MoreStackParamList = {
  'Manage Bank Accounts': undefined;
  Biometric: undefined;
  ErrorPage: undefined;
};

declare global {
  namespace ReactNavigation {
    // Lets `useNavigation` and navigation props know the root routes without a type argument.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
