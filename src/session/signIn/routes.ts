import { PAGE_TITLES } from '../../core/constants';
import { BIOMETRY_INFO_ROUTE } from '../biometrics/routes';

/** The routes the sign-in screen opens, all by name. */
export const SIGN_IN_ROUTES = Object.freeze({
  signIn: PAGE_TITLES.sign_in,
  recovery: 'Recovery',
  guestNavigation: 'Guest Navigation',
  home: PAGE_TITLES.home_page,
  newAccountNoSA: PAGE_TITLES.new_account_no_sa,
  noActiveAccounts: PAGE_TITLES.no_active_accounts,
  biometryInfo: BIOMETRY_INFO_ROUTE,
} as const);

/** Route parameters of "Sign In"; any other parameter is ignored. */
export type SignInRouteParams = {
  /** Fills the user-name field (password recovery hands back the name it found). */
  username?: string;
  /** Opened by a sign-out: no biometric prompt at once. */
  fromSignOut?: boolean;
  /** Opened after a password change: the confirmation shows and no biometric prompt at once. */
  isFromPasswordChange?: boolean;
};
