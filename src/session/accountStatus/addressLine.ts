import type { UserAccount } from '../../core/store/currentUser/currentUserSlice';

/**
 * The service address of an account on one line, "street. city, state postal", from its first
 * premise; the empty text when there is no account or it has no premises.
 */
export function addressLine(account: UserAccount | undefined): string {
  const premise = account?.premises?.[0];
  if (!premise) return '';
  const { street = '', city = '', state = '', postal = '' } = premise.address ?? {};
  return `${street}. ${city}, ${state} ${postal}`;
}
