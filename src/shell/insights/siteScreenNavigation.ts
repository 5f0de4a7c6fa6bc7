import type { ScreenNavigator } from '../webview/matchers';
import type { WebviewNavigation } from '../webview/sharedRules';

/** What the site-page screens need of the navigation object of their stack. */
export type SiteScreenNavigation = ScreenNavigator &
  WebviewNavigation & {
    goBack(): void;
    /** The screen's stack: `index` is the place of its current screen. */
    getState(): { index: number };
  };

/** A site-page screen's route: its parameters, when the caller gave any. */
export type SiteScreenRoute<Params> = { params?: Readonly<Params> };
