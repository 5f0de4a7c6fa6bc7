/**
 * Identifiers that the app stores, sends, compares or passes between screens. Most of them
 * reach storage, the wire or another screen, so their texts must not change.
 */
export const KEYS = Object.freeze({
  // Storage keys ("tokens" and "loginCredentials" live in the secure credential store).
  LOGIN_DETAILS: 'loginCredentials',
  REMEMBER_ME: 'remember_me',
  NO_THANKS: 'no_thanks',
  TOKENS: 'tokens',
  PUSH_TOKEN: 'push_token',
  DEVICE_ID: 'device_id',
  IS_NEW_EMAIL_OR_PHONE_ADDED_DELETED: 'is_new_email_phone_added_deleted',
  BIOMETRIC_LOGIN_TYPE: 'loginType',
  IS_BIOMETRY_ENABLED: 'isBiometryEnabled',
  AUTOPAY_SPEEDPAY_ACCOUNTS: 'AUTOPAY_SPEEDPAY_ACCOUNTS',

  // Record fields and header parts; the access token follows `BEARER` directly.
  ACCESS_TOKEN: 'accessToken',
  ACCOUNTS: 'accounts',
  BEARER: 'Bearer ',

  // Web-address parts and site paths.
  QS_PREFIX: '?webview=1',
  WEB_TOKEN_PREFIX_2: '&RX_AUTH=',
  DEFAULT_URL: '/500.html',
  CHANGE_PASSWORD_QUERY_PARAM: '&ischange=true',
  MANAGE_ACCOUNT: '/ma/my-account/preferences/accounts',
  SPEEDPAY_FAQ: '/ma/my-account/make-a-payment/speedpay-faqs',
  PAYMENT_HISTORY: '/ma/my-account/bill-history',

  // Status words, message-banner types and a marker word.
  SERVER_ERROR: 'SERVER_ERROR',
  MAINTENANCE_SCHEDULED: 'maintenance_scheduled',
  MAINTENANCE_END: 'maintenance_end',
  MAINTENANCE_RUNING: 'maintenance_runing',
  MAINTENANCE: 'maintenance',
  // Must differ from every other banner type: only this type shows the session-expired block.
  SESSION_OUT: 'session_out',
  toggleOFFAP: 'toggleOFFAP',
  toggleONAP: 'toggleONAP',
  toggleONAPProgress: 'toggleONAPProgress',
  toggle_confirms: 'toggle_confirms',
  PAYMENT_TYPE: 'Speedpay',

  // Flags between screens: each holds its own name while set, except `P_HISTORY_TYPE`, the
  // name of the slot that holds a number (1 payment history, 2 bill history).
  P_TO_NOTIFICATION: 'Notification',
  P_TO_PAYMENT_OPTION: 'PaymentOption',
  O_TO_OUTAGE_NOTIIFICATION: 'Outage_Notification',
  OUTAGE_REPORT: '/report-outage',
  P_MAKE_ACCOUNT: 'Make Account',
  P_HISTORY_TYPE: 'History Type',
  GO_PAYMENT_FLAG: 'GO_PAYMENT_FLAG',
  CHECK_IS_COME_FROM_ERROR_MSG_MAKE_P: 'CHECK_IS_COME_FROM_ERROR_MSG_MAKE_P',
  CHECK_IS_COME_FROM_PAYMENTLANDTOMAKE_P: 'CHECK_IS_COME_FROM_PAYMENTLANDTOMAKE_P',

  // Button labels and choice values.
  edit_nickname: 'Edit Nickname',
  remove_bank_ac: 'Remove Bank Account',
  remove: 'Remove',
  cancel: 'Cancel',
  yes_unenroll: 'Yes, Unenroll',
  no_unenroll: 'No, Stay On Autopay',
  CHECKING_AC: 'Checking Account',
  SAVING_AC: 'Savings Account',

  // Time-outs: minutes a card Autopay hand-off counts as pending; milliseconds before a web
  // view is reloaded.
  TIME_OUT: 15,
  WEBVIEW_TIME_OUT: 4000,
} as const);
