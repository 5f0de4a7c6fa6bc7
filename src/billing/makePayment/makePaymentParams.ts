import { KEYS } from '../../core/constants';

/** The entry flags of Make a Payment; each counts as set only when it holds its own name. */
export type EntryFlag =
  | typeof KEYS.GO_PAYMENT_FLAG
  | typeof KEYS.CHECK_IS_COME_FROM_ERROR_MSG_MAKE_P
  | typeof KEYS.CHECK_IS_COME_FROM_PAYMENTLANDTOMAKE_P;

/** Route parameters of "Make a Payment", all optional. */
export type MakeAPaymentParams = {
  /** A page address to open instead of the site's "Make a Payment" page. */
  url?: string;
} & Partial<Record<EntryFlag, string>>;

type CopiedFlag =
  | typeof KEYS.CHECK_IS_COME_FROM_ERROR_MSG_MAKE_P
  | typeof KEYS.CHECK_IS_COME_FROM_PAYMENTLANDTOMAKE_P;

/** Route parameters of "Make a Payment In App": the payment page and two copied flags. */
export type MakeAAppBrowserParams = { url?: string } & Partial<Record<CopiedFlag, string>>;

/** Whether the flag is set: present and holding its own name. */
export function isFlagSet(
  params: Partial<Record<EntryFlag, string>> | undefined,
  flag: EntryFlag,
): boolean {
  return params?.[flag] === flag;
}
