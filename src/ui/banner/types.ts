import type { KEYS } from '../../core/constants';

/** The banner types that screens choose from. */
export type ErrorMessageType =
  | 'error'
  | 'warn'
  | 'success'
  | typeof KEYS.toggleOFFAP
  | typeof KEYS.toggleONAP
  | typeof KEYS.toggle_confirms
  | typeof KEYS.toggleONAPProgress
  | typeof KEYS.MAINTENANCE
  | typeof KEYS.SESSION_OUT;

/** What the banner's links need of the screen's navigation object. */
export type BannerNavigation = {
  navigate(route: string, params?: Record<string, string>): void;
};
