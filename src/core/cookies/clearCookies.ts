import { cookieJar } from '../platform/cookies';

/**
 * Starts emptying the cookie store that the HTTP client and the web views share, and returns at
 * once: callers go on without waiting, and a failure is only logged.
 */
export function clearCookies(): void {
  cookieJar.clearAll().catch((error: unknown) => console.warn('Error', error));
}
