export { NotificationComponent } from './block/NotificationComponent';
export type { DayPick, NotificationComponentProps } from './block/NotificationComponent';
export { NotificationItem } from './block/NotificationItem';
export type { NotificationItemProps } from './block/NotificationItem';
export {
  ElectricVehicle,
  EnergySaver,
  EnergySolution,
  NewsAndUpdates,
  Outage,
  PaymentNotification,
  ProvideFeedback,
} from './categories/categoryScreens';
export { Notification } from './hub/Notification';
export { BillReminder } from './billReminder/BillReminder';
export { PaperlessBilling } from './paperless/PaperlessBilling';
export { PaperlessBillingConfirmation } from './paperless/PaperlessBillingConfirmation';
export { PaperlessBillingTerms } from './paperless/PaperlessBillingTerms';
export { NotificationHistory } from './placeholders/NotificationHistory';
export { SetupNotification } from './placeholders/SetupNotification';
