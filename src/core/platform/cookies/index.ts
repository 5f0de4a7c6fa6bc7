import { NativeModules, Platform } from 'react-native';

import type { CookieJar } from './types';

/**
 * The native side of a cookie-manager module, as it registers itself with React Native. On iOS
 * `useWebKit` picks the web views' WebKit store, which is kept apart from the HTTP client's;
 * Android has one store for both and ignores it.
 */
type NativeCookieManager = { clearAll(useWebKit: boolean): Promise<unknown> };

const MODULE_NAMES: Partial<Record<typeof Platform.OS, string>> = {
  ios: 'RNCookieManagerIOS',
  android: 'RNCookieManagerAndroid',
};

function isCookieManager(value: unknown): value is NativeCookieManager {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { clearAll?: unknown }).clearAll === 'function'
  );
}

/**
 * A jar over the platform's cookie-manager module. A build without one still runs, but clearing
 * does nothing: the site's cookies stay until the site replaces or expires them.
 */
export function createCookieJar(modules: Record<string, unknown>, os: string): CookieJar {
  const name = MODULE_NAMES[os as typeof Platform.OS];
  const manager = name === undefined ? undefined : modules[name];
  if (!isCookieManager(manager)) return { clearAll: async () => undefined };
  const stores = os === 'ios' ? [false, true] : [false];
  return {
    clearAll: async () => {
      await Promise.all(stores.map((useWebKit) => manager.clearAll(useWebKit)));
    },
  };
}

export const cookieJar: CookieJar = createCookieJar(NativeModules, Platform.OS);
export type { CookieJar } from './types';
