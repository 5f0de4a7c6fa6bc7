/** Customer-system division codes (`cisDivision` of an account). */
export const DIVISIONS = Object.freeze({
  OL_METRO: 'HZT',
  OL_WEST: 'TRVMO',
} as const);

/** Service-state codes reported with analytics events. */
export const STATES = Object.freeze({
  OL: 'OL',
  VR: 'VR',
} as const);
