export { PaymentAgreement } from './PaymentAgreement';
export type { PaymentAgreementProps } from './PaymentAgreement';
