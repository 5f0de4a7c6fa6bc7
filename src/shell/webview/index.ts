export { CustomWebview } from './CustomWebview';
export type { CustomWebviewProps } from './CustomWebview';
export { WebviewLanding } from './WebviewLanding';
export type { WebviewLandingProps } from './WebviewLanding';
export { WebviewPayment } from './WebviewPayment';
export type { WebviewPaymentProps } from './WebviewPayment';
export { WebViewLoading, WebViewLoading as WebviewLoading } from './WebViewLoading';
export { applySharedRules, isErrorPage, isSignOutAddress } from './sharedRules';
export type { PageState, WebviewNavigation } from './sharedRules';
