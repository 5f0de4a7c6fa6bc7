/**
 * The shared helper functions: stateless formatters, parsers, checks and thin device bridges
 * that screens of every part of the app call.
 *
 * Helpers that live with the code they serve, and are imported from there:
 * - `generateHmacKey`: core/api
 * - `refreshToken`, `getTimeOut`: the token refresh
 * - `logout`: the client-only sign-out
 * - `clearCookies`, `mapCisDivisionForGeoCookie`, `getGeoCookiePayload`, `getState`: the
 *   account context and site cookies
 * - `checkBillRemainder`: the notification preferences
 * - `getWebViewComposedURL`, `getExternalWebViewComposedURL`, `webViewTimer`: web-page addresses
 *
 * The Speedpay hand-off (`getUrlDataForSpeedpay`, `speedpayCallCommon`, `openLinkInBrowser`,
 * `checkAutoPayCardProcess`, `getTimeAutoPay`, `getCurrentTime`) is exported from here.
 */
export { checkScreenRendering, hideRateOptions } from './accountHelpers';
export type { ScreenRenderingCheck } from './accountHelpers';
export { dateCheck, dateParser, getLockedOutTime } from './dates';
export type { MaintenanceState } from './dates';
export {
  checkNull,
  convertToSnakeCase,
  evalNumbers,
  stringAmountFormated,
  stringFormated,
  titleRefector,
} from './formatters';
export { getRateCode, openURL } from './links';
export { logPrint } from './logPrint';
export { formatMoney } from './money';
export type { MoneyMode } from './money';
export { getPaymentData, getRadioSelectedText } from './paymentData';
export type { PaymentData, PaymentFormEntry } from './paymentData';
export { getFCMToken, requestUserPermission } from './push';
export { accountNumberValidate, routingNumberValidate } from './validators';
export { compareVersions } from './versions';
export * from './speedpay';
