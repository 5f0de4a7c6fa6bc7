export { Payment } from './Payment';
export type { PaymentProps } from './Payment';
export { registerPushDevice } from './registerPushDevice';
export type { PushDeviceRegistration } from './registerPushDevice';
