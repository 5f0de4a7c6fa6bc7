/**
 * The component index: the shared components that screens import together. It re-exports and
 * adds no behaviour. `CustomCTA`, `ToggleView`, `RowPaymentNav` and `IcLeftArrow` stay out of
 * it; their users import them from their own modules.
 *
 * Still to come, each added here by the feature that builds it:
 * - payment options: AutoPayView, AveragePaymentPlanView, PaymentOptionView, UnEnrollModel
 * - notification preferences: Checkbox, OtherNotification
 */
export { ErrorMessage } from './banner';
export { ActivityLoader } from './controls/ActivityLoader';
export { CustomCTAFill } from './controls/CustomCTAFill';
export { Header } from './controls/Header';
export { Link } from './controls/Link';
export { Saprator as Separator } from './controls/Separator';
export { Menu } from './menu/Menu';
export { MenuItem } from './menu/MenuItem';
export { CustomText } from './text/CustomText';
export { CustomWebview, WebviewLoading } from '../shell/webview';
export { PaymentAccountCard } from '../session/accountStatus/PaymentAccountCard';
export { NotificationComponent, NotificationItem } from '../profile/notifications';
export {
  AccountSelectorWarning,
  AccountSelectorWrapper,
  ModelSwitchAccount,
  WarningDialog,
} from '../session/accountSwitch';
export {
  PremiseSelectorWarning,
  PremiseSelectorWrapper,
  StickyHeader,
  SwitchAddressModal,
} from '../session/premiseSwitch';

export type { BannerNavigation, ErrorMessageProps, ErrorMessageType } from './banner';
export type { CustomCTAFillProps } from './controls/CustomCTAFill';
export type { HeaderLeftIconName, HeaderProps } from './controls/Header';
export type { LinkProps } from './controls/Link';
export type { SeparatorProps } from './controls/Separator';
export type { MenuProps } from './menu/Menu';
export type { MenuEntry, MenuItemProps } from './menu/MenuItem';
export type { CustomTextProps } from './text/CustomText';
export type { CustomWebviewProps } from '../shell/webview';
export type { NotificationComponentProps, NotificationItemProps } from '../profile/notifications';
export type {
  PaymentAccountCardNavigation,
  PaymentAccountCardProps,
} from '../session/accountStatus/PaymentAccountCard';
export type {
  AccountSelectorWarningProps,
  AccountSelectorWrapperProps,
  ModelSwitchAccountProps,
  WarningDialogProps,
} from '../session/accountSwitch';
export type {
  PremiseSelectorWarningProps,
  PremiseSelectorWrapperProps,
  StickyHeaderProps,
  SwitchAddressModalProps,
} from '../session/premiseSwitch';
