import { KEYS } from './constants/keys';

/**
 * Process-wide one-shot markers shared between screens and workers. They live for the process
 * only (never persisted) and outside the store, because no screen redraws when they change.
 */
type Flags = {
  /** A token refresh is in flight: set when one starts, cleared by a refresh reply that is JSON. */
  needrefresh: boolean;
  /** Open the notifications hub; set by app links, cleared by the screen that opens it. */
  [KEYS.P_TO_NOTIFICATION]: typeof KEYS.P_TO_NOTIFICATION | undefined;
  /** The outage report was opened by an app link while nobody was signed in. */
  [KEYS.OUTAGE_REPORT]: typeof KEYS.OUTAGE_REPORT | undefined;
  /** Payment Options was opened from the new-account card; its back returns to the Payment tab. */
  [KEYS.P_TO_PAYMENT_OPTION]: typeof KEYS.P_TO_PAYMENT_OPTION | undefined;
  /** Manage Accounts was opened from the Payment landing's account sheet; leaving returns there. */
  [KEYS.P_MAKE_ACCOUNT]: typeof KEYS.P_MAKE_ACCOUNT | undefined;
  /** The Payment landing's view to show again: 0 summary, 1 payment history, 2 bill history. */
  [KEYS.P_HISTORY_TYPE]: number | undefined;
  /**
   * Payment state for the Payment landing: 1 after a confirmed payment, 2 at the in-app payment
   * page's authorize step; the landing's next focus turns either into -1 and keeps its account.
   */
  refreshonpay: number | undefined;
  /** 1 while Make a Payment runs from the payment history, 2 after it confirmed a payment. */
  isFromPHistory: number;
  /** 1 while the bank account form opened by Manage Bank Accounts is open; the form clears it. */
  isFromManage: number;
};

export const flags: Flags = {
  needrefresh: false,
  [KEYS.P_TO_NOTIFICATION]: undefined,
  [KEYS.OUTAGE_REPORT]: undefined,
  [KEYS.P_TO_PAYMENT_OPTION]: undefined,
  [KEYS.P_MAKE_ACCOUNT]: undefined,
  [KEYS.P_HISTORY_TYPE]: undefined,
  refreshonpay: undefined,
  isFromPHistory: 0,
  isFromManage: 0,
};
