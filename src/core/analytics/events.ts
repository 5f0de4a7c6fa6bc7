/** The analytics event names. Every event but `PAYMENT_MADE` carries the account's location. */
const EVENTS = Object.freeze({
  ADV_PAYMENT_CLICKED: 'adv_payment_clicked',
  MANAGE_AUTOPAY_CLICKED: 'manage_autopay_clicked',
  BILL_DETAILS_CLICKED: 'bill_details_clicked',
  PAYMENT_CHANGE_CLICKED: 'payment_change_clicked',
  PAYMENT_METHOD_CHANGED: 'payment_method_changed',
  PAYMENT_AMOUNT_RADIO_CHANGED: 'payment_amount_radio_changed',
  PAYMENT_MADE: 'payment_made',
  AUTO_PAY_TOGGLED: 'autopay_toggled',
  PAY_BY_TEXT_TOGGLED: 'pay_by_text_toggled',
  AVERAGE_PAY_TOGGLED: 'average_pay_toggled',
  AVERAGE_PAY_LEARN_CLICKED: 'average_pay_learn_clicked',
  MOVING_CLICKED: 'moving_clicked',
  PAY_LOCATIONS_CLICKED: 'pay_locations_clicked',
  TERMS_CONDITIONS_CLICKED: 'terms_conditions_clicked',
  PRIVACY_POLICY_CLICKED: 'privacy_policy_clicked',
  VIEW_MAP_CLICKED: 'view_map_clicked',
  OUTAGE_ALERTS_CLICKED: 'outage_alerts_clicked',
  TELEPHONE_LINK_CLICKED: 'telephone_link_clicked',
  PREFERRED_CONTACT_CLICKED: 'pmoc_clicked',
  PREFERRED_CONTACT_UPDATED: 'pmoc_updated',
  RATE_CHANGE: 'rate_change',
  NOTIFICATIONS_CHANGED: 'notifications_changed',
  ACCOUNT_SELECTOR_CLICKED: 'account_selector_clicked',
  ACCOUNT_CONTEXT_CHANGED: 'account_context_changed',
  PREMISE_SELECTOR_CLICKED: 'premise_selector_clicked',
  PREMISE_CONTEXT_CHANGED: 'premise_context_changed',
  BIOMETRIC_AUTH_CHANGED: 'biometric_auth_changed',
  PAY_NOT_CLICKED: 'pay_now_clicked',
  PAY_LATER_CLICKED: 'pay_later_clicked',
} as const);

/**
 * The analytics vocabulary: labels that pages post and screens send as parameter values, and
 * the event names under `EVENTS`.
 */
export const ANALYTICS = Object.freeze({
  // Page messages of the account-summary page.
  ADVANCE_PAY: 'Make Advance Payment',
  AUTO_PAY: 'Set Up Autopay',
  MANAGE_AUTO_PAY: 'Manage Autopay',
  VIEW_BILL_DETAILS: 'View Bill Details',
  // Payment amount options.
  CURRENT: 'CURRENT',
  OTHER: 'OTHER',
  PAYMENT_AGREEMENT_ELIGIBLE: 'PAYMENTAGREEMENTELIGIBLE',
  // Item names in the make-a-payment page's messages.
  PAYMENT_METHOD: 'paymentMethod',
  PAYMENT_AMOUNT_OPTION: 'paymentAmountOption',
  OTHER_AMOUNT: 'otherAmount',
  MIN_PAYMENT_AMOUNT: 'MinPaymentAgreementAmount',
  PAYMENT_AMOUNT: 'paymentAgreementAmount',
  CHANGE: 'change',
  // `radioSelected` texts of the three amount options.
  CURRENT_AMOUNT_TEXT: 'Current Amount',
  OTHER_AMOUNT_TEXT: 'Other Amount',
  PAY_AT_LEAST_TEXT: 'Pay at least',
  // `change` values.
  ENROLLED: 'Enrolled',
  UNENROLLED: 'Unenrolled',
  // `contactType` values.
  EMAILS: 'emails',
  PHONES: 'phones',
  // `change` values of biometric sign-in.
  TOGGLE_ON: 'Toggled on',
  TOGGLE_OFF: 'Toggled off',
  // Page messages of the payment-agreement page.
  PAY_NOW: 'Pay Now',
  PAY_LATER: 'Pay Later',
  EVENTS,
} as const);

export type AnalyticsEventName = (typeof EVENTS)[keyof typeof EVENTS];
