/*
 * Checks how environment variables become the app config at build time. Some tests call the
 * settings reader or the link-host function directly with plain values; those about SDKs go
 * through configWith, which builds a whole config under a replaced environment. Together they pin
 * which settings are required, which come in pairs, and that error messages name the variable but
 * do not show its value.
 */
import appConfig, { appLinkHost, readDeploymentSettings } from '../../../app.config';

describe('deployment settings read when the app is built', () => {
  const complete = {
    PELLOR_SITE_URL: 'https://site.example/',
    PELLOR_API_KEY: 'a-signing-key',
    PELLOR_OUTAGE_MAP_URL: 'https://map.example',
  };

  test('the API base is the site address plus "/api"', () => {
    // The trailing slash of the given site address is dropped first, so the API base becomes
    // "/api" and not "//api".
    const settings = readDeploymentSettings(complete);
    expect(settings.siteUrl).toBe('https://site.example');
    expect(settings.apiUrl).toBe('https://site.example/api');
    expect(settings.outageMapUrl).toBe('https://map.example');
  });

  // The last row shows that a value of blanks counts as missing.
  test.each([
    ['PELLOR_SITE_URL', { PELLOR_API_KEY: 'k' }],
    ['PELLOR_API_KEY', { PELLOR_SITE_URL: 'https://site.example' }],
    ['PELLOR_SITE_URL', { PELLOR_SITE_URL: '  ', PELLOR_API_KEY: 'k' }],
  ])('a build without %s stops with a message naming it', (name, env) => {
    // toThrow with a string looks for it anywhere in the message.
    expect(() => readDeploymentSettings(env)).toThrow(name);
  });

  test('the message never carries the key', () => {
    // The site address is left out to force the error while a key is present that could leak into
    // it.
    expect(() => readDeploymentSettings({ PELLOR_API_KEY: 'secret-key-value' })).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('secret-key-value') }),
    );
  });
});

describe('the SDKs a deployment switches on', () => {
  const base = { PELLOR_SITE_URL: 'https://www.example.com', PELLOR_API_KEY: 'k' };
  const firebase = {
    PELLOR_FIREBASE_ANDROID_CONFIG: './deploy/google-services.json',
    PELLOR_FIREBASE_IOS_CONFIG: './deploy/GoogleService-Info.plist',
  };
  const facebook = { PELLOR_FACEBOOK_APP_ID: '1234567890', PELLOR_FACEBOOK_CLIENT_TOKEN: 'ct' };

  // Replaces the whole environment instead of adding to it, so variables set on the building
  // machine cannot change the outcome. The finally block puts it back even when appConfig throws,
  // as the half-pair tests expect it to.
  function configWith(env: Record<string, string>) {
    const saved = process.env;
    process.env = { NODE_ENV: 'test', ...env };
    try {
      return appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
    } finally {
      process.env = saved;
    }
  }
  // A plugin entry is either a bare name or an array of name and options; both are reduced to the
  // name.
  const pluginNames = (env: Record<string, string>) =>
    (configWith(env).plugins ?? []).map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin));

  test.each([
    ['neither', {}, [], false, false],
    [
      'analytics',
      firebase,
      ['@react-native-firebase/app', '@react-native-firebase/analytics'],
      true,
      false,
    ],
    ['the Facebook SDK', facebook, ['react-native-fbsdk-next'], false, true],
  ])('%s: the plugins and the adapters follow the settings', (_c, env, plugins, analytics, fb) => {
    const config = configWith({ ...base, ...env });
    // Keeps the SDK plugins alone, so other plugins in the config do not affect the comparison.
    // Their order still counts.
    const sdkPlugins = pluginNames({ ...base, ...env }).filter((name) =>
      /firebase|fbsdk/.test(String(name)),
    );
    expect(sdkPlugins).toEqual(plugins);
    // A partial match, since the same object also carries the addresses and other settings.
    expect(config.extra?.pellor).toMatchObject({
      analyticsEnabled: analytics,
      facebookEnabled: fb,
    });
    expect(config.android?.googleServicesFile).toBe(
      analytics ? firebase.PELLOR_FIREBASE_ANDROID_CONFIG : undefined,
    );
    expect(config.ios?.googleServicesFile).toBe(
      analytics ? firebase.PELLOR_FIREBASE_IOS_CONFIG : undefined,
    );
  });

  test('the Facebook plugin gets the app id and client token, with nothing collected on its own', () => {
    const plugin = (configWith({ ...base, ...facebook }).plugins ?? []).find(
      (p) => Array.isArray(p) && p[0] === 'react-native-fbsdk-next',
    );
    // The scheme is "fb" followed by the app id: 1234567890 gives fb1234567890.
    expect(plugin).toEqual([
      'react-native-fbsdk-next',
      expect.objectContaining({
        appID: '1234567890',
        clientToken: 'ct',
        scheme: 'fb1234567890',
        isAutoInitEnabled: false,
        autoLogAppEventsEnabled: false,
        advertiserIDCollectionEnabled: false,
      }),
    ]);
  });

  // Each row gives one half and expects the message to name the other, missing half.
  test.each([
    ['PELLOR_FIREBASE_IOS_CONFIG', { PELLOR_FIREBASE_ANDROID_CONFIG: 'a.json' }],
    ['PELLOR_FIREBASE_ANDROID_CONFIG', { PELLOR_FIREBASE_IOS_CONFIG: 'b.plist' }],
    ['PELLOR_FACEBOOK_CLIENT_TOKEN', { PELLOR_FACEBOOK_APP_ID: '1' }],
    ['PELLOR_FACEBOOK_APP_ID', { PELLOR_FACEBOOK_CLIENT_TOKEN: 'ct' }],
  ])('half a pair stops the build with a message naming %s', (name, env) => {
    expect(() => configWith({ ...base, ...env })).toThrow(name);
  });

  test('the client token never appears in a message', () => {
    // Both halves are given, so this error comes from a value and not from a missing half.
    expect(() =>
      configWith({ ...base, PELLOR_FACEBOOK_APP_ID: 'x1', PELLOR_FACEBOOK_CLIENT_TOKEN: 'tok-77' }),
    ).toThrow(expect.objectContaining({ message: expect.not.stringContaining('tok-77') }));
  });
});

describe('app links of the phone projects', () => {
  test.each([
    ['an https site', 'https://www.example.com', 'www.example.com'],
    ['an https site with a port', 'https://WWW.Example.com:8443', 'www.example.com'],
    ['a plain http site (the sandbox)', 'http://127.0.0.1:8080', undefined],
    ['a site with a path', 'https://www.example.com/base', undefined],
  ])('%s', (_c, siteUrl, host) => {
    expect(appLinkHost(siteUrl)).toBe(host);
  });
});
