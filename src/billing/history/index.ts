export { BillHistory } from './BillHistory';
export type { BillHistoryProps } from './BillHistory';
export { PaymentHistory } from './PaymentHistory';
export type { PaymentHistoryProps } from './PaymentHistory';
export { PaymentHistoryRoute } from './PaymentHistoryRoute';
