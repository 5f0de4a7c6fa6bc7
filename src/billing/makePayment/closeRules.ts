import { KEYS } from '../../core/constants';
import {
  isFlagSet,
  type MakeAAppBrowserParams,
  type MakeAPaymentParams,
} from './makePaymentParams';

/** How a payment screen closes: the flags it leaves, how far back it goes, what it reloads. */
export type Closing = {
  refreshonpay?: 1;
  isFromPHistory?: 2;
  /** Screens to go back. */
  back: 0 | 1 | 2;
  /** Reset the account context and the signed-in user, so the landing requests them again. */
  resetSession: boolean;
  /** Open the Payment tab once back. */
  openPaymentTab: boolean;
};

const BACK_ONE: Closing = { back: 1, resetSession: false, openPaymentTab: false };

/** The close control of Make a Payment. */
export function closeMakeAPayment(
  confirmed: boolean,
  params: MakeAPaymentParams | undefined,
  isFromPHistory: number,
): Closing {
  if (!confirmed) return BACK_ONE;
  const paid = { refreshonpay: 1 } as const;
  if (isFromPHistory === 1) return { ...BACK_ONE, ...paid, isFromPHistory: 2 };
  if (isFlagSet(params, KEYS.GO_PAYMENT_FLAG)) {
    return { ...paid, back: 2, resetSession: false, openPaymentTab: true };
  }
  if (isFlagSet(params, KEYS.CHECK_IS_COME_FROM_ERROR_MSG_MAKE_P)) {
    return { ...paid, back: 2, resetSession: true, openPaymentTab: true };
  }
  return { ...paid, back: 1, resetSession: true, openPaymentTab: false };
}

/** The hardware back of Make a Payment: one screen, leaving the flags of a confirmed payment. */
export function hardwareBackOfMakeAPayment(confirmed: boolean, isFromPHistory: number): Closing {
  if (!confirmed) return BACK_ONE;
  return { ...BACK_ONE, refreshonpay: 1, ...(isFromPHistory === 1 ? { isFromPHistory: 2 } : {}) };
}

/**
 * "Done" of the in-app payment page (and its hardware back once the page has loaded). Before
 * the first load it goes back one screen, so that a page that never loads traps nobody.
 */
export function closeInAppPayment(
  loaded: boolean,
  refreshonpay: number | undefined,
  params: MakeAAppBrowserParams | undefined,
): Closing {
  if (!loaded) return BACK_ONE;
  if (refreshonpay === 2 && isFlagSet(params, KEYS.CHECK_IS_COME_FROM_ERROR_MSG_MAKE_P)) {
    return { back: 2, resetSession: true, openPaymentTab: true };
  }
  if (refreshonpay === 2) return { back: 2, resetSession: false, openPaymentTab: false };
  if (isFlagSet(params, KEYS.CHECK_IS_COME_FROM_PAYMENTLANDTOMAKE_P)) {
    return { back: 2, resetSession: false, openPaymentTab: false };
  }
  return BACK_ONE;
}
