import { KEYS, STRINGS } from '../../core/constants';
import type { UserAccount } from '../../core/store/currentUser/currentUserSlice';
import type { AccountPaymentOptions } from '../../core/store/payment/paymentSlice';
import type { ErrorMessageType } from '../../ui/banner';
import { formatMoney } from '../money';

/** Minutes since the account's last card hand-off (1 to 14), or -1 when none is pending. */
export type SpeedpayWait = number;

export type AutopayBanner = { type: ErrorMessageType; message: string };

export type AutopayRowState = {
  isToggleOn: boolean;
  isDisabled: boolean;
  isWaiting: boolean;
  isCardAutopay: boolean;
  /** The terms link stands where the subtitle would. */
  showsTermsLink: boolean;
  banners: AutopayBanner[];
  showsPaymentMethod: boolean;
  showsClosingSeparator: boolean;
};

const positive = (value: unknown) => typeof value === 'number' && value > 0;

/** Card Autopay runs through the payment service; a missing text means a bank. */
export function isCardAutopay(options: AccountPaymentOptions | undefined): boolean {
  const info = options?.billing?.autopayInfo?.bankInformation;
  return typeof info === 'string' && info.includes(KEYS.PAYMENT_TYPE);
}

export function isWaiting(wait: SpeedpayWait): boolean {
  return wait > 0 && wait < KEYS.TIME_OUT;
}

/**
 * What the Autopay row shows for an account, its payment options and the pending card hand-off:
 * the switch and whether it can be used, the banners in their order, and the method row.
 */
export function autopayRowState(
  account: UserAccount | undefined,
  options: AccountPaymentOptions | undefined,
  wait: SpeedpayWait,
): AutopayRowState {
  const billing = options?.billing;
  const flags = options?.account;
  const isEnrolled = account?.isEnrolledAutoPay === true;
  const isToggleOn = isEnrolled;
  const waiting = isWaiting(wait);
  const card = isCardAutopay(options);
  const balanceDue = positive(billing?.balanceDue);
  const pastDue = positive(billing?.pastDueAmount);
  const scheduled = billing?.hasScheduledPayment === true;
  const inExtract = flags?.withinAutopayExtractPeriod === true;

  const isDisabled =
    (!isToggleOn && pastDue) ||
    (isEnrolled && balanceDue && scheduled && card) ||
    inExtract ||
    waiting;

  const banners: AutopayBanner[] = [];
  if (!isToggleOn && pastDue) {
    banners.push({ type: KEYS.toggleOFFAP, message: STRINGS.decline_toggle_off_msg });
  }
  if ((isEnrolled || waiting) && account?.isAutoPay !== true && balanceDue && !scheduled) {
    banners.push({
      type: KEYS.toggleONAP,
      message: formatMoney(billing?.balanceDue, 'twoDecimals'),
    });
  }
  if (wait === -1 && isEnrolled && inExtract) {
    banners.push({
      type: KEYS.toggleONAPProgress,
      message: STRINGS.decline_toggle_on_msg_progress_p,
    });
  }
  if (isToggleOn && wait === -1 && balanceDue && scheduled && card) {
    banners.push({
      type: KEYS.toggleONAPProgress,
      message: STRINGS.decline_toggle_on_msg_progress_p,
    });
  }
  if (waiting) {
    banners.push({
      type: KEYS.toggleONAPProgress,
      message: STRINGS.decline_toggle_on_msg_progress_p_creditcard,
    });
  }

  const autoPayBank = account?.autoPayBank;
  return {
    isToggleOn,
    isDisabled,
    isWaiting: waiting,
    isCardAutopay: card,
    showsTermsLink: isToggleOn || waiting,
    banners,
    showsPaymentMethod:
      isToggleOn &&
      !inExtract &&
      !waiting &&
      billing?.autopayInfo !== undefined &&
      billing?.autopayInfo !== null,
    showsClosingSeparator:
      inExtract ||
      waiting ||
      (autoPayBank !== undefined && autoPayBank !== null && !autoPayBank.accountNumberMasked),
  };
}
