/** Route parameters of the site-page screens that check the account kind or return across tabs. */
export type InsightParams = {
  /** The account kind for which the page is not shown: the page leaves when the kinds match. */
  hideForResidential?: boolean;
  /** The route to return to when the page was opened from a screen of another tab. */
  lastScreen?: string;
  /** The tab that holds `lastScreen`. */
  lastParentScreen?: string;
};
