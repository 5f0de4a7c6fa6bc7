import { KEYS } from '../../core/constants';
import { flags } from '../../core/flags';
import { LANDING_VIEW, type LandingView } from './landingView';

export type FocusOutcome = {
  /** The history view to show again after Manage Accounts; undefined leaves the view as it is. */
  restoreView: LandingView | undefined;
  /** A payment has just been made: the landing keeps its account instead of selecting again. */
  keepAccount: boolean;
};

/**
 * Reads, and where they are used, consumes the one-shot flags that the landing acts on at each
 * focus: "History Type" 1 or 2 (cleared; 0 stays as it is) and `refreshonpay` 1 or 2 (turned
 * into -1).
 */
export function takeFocusFlags(): FocusOutcome {
  const historyType = flags[KEYS.P_HISTORY_TYPE];
  let restoreView: LandingView | undefined;
  if (historyType === LANDING_VIEW.PAYMENT_HISTORY || historyType === LANDING_VIEW.BILL_HISTORY) {
    restoreView = historyType;
    flags[KEYS.P_HISTORY_TYPE] = undefined;
  }
  const keepAccount = flags.refreshonpay === 1 || flags.refreshonpay === 2;
  if (keepAccount) flags.refreshonpay = -1;
  return { restoreView, keepAccount };
}
