import { KEYS } from '../constants';
import { emitDeviceEvent } from '../events/deviceEvents';
import { inAppBrowser } from '../platform/inAppBrowser';
import { getData, saveData } from '../storage';
import { formatMoney } from './money';

/**
 * The card Autopay hand-off to the payment service: its page opens in the in-app browser with
 * the post data attached, and the time of each account's hand-off is kept for 15 minutes, during
 * which the Autopay screens treat a card Autopay set-up of that account as under way.
 */

/** The payload of the request for an account's hand-off data. */
export type SpeedpayDataRequest = { url: string; auth: string };

/**
 * The hand-off data as the store holds it: a failed request or an error body of the server
 * leaves it absent or without `destinationUrl`.
 */
export type SpeedpayHandoffReply =
  { destinationUrl?: string | null; postData?: string | null } | null | undefined;

/** When an account was last handed off: milliseconds since the epoch, whole seconds. */
export type SpeedpayPendingEntry = { accountNumber: string; time: number };

/** What the hand-off needs of the calling screen's navigation. */
export type HandoffNavigation = { goBack(): void };

const MINUTE_MS = 60_000;

/**
 * Asks the web API for the hand-off data of one account, for `amount` (the balance due), written
 * as plain decimal text; a missing or non-finite amount is sent as 0.
 */
export function getUrlDataForSpeedpay<Action>(
  accountNumber: string,
  amount: number | null | undefined,
  dispatch: (action: Action) => unknown,
  requestAction: (payload: SpeedpayDataRequest) => Action,
  auth: string,
): void {
  const account = encodeURIComponent(accountNumber);
  const amt = encodeURIComponent(formatMoney(amount, 'plain'));
  dispatch(
    requestAction({ url: `/payment/speedpay/${account}/recurring?amt=${amt}&mobile=1`, auth }),
  );
}

/** The current time in milliseconds since the epoch, cut down to whole seconds. */
export function getCurrentTime(): number {
  return Math.floor(Date.now() / 1000) * 1000;
}

/** Whole minutes since `time`, at least 1 (also for a time in the future). */
export function getTimeAutoPay(time: number): number {
  const minutes = Math.floor((getCurrentTime() - time) / MINUTE_MS);
  return minutes < 1 ? 1 : minutes;
}

function accountNumberOf(entry: unknown): unknown {
  return typeof entry === 'object' && entry !== null
    ? (entry as { accountNumber?: unknown }).accountNumber
    : undefined;
}

/**
 * The minutes since the account's last hand-off (1 to 14), or -1 when none is pending. An entry
 * of 15 minutes or more is removed from the stored list. `pendingList` is the list as read from
 * storage, checked here: anything but a list counts as no list.
 */
export function checkAutoPayCardProcess(
  account: { accountNumber?: string | null } | null | undefined,
  pendingList: unknown,
): number {
  if (!Array.isArray(pendingList) || pendingList.length === 0) return -1;
  const accountNumber = account?.accountNumber;
  if (typeof accountNumber !== 'string') return -1;
  const index = pendingList.findIndex((entry) => accountNumberOf(entry) === accountNumber);
  if (index === -1) return -1;

  const time: unknown = (pendingList[index] as { time?: unknown }).time;
  // A damaged time, or one after the present (the device's clock was set back), would keep the
  // switch locked for as long as the clock lags: both count as expired.
  const isUsable = typeof time === 'number' && Number.isFinite(time) && time <= getCurrentTime();
  const minutes = isUsable ? getTimeAutoPay(time) : KEYS.TIME_OUT;
  if (minutes < KEYS.TIME_OUT) return minutes;

  void saveData(
    KEYS.AUTOPAY_SPEEDPAY_ACCOUNTS,
    pendingList.filter((_entry, at) => at !== index),
  );
  return -1;
}

/**
 * Opens the address in the in-app browser and waits until the user closes it, or hands it to the
 * system browser where there is none; then goes back one screen when `back` is set and one more
 * when `backAgain` is. A browser that cannot open leaves the screen where it is.
 */
export async function openLinkInBrowser(
  address: string,
  navigation: HandoffNavigation,
  back = true,
  backAgain = false,
): Promise<void> {
  try {
    if (await inAppBrowser.isAvailable()) await inAppBrowser.openAndWait(address);
    else await inAppBrowser.openInSystemBrowser(address);
    if (back) navigation.goBack();
    if (backAgain) navigation.goBack();
  } catch {
    // Nothing was opened (or the screen is gone): the user stays where they are.
  }
}

/** The list with the account's entry renewed, or appended; a new list when none is readable. */
function withHandoff(stored: unknown, accountNumber: string): unknown[] {
  const entry: SpeedpayPendingEntry = { accountNumber, time: getCurrentTime() };
  if (!Array.isArray(stored) || stored.length === 0) return [entry];
  const index = stored.findIndex((item) => accountNumberOf(item) === accountNumber);
  if (index === -1) return [...stored, entry];
  return stored.map((item, at) => (at === index ? entry : item));
}

/**
 * Hands the account off to the payment service with the data the web API gave: records the
 * hand-off time, opens the service's page and tells the Autopay row. Without a `destinationUrl`
 * it does nothing. It settles once the event is sent; neither the write nor the browser is
 * waited for.
 */
export async function speedpayCallCommon(
  handoff: SpeedpayHandoffReply,
  navigation: HandoffNavigation,
  backAgain: boolean,
  accountNumber: string,
  back = true,
): Promise<void> {
  const destinationUrl = handoff?.destinationUrl;
  if (typeof destinationUrl !== 'string' || destinationUrl === '') return;
  // The service reads the post data as the last query member, exactly as it was issued.
  const address = `${destinationUrl}&POST_DATA=${handoff?.postData ?? ''}`;

  const stored = await getData<unknown>(KEYS.AUTOPAY_SPEEDPAY_ACCOUNTS);
  // The write is issued before the event goes out, and storage serves requests in the order they
  // were made, so a listener that reads the list finds the new entry.
  void saveData(KEYS.AUTOPAY_SPEEDPAY_ACCOUNTS, withHandoff(stored, accountNumber));
  void openLinkInBrowser(address, navigation, back, backAgain);
  emitDeviceEvent('speed_pay_time_saved', { value: 0 });
}
