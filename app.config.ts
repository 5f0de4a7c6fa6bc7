import type { ConfigContext, ExpoConfig } from 'expo/config';

import LINK_PATHS from './src/core/links/linkPaths.json';

/**
 * Deployment settings come from the environment when the app is built; none is written here.
 * A build without the site address or the signing key stops with a message naming the setting.
 */
const REQUIRED = ['PELLOR_SITE_URL', 'PELLOR_API_KEY'] as const;

type Env = Record<string, string | undefined>;

const given = (env: Env, name: string): string | undefined => env[name]?.trim() || undefined;

export function readDeploymentSettings(env: Env = process.env) {
  const missing = REQUIRED.filter((name) => !env[name]?.trim());
  if (missing.length > 0) {
    throw new Error(
      `Missing deployment setting${missing.length > 1 ? 's' : ''}: ${missing.join(', ')}. ` +
        'Set it in the environment before building the app (npm start sets it for the sandbox).',
    );
  }
  const siteUrl = (env.PELLOR_SITE_URL ?? '').trim().replace(/\/+$/, '');
  return {
    siteUrl,
    apiUrl: `${siteUrl}/api`,
    apiKey: (env.PELLOR_API_KEY ?? '').trim(),
    androidStoreUrl: env.PELLOR_ANDROID_STORE_URL ?? '',
    iosStoreUrl: env.PELLOR_IOS_STORE_URL ?? '',
    outageMapUrl: env.PELLOR_OUTAGE_MAP_URL ?? '',
    paymentServiceDomain: env.PELLOR_PAYMENT_SERVICE_DOMAIN ?? '',
    outagePhone: env.PELLOR_OUTAGE_PHONE ?? '',
    metroOutagePhone: env.PELLOR_METRO_OUTAGE_PHONE ?? '',
    bankValidationPhone: env.PELLOR_BANK_VALIDATION_PHONE ?? '',
    // The phone adapters report to these services only when the build links them.
    analyticsEnabled: readFirebase(env) !== undefined,
    facebookEnabled: readFacebook(env) !== undefined,
    customerServicePhone: env.PELLOR_CUSTOMER_SERVICE_PHONE ?? '',
    metroCustomerServicePhone: env.PELLOR_METRO_CUSTOMER_SERVICE_PHONE ?? '',
    digShortNumber: env.PELLOR_DIG_SHORT_NUMBER ?? '',
    varoskDigPhone: env.PELLOR_VAROSK_DIG_PHONE ?? '',
    varoskDigLetters: env.PELLOR_VAROSK_DIG_LETTERS ?? '',
    orlentonDigPhone: env.PELLOR_ORLENTON_DIG_PHONE ?? '',
    orlentonDigLetters: env.PELLOR_ORLENTON_DIG_LETTERS ?? '',
  };
}

/** The Firebase configuration files; both or neither, so each platform has its own. */
export function readFirebase(env: Env = process.env) {
  const android = given(env, 'PELLOR_FIREBASE_ANDROID_CONFIG');
  const ios = given(env, 'PELLOR_FIREBASE_IOS_CONFIG');
  if (android === undefined && ios === undefined) return undefined;
  if (android === undefined || ios === undefined) {
    const missing =
      android === undefined ? 'PELLOR_FIREBASE_ANDROID_CONFIG' : 'PELLOR_FIREBASE_IOS_CONFIG';
    throw new Error(`Missing deployment setting: ${missing} (analytics needs both config files).`);
  }
  return { android, ios };
}

/** The Facebook app id and client token; both or neither. */
export function readFacebook(env: Env = process.env) {
  const appId = given(env, 'PELLOR_FACEBOOK_APP_ID');
  const clientToken = given(env, 'PELLOR_FACEBOOK_CLIENT_TOKEN');
  if (appId === undefined && clientToken === undefined) return undefined;
  if (appId === undefined || clientToken === undefined) {
    const missing = appId === undefined ? 'PELLOR_FACEBOOK_APP_ID' : 'PELLOR_FACEBOOK_CLIENT_TOKEN';
    throw new Error(`Missing deployment setting: ${missing} (the Facebook SDK needs both).`);
  }
  if (!/^\d+$/.test(appId)) throw new Error('PELLOR_FACEBOOK_APP_ID must be digits only.');
  return { appId, clientToken };
}

/** The host of the site, when it is an https address: only those can be verified app links. */
export function appLinkHost(siteUrl: string): string | undefined {
  const match = /^https:\/\/([^/:?#@]+)(?::\d+)?$/i.exec(siteUrl);
  return match?.[1].toLowerCase();
}

/**
 * Site addresses the phone hands to the app: an intent filter that Android verifies against the
 * site (autoVerify) and the associated domain of iOS, both for the site's own host only.
 */
function appLinks(siteUrl: string): Pick<ExpoConfig, 'android' | 'ios'> {
  const host = appLinkHost(siteUrl);
  if (host === undefined) return {};
  return {
    android: {
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          category: ['BROWSABLE', 'DEFAULT'],
          data: Object.values(LINK_PATHS).map((path) => ({ scheme: 'https', host, path })),
        },
      ],
    },
    ios: { associatedDomains: [`applinks:${host}`] },
  };
}

// The app reads and writes no shared files and never draws over other apps; libraries that
// ask for these permissions do not get them.
export const BLOCKED_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
];

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readDeploymentSettings();
  const firebase = readFirebase();
  const facebook = readFacebook();
  const links = appLinks(settings.siteUrl);
  return {
    ...config,
    name: 'pellor',
    slug: 'pellor',
    scheme: 'pellor',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    android: {
      package: 'com.pellor.customer',
      blockedPermissions: BLOCKED_PERMISSIONS,
      ...links.android,
      ...(firebase && { googleServicesFile: firebase.android }),
    },
    ios: {
      bundleIdentifier: 'com.pellor.customer',
      supportsTablet: false,
      ...links.ios,
      ...(firebase && { googleServicesFile: firebase.ios }),
    },
    web: { bundler: 'metro', output: 'single', name: 'pellor' },
    experiments: { baseUrl: '/app' },
    plugins: [
      'expo-secure-store',
      'expo-local-authentication',
      'expo-notifications',
      'expo-web-browser',
      // The native projects start the root component under the name index.ts registers.
      ['./plugins/withMainComponentName', 'pellor'],
      // Analytics and the Facebook SDK only in deployments that configure them; the other
      // builds leave their native parts out (see react-native.config.js).
      ...(firebase ? ['@react-native-firebase/app', '@react-native-firebase/analytics'] : []),
      ...(facebook
        ? [
            [
              'react-native-fbsdk-next',
              {
                appID: facebook.appId,
                clientToken: facebook.clientToken,
                displayName: 'pellor',
                scheme: `fb${facebook.appId}`,
                // Started by the app itself; nothing is collected or logged on its own.
                isAutoInitEnabled: false,
                autoLogAppEventsEnabled: false,
                advertiserIDCollectionEnabled: false,
                iosUserTrackingPermission: false,
              },
            ] as [string, object],
          ]
        : []),
    ],
    extra: { pellor: settings },
  };
};
