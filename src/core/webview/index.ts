export { getExternalWebViewComposedURL, getWebViewComposedURL } from './composeUrl';
export { useWebviewUrl } from './useWebviewUrl';
export type { WebviewUrl, WebviewUrlOptions } from './useWebviewUrl';
export { useWebViewTimer, webViewTimer } from './webViewTimer';
export type { SetLoading, SetWebviewKey } from './webViewTimer';
