import type { Premise } from '../../core/store/currentUser/currentUserSlice';

const MULTIPLE_ADDRESSES = 'Multiple Addresses';

/**
 * The service-address line of an account: nothing without premises, the first street (and
 * the second under it) for one or two, "Multiple Addresses" for three or more.
 */
export function serviceAddress(premises: readonly Premise[] | null | undefined): string {
  const list = premises ?? [];
  if (list.length === 0) return '';
  if (list.length >= 3) return MULTIPLE_ADDRESSES;
  const first = list[0]?.address?.street ?? '';
  const second = list[1];
  return second === undefined ? first : `${first}\n${second.address?.street ?? ''}`;
}

/** The account's alias, or "Account" when it has none. */
export function aliasOf(alias: string | null | undefined): string {
  return alias ? alias : 'Account';
}
