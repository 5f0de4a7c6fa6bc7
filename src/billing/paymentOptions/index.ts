export { PaymentOption } from './PaymentOption';
export type { PaymentOptionParams } from './types';
