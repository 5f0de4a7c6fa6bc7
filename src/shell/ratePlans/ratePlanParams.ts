/** Where the back arrow of Rate Plan Options goes; the Usage menu passes "Usage". */
export type RatePlanOptionsParams = { lastScreen?: string };

export type CompareMyRateParams = RatePlanOptionsParams & {
  /** A rate comparison address shown instead of the comparison page. */
  webviewUrl?: string;
};
