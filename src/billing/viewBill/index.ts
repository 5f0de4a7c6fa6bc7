export { HeaderShare } from './HeaderShare';
export { PaymentViewBill } from './PaymentViewBill';
export type { PaymentViewBillProps, ViewBillParams } from './PaymentViewBill';
export { PdfViewer } from './PdfViewer';
