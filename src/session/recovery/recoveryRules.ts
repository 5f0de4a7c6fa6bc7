import { ERROR_BASE_URL, KEYS, STRINGS } from '../../core/constants';

export type PageChange = { url: string; title: string };

/** What Recovery does at a navigation change of its page; the first matching rule decides. */
export type RecoveryStep = 'sign-in' | 'error-page' | 'logout' | 'pop-to-top' | 'count' | 'none';

/**
 * The site's log-in page hands the found user name back to "Sign In"; the error page opens the
 * tab area's error screen; a sign-out address signs out on the device; the site's home page
 * closes the stack down to its first screen; each page inside the recovery pages but their
 * start page counts one step for the back arrow.
 */
export function recoveryStep({ url, title }: PageChange, siteRoot = ERROR_BASE_URL): RecoveryStep {
  if (url.includes('log-in')) return 'sign-in';
  if (title === STRINGS.error_500 || title === STRINGS.five_hundred_error) return 'error-page';
  if (url.includes(KEYS.DEFAULT_URL)) return 'error-page';
  if (url.includes('logout')) return 'logout';
  if (url === `${siteRoot}/`) return 'pop-to-top';
  if (url.includes('com/recovery') && !url.includes('recovery?webview=1')) return 'count';
  return 'none';
}

/** The back arrow by the step counter: leave, one page back, or the start page afresh. */
export type RecoveryBack = 'pop' | 'page-back' | 'reload';

export function recoveryBack(steps: number): RecoveryBack {
  if (steps <= 0) return 'pop';
  return steps === 1 ? 'page-back' : 'reload';
}

/**
 * Runs in each recovery page once it has loaded: posts the user name that the page shows in its
 * "MobileUsernameKey" element. A page without the element posts nothing.
 */
export const RECOVERY_USERNAME_SCRIPT = `(function () {
  var element = document.getElementById('MobileUsernameKey');
  if (element && window.ReactNativeWebView) {
    window.ReactNativeWebView.postMessage(element.innerText);
  }
})();
true;`;

export type RegisterChange = PageChange;

/** What Register does at a navigation change of its page; the first matching rule decides. */
export type RegisterStep = 'pop-to-top' | 'recovery' | 'hide-back' | 'confirmation' | 'none';

export function registerStep({ url, title }: RegisterChange): RegisterStep {
  if (title === 'Log In' && url.includes('log-in')) return 'pop-to-top';
  if (title === 'Recovery' && url.includes('recovery')) return 'recovery';
  if (
    (title === 'Registration Profile' || title.includes('email-preferences')) &&
    url.includes('email-preferences')
  ) {
    return 'hide-back';
  }
  if (
    (title === 'Registration Confirmation' || title.includes('registration-confirmation')) &&
    url.includes('registration-confirmation')
  ) {
    return 'confirmation';
  }
  return 'none';
}
