import { KEYS } from '../../core/constants';
import { flags } from '../../core/flags';

/** The route parameters of "MorePage": each one-shot intent holds its own name while set. */
export type MorePageParams = {
  [KEYS.P_TO_PAYMENT_OPTION]?: string;
  [KEYS.P_TO_NOTIFICATION]?: string;
  [KEYS.O_TO_OUTAGE_NOTIIFICATION]?: string;
};

type OneShotName =
  | typeof KEYS.P_TO_PAYMENT_OPTION
  | typeof KEYS.P_TO_NOTIFICATION
  | typeof KEYS.O_TO_OUTAGE_NOTIIFICATION;

function isSet(params: MorePageParams | undefined, name: OneShotName): boolean {
  return params?.[name] === name || flags[name] === name;
}

/**
 * Finishes the intents that other screens sent to the More tab, once per opening: Payment
 * Options and outage alerts only clear their flag; the notifications intent opens the hub
 * (with its marker) and then clears its flag. The cleared flags stay cleared.
 */
export function finishOneShotIntents(
  params: MorePageParams | undefined,
  openNotifications: (params: { [KEYS.P_TO_NOTIFICATION]: string }) => void,
): void {
  if (isSet(params, KEYS.P_TO_PAYMENT_OPTION)) flags[KEYS.P_TO_PAYMENT_OPTION] = undefined;
  if (isSet(params, KEYS.P_TO_NOTIFICATION)) {
    openNotifications({ [KEYS.P_TO_NOTIFICATION]: KEYS.P_TO_NOTIFICATION });
    flags[KEYS.P_TO_NOTIFICATION] = undefined;
  }
  if (isSet(params, KEYS.O_TO_OUTAGE_NOTIIFICATION)) {
    flags[KEYS.O_TO_OUTAGE_NOTIIFICATION] = undefined;
  }
}
