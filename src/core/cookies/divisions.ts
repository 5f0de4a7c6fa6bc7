import { DIVISIONS, STATES } from '../constants';

/** The web site's territory codes; "" for a division it does not know. */
export type Territory = '' | 'VC' | 'VM' | 'OM' | 'OW';

export type ServiceState = (typeof STATES)[keyof typeof STATES];

// Matched exactly and case-sensitively on the customer-system division code.
const TERRITORIES: ReadonlyMap<string, Territory> = new Map<string, Territory>([
  ['DLVRS', 'VC'],
  ['DLVRC', 'VC'],
  ['TRVMV', 'VM'],
  ['TRVMO', 'OM'],
  ['HZT', 'OW'],
]);

const SECOND_STATE_DIVISIONS: ReadonlySet<string> = new Set([
  DIVISIONS.OL_METRO,
  DIVISIONS.OL_WEST,
]);

/** The territory code of an account's `cisDivision` for the geo cookie. */
export function mapCisDivisionForGeoCookie(cisDivision: string | null | undefined): Territory {
  return (cisDivision != null && TERRITORIES.get(cisDivision)) || '';
}

/** The service state of a division, reported with analytics events; null without a division. */
export function getState(cisDivision: string | null | undefined): ServiceState | null {
  if (cisDivision == null || cisDivision === '') return null;
  return SECOND_STATE_DIVISIONS.has(cisDivision) ? STATES.OL : STATES.VR;
}
