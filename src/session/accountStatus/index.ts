export { NewAccountNoSa } from './NewAccountNoSa';
export { NoActiveAccounts } from './NoActiveAccounts';
export { PaymentAccountCard } from './PaymentAccountCard';
export type { PaymentAccountCardNavigation, PaymentAccountCardProps } from './PaymentAccountCard';
