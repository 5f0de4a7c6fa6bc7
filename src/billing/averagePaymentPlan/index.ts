export { AveragePayment } from './AveragePayment';
export { AveragePaymentPlanView } from './AveragePaymentPlanView';
export { AveragePaymentTerms } from './AveragePaymentTerms';
export { PayOffBalance } from './PayOffBalance';
