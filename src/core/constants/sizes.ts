/** Sizes of controls and spacing, in density-independent points. */
export const DIMEN = Object.freeze({
  switchBtnHeight: 35,
  switchBtnBorderRedius: 20,
  boxBorderRedius: 10,
  pageSpace: 20,
  pageMSpace: 15,
  pageSSpace: 10,
} as const);

export const FONTSIZE = Object.freeze({
  titleText: 14,
  textMedium: 16,
  textExtraLarge: 20,
  siez14: 14,
  siez16: 16,
  siez22: 22,
} as const);
