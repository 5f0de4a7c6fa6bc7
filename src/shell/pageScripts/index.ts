export { COMPARE_MY_RATE_SCRIPT } from './compareMyRate';
export { MAKE_A_PAYMENT_SCRIPT } from './makeAPayment';
export { PAYMENT_AGREEMENT_SCRIPT } from './paymentAgreement';
export { PAYMENT_REVIEW_SCRIPT } from './paymentReview';
export {
  isFormSubmitMarker,
  isPaymentChoiceMessage,
  isPaymentFormEntry,
  readPaymentPageMessage,
} from './messages';
export type {
  FormSubmitMarker,
  PaymentChoiceMessage,
  PaymentFormEntry,
  PaymentPageMessage,
} from './messages';
