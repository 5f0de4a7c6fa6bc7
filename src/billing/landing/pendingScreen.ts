import { KEYS, PAGE_TITLES } from '../../core/constants';
import { flags } from '../../core/flags';
import type { ScreenNavigator } from '../../shell/webview/matchers';
import { LANDING_VIEW, type SetHistoryType } from './landingView';

/**
 * Opens the screen that an app link parked before sign-in. The stored value stays: the screen
 * it names clears it when it opens, so until then every load of the landing page opens it again.
 * Any other value, the empty text or none, does nothing.
 */
export function openPendingScreen(
  pending: string | null | undefined,
  navigation: ScreenNavigator,
  showView: SetHistoryType,
): void {
  switch (pending) {
    case PAGE_TITLES.make_a_payment:
      navigation.navigate(PAGE_TITLES.make_a_payment);
      return;
    case PAGE_TITLES.report_outage:
      navigation.navigate(PAGE_TITLES.report_outage);
      return;
    case PAGE_TITLES.bill_history:
      showView(LANDING_VIEW.BILL_HISTORY);
      return;
    case KEYS.P_TO_NOTIFICATION:
      flags[KEYS.P_TO_NOTIFICATION] = KEYS.P_TO_NOTIFICATION;
      navigation.navigate(PAGE_TITLES.more_stack, { screen: PAGE_TITLES.notifications });
      return;
    default:
      return;
  }
}
