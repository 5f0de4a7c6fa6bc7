export { MakeAAppBrowser } from './MakeAAppBrowser';
export type { MakeAAppBrowserProps } from './MakeAAppBrowser';
export { MakeAPayment } from './MakeAPayment';
export type { MakeAPaymentProps } from './MakeAPayment';
export type { MakeAAppBrowserParams, MakeAPaymentParams } from './makePaymentParams';
export { openSiteAddressOutside, outsideAddress } from './outsideAddress';
