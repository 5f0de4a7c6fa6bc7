/** What the Payment landing shows in place: its summary, or one of its two histories. */
export const LANDING_VIEW = Object.freeze({
  SUMMARY: 0,
  PAYMENT_HISTORY: 1,
  BILL_HISTORY: 2,
} as const);

export type LandingView = (typeof LANDING_VIEW)[keyof typeof LANDING_VIEW];

/** The landing's view setter as the histories receive it; 0 returns to the summary. */
export type SetHistoryType = (view: LandingView) => void;
