export { ErrorMessage } from './ErrorMessage';
export type { ErrorMessageProps } from './ErrorMessage';
export type { BannerNavigation, ErrorMessageType } from './types';
