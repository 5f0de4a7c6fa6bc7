import type { HistoryNavigation } from '../history/historyNavigation';

/** What the landing needs of its navigation object: the histories' needs cover its own. */
export type LandingNavigation = HistoryNavigation;
