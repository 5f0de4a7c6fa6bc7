import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Deployment settings come from the environment when the app is built; none is written here.
 * A build without the site address or the signing key stops with a message naming the setting.
 */
const REQUIRED = ['PELLOR_SITE_URL', 'PELLOR_API_KEY'] as const;

export function readDeploymentSettings(env: Record<string, string | undefined> = process.env) {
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
    customerServicePhone: env.PELLOR_CUSTOMER_SERVICE_PHONE ?? '',
    metroCustomerServicePhone: env.PELLOR_METRO_CUSTOMER_SERVICE_PHONE ?? '',
    digShortNumber: env.PELLOR_DIG_SHORT_NUMBER ?? '',
    varoskDigPhone: env.PELLOR_VAROSK_DIG_PHONE ?? '',
    varoskDigLetters: env.PELLOR_VAROSK_DIG_LETTERS ?? '',
    orlentonDigPhone: env.PELLOR_ORLENTON_DIG_PHONE ?? '',
    orlentonDigLetters: env.PELLOR_ORLENTON_DIG_LETTERS ?? '',
  };
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'pellor',
  slug: 'pellor',
  scheme: 'pellor',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: { package: 'com.pellor.customer' },
  ios: { bundleIdentifier: 'com.pellor.customer', supportsTablet: false },
  web: { bundler: 'metro', output: 'single', name: 'pellor' },
  experiments: { baseUrl: '/app' },
  plugins: [
    'expo-secure-store',
    'expo-local-authentication',
    'expo-notifications',
    'expo-web-browser',
    // The native projects start the root component under the name index.ts registers (APP_NAME).
    ['./plugins/withMainComponentName', 'pellor'],
  ],
  extra: { pellor: readDeploymentSettings() },
});
