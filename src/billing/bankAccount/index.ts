export { AddBankAccount } from './AddBankAccount';
export { AutoPayReviewBank } from './AutoPayReviewBank';
export { CustomTextInput, CustomTextInputDisable } from './CustomTextInput';
export { SelectOptionModel } from './SelectOptionModel';
export type { AddBankAccountParams, ReviewBankParams } from './types';
