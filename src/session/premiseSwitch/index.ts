export { PremiseSelectorWarning } from './PremiseSelectorWarning';
export type { PremiseSelectorWarningProps } from './PremiseSelectorWarning';
export { PremiseSelectorWrapper } from './PremiseSelectorWrapper';
export type { PremiseSelectorWrapperProps } from './PremiseSelectorWrapper';
export { StickyHeader } from './StickyHeader';
export type { StickyHeaderProps } from './StickyHeader';
export { SwitchAddressModal } from './SwitchAddressModal';
export type { SwitchAddressModalProps } from './SwitchAddressModal';
