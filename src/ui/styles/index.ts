export { addBankAccountStyle } from './addBankAccountStyle';
export { autoPayChooseMethod } from './autoPayChooseMethod';
export { commonStyles } from './commonStyles';
export { loginStyles } from './loginStyles';
export { DEFAULT_REFERENCE_HEIGHT, responsiveFontSize, scaleFontSize } from './responsiveFontSize';
export { usageStyles } from './usageStyles';
