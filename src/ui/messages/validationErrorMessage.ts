import { WEBVIEW_BASE_URL } from '../../core/constants';
import { BANK_VALIDATION_LINE } from '../../core/constants/phoneLines';

/** The web site's address as users read it: the site setting without its scheme. */
const SITE_ADDRESS_SHOWN = WEBVIEW_BASE_URL.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');

/**
 * The texts that forms and screens show for missing or wrong input and for refusals. The
 * message banner adds links by wording: "reset your password" gets "Recover Password", and a
 * lower-case "please" together with "average pay" gets "contact us.", so changing these words
 * changes the links.
 */
export const validationErrorMessage = Object.freeze({
  userName: 'Enter your username to sign in',
  password: 'Enter your password to sign in',
  wrongUsernamePassword: 'Please check your username and password and try again.',
  profileTypeNotSupport:
    'Unfortunately, the Pellor app does not support your profile type. Please sign in through' +
    ` ${SITE_ADDRESS_SHOWN}.`,
  // The "X" is replaced by the time left until the lock-out ends.
  unsuccessfulAttempt:
    'For security purposes, we have temporarily locked this account. Please try again in X.',
  usernameMinLen: 'Username length must be at least 4 characters.',
  alreadyExist: 'Username is already in use. Please try again.',
  invalidUserName: 'Username contains characters that are not supported. Please try again.',
  invalidUserDetails:
    "This username and password hasn't been used in a while. You'll need to reset your password to sign in.",
  selectAccountType: 'Please select account type',
  pleaseEnterRoutingNo: 'Please enter a valid routing number.',
  pleaseEnterAccountNo: 'Please enter a valid account number.',
  pleaseEnterNickname: 'Please enter nick name',
  bank_routing_info:
    'Bank routing information was not valid. Please re-enter your bank routing information',
  bank_account_no:
    'Your Bank Account information entered is not valid. Try re-entering or contact Early Warning' +
    " Services, Pellor's Bank Account validation specialist at" +
    ` ${BANK_VALIDATION_LINE.display}  for more information.`,
  bank_account_no_blocked:
    'Bank Account information was not valid.  Please re-enter Bank Account information.',
  not_eligible_avg_pay: 'Sorry this rate is not eligible for average pay',
  contactus_avg_pay: 'Please contact us to have average pay set up for this account.',
  avg_pay_unavailable:
    'Average pay is currently unavailable for this account. For further assistance or if you have questions, please',
  unable_setup_avg_pay:
    'We are unable to set up Average Payment Plan for this account online. For additional information, please',
  account_overdue:
    'This account is overdue. Average Payment Plan is unavailable until the due amount is paid in full.',
  paperless_terms_error: 'You must accept the Terms & Conditions',
  paperless_success: 'Thank you for going paperless!',
  unenroll_paperless_success:
    "You have unenrolled from Paperless Billing. We'll send you a paper statement starting with your next bill.",
} as const);

export type ValidationMessageKey = keyof typeof validationErrorMessage;
