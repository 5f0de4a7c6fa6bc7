import { AveragePayment, PayOffBalance } from '../../billing/averagePaymentPlan';
import { BillHistory, PaymentHistoryRoute } from '../../billing/history';
import { Payment } from '../../billing/landing';
import { BillForecast, CompareMyBill } from '../insights';
import { ContactUs } from '../contactUs';
import { MakeAPayment } from '../../billing/makePayment';
import { PaymentAgreement } from '../../billing/paymentAgreement';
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
  { name: 'PaymentPage', getComponent: () => Payment },
  { name: 'Payment History', getComponent: () => PaymentHistoryRoute },
  { name: 'Bill History', getComponent: () => BillHistory },
  { name: 'Contact Us', getComponent: () => ContactUs },
  { name: 'Payment Agreement', getComponent: () => PaymentAgreement },
  { name: 'Make a Payment', getComponent: () => MakeAPayment },
  { name: 'Payoff Balance', getComponent: () => PayOffBalance },
  { name: 'Average Payment', getComponent: () => AveragePayment },
  { name: 'Compare My Bill', getComponent: () => CompareMyBill },
  { name: 'Bill Forecast', getComponent: () => BillForecast },
];
