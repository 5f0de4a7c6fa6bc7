export { AutoPayChoosePayMethod } from './AutoPayChoosePayMethod';
export { AutoPayConfirmation } from './AutoPayConfirmation';
export { AutoPayTerms } from './AutoPayTerms';
export { AutoPayView } from './AutoPayView';
export { RowAutoPayChoose } from './RowAutoPayChoose';
export { RowReviewBank } from './RowReviewBank';
export { UnEnrollModel } from './UnEnrollModel';
export type { AutopayConfirmationParams, AutopayRouteParams, ConfirmationRow } from './types';
