import type { CurrentUser, UserAccount } from '../store/currentUser/currentUserSlice';
import { mapCisDivisionForGeoCookie } from './divisions';
import type { Territory } from './divisions';

/** The region of one account, which the web site keeps in its geo cookie. */
export type GeoCookiePayload = {
  userId: CurrentUser['userId'];
  /** "R" for a residential account, "B" otherwise. */
  customerType: 'R' | 'B';
  /** "Dalvor" for the "VC" territory, "TRVM" for every other one, the empty one included. */
  division: 'Dalvor' | 'TRVM';
  terr: Territory;
};

export function getGeoCookiePayload(
  account: UserAccount,
  userId: CurrentUser['userId'],
): GeoCookiePayload {
  const terr = mapCisDivisionForGeoCookie(account.cisDivision);
  return {
    userId,
    customerType: account.isResidential === true ? 'R' : 'B',
    division: terr === 'VC' ? 'Dalvor' : 'TRVM',
    terr,
  };
}

/**
 * The site path that sets the geo cookie. Each value is percent-encoded, so a user id or code
 * holding "&", "=" or "#" cannot add or change query parameters.
 */
export function geoCookiePath({ terr, division, customerType, userId }: GeoCookiePayload): string {
  const value = (text: string | number) => encodeURIComponent(String(text));
  return (
    `/sc-api/geo/mobile-update?fmt=json&t=${value(terr)}&d=${value(division)}` +
    `&a=TRVM&ct=${value(customerType)}&u=${value(userId)}`
  );
}
