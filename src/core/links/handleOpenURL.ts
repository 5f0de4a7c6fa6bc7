import { KEYS, PAGE_TITLES } from '../constants';
import { flags } from '../flags';
import { navigate, replace } from '../navigation/NavigationService';
import type { AppLinkEvent } from '../platform/appLinks';
import { getToken, storeSelectedScreen } from '../storage';
import { handleReturnUrl } from './handleReturnUrl';
import { linkKindOf } from './linkPaths';
import { parseLink } from './parseLink';
import { parkScreenAndSignIn } from './parkScreen';
import { isSiteLink } from './siteLink';
import { signOutUser } from './signOutUser';

/**
 * Routes one incoming app link to its screen. A screen that needs a session opens at once when
 * one is stored; otherwise it is parked and "Sign In" opens. A "returnUrl" in the query decides
 * before the path. Addresses that cannot be read, addresses that are not the web site's own
 * (another host or scheme, the app's custom scheme included) and paths the app has no screen
 * for do nothing.
 */
export async function handleOpenURL(event: AppLinkEvent): Promise<void> {
  const signedIn = (await getToken()) !== undefined;
  const url = event.url;
  if (!url || !isSiteLink(url)) return;
  const link = parseLink(url);
  if (link === undefined) return;

  const returnUrl = link.query.get('returnUrl');
  if (returnUrl !== undefined) {
    await handleReturnUrl(returnUrl);
    return;
  }
  switch (linkKindOf(link.path)) {
    case 'isLoginUrl':
      await signOutUser();
      replace(PAGE_TITLES.sign_in);
      return;
    case 'isChangePasswordUrl':
      await signOutUser();
      // The page takes the link as it arrived, still encoded.
      replace(PAGE_TITLES.deeplink_change_password, { url });
      return;
    case 'isMakePaymentUrl':
      if (signedIn) navigate(PAGE_TITLES.make_a_payment);
      else await parkScreenAndSignIn(PAGE_TITLES.make_a_payment);
      return;
    case 'isOutageUrl':
      if (signedIn) {
        // The tab area starts again; its Payment landing opens the parked report.
        await storeSelectedScreen(PAGE_TITLES.report_outage);
        replace(PAGE_TITLES.home_page);
      } else {
        flags[KEYS.OUTAGE_REPORT] = KEYS.OUTAGE_REPORT;
        replace(PAGE_TITLES.report_outage);
      }
      return;
    case 'isBilHistoryUrl':
      if (signedIn) navigate(PAGE_TITLES.payment_stack, { screen: PAGE_TITLES.bill_history });
      else await parkScreenAndSignIn(PAGE_TITLES.bill_history);
      return;
    case 'isNotificationUrl':
      await handleReturnUrl(link.address);
      return;
    default:
      return;
  }
}
