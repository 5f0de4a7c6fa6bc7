import { screen } from './screen';
import type { StackRouteTable } from './routeTable';
import type { PaymentStackParamList } from './types';

/**
 * The Payment tab's routes, in this order (screen in brackets): "PaymentPage" (Payment), "Payment
 * History" (PaymentHistory), "Bill History" (BillHistory), "Contact Us" (ContactUs), "Payment
 * Agreement" (PaymentAgreement), "Make a Payment" (MakeAPayment), "Payoff Balance"
 * (PayOffBalance), "Average Payment" (AveragePayment), "Compare My Bill" (CompareMyBill), "Bill
 * Forecast" (BillForecast).
 *
 * Each screen's feature enters its route here, in its place, when the screen lands; a name
 * missing from the table is a screen still to come. The tab shows once "PaymentPage" is here.
 */
export const PAYMENT_ROUTES: StackRouteTable<PaymentStackParamList> = [
  { name: 'PaymentPage', getComponent: screen('Payment') },
  { name: 'Payment History', getComponent: screen('PaymentHistoryRoute') },
  { name: 'Bill History', getComponent: screen('BillHistory') },
  { name: 'Contact Us', getComponent: screen('ContactUs') },
  { name: 'Payment Agreement', getComponent: screen('PaymentAgreement') },
  { name: 'Make a Payment', getComponent: screen('MakeAPayment') },
  { name: 'Payoff Balance', getComponent: screen('PayOffBalance') },
  { name: 'Average Payment', getComponent: screen('AveragePayment') },
  { name: 'Compare My Bill', getComponent: screen('CompareMyBill') },
  { name: 'Bill Forecast', getComponent: screen('BillForecast') },
];
