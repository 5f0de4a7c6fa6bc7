import type { UserAccount } from '../../core/store/currentUser/currentUserSlice';

/** The account whose Autopay is changed, as the Autopay row passes it on. */
export type AutopayRouteParams = UserAccount & {
  /** A card Autopay hand-off of the last 15 minutes is pending. */
  toggleSpeedPayDisable?: boolean;
};

/** One row of the Autopay confirmation's details. */
export type ConfirmationRow = {
  name: string;
  subtitle?: string;
  /** The last line; may hold a line break. */
  account_no: string;
};

export type AutopayConfirmationParams = {
  items: ConfirmationRow[];
  /** Opened by the bank review: closing also removes the review and the form. */
  isFromReviewBank: boolean;
};
