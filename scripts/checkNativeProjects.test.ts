/*
 * Checks the functions that look for problems in a generated pair of native projects, using short
 * text fixtures in place of a real prebuild. The manifest and property-list builders return a
 * correct text by default, and `project` combines them into what a given deployment should
 * produce. A failing case alters one thing in that correct state, then compares the whole returned
 * list, so an extra, missing or reordered message fails as well. The fixture text has to keep the
 * attribute order and key layout that the checkers' regular expressions match.
 */
import LINK_PATHS from '../src/core/links/linkPaths.json';
import {
  SITE_HOST,
  WITHOUT_SDKS,
  entitlementProblems,
  manifestProblems,
  projectProblems,
  sdkProblems,
  type Deployment,
  type NativeProject,
} from './checkNativeProjects';

/**
 * Read from the same JSON object that `manifestProblems` loops over, so messages mapped from this
 * list come in the order in which the checker pushes them.
 */
const PATHS = Object.values(LINK_PATHS);
const FACEBOOK_ID = '1234567890';
/**
 * The manifest check only asks whether an app id is present, while `sdkProblems` compares this
 * exact value with the Android strings and Info.plist.
 */
const WITH_SDKS: Deployment = { firebase: true, facebookAppId: FACEBOOK_ID };

/**
 * Each field left out falls back to the correct value in `manifest`, so a case names only what it
 * breaks. Leaving out `facebook` means no Facebook meta-data at all, which is right only for a
 * deployment without an app id.
 */
type ManifestParts = {
  autoVerify?: boolean;
  host?: string;
  paths?: string[];
  browsable?: boolean;
  /** Lines of permissions, as prebuild writes them. */
  permissions?: string[];
  /** The Facebook SDK's meta-data, with its auto-init switch. */
  facebook?: { autoInit: boolean };
};

/**
 * A blocked permission may appear in the manifest only with `tools:node="remove"`; a plain
 * declaration counts as asked for. The order matters to the blocked-permission case below, which
 * drops index 0 to replace READ_EXTERNAL_STORAGE.
 */
const REMOVED = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
].map((name) => `<uses-permission android:name="${name}" tools:node="remove"/>`);

/** A manifest shaped as prebuild writes it; the defaults make a right one. */
function manifest({
  autoVerify = true,
  host = SITE_HOST,
  paths = PATHS,
  browsable = true,
  permissions = REMOVED,
  facebook,
}: ManifestParts = {}): string {
  // The checker's pattern expects scheme, then host, then path within one `<data>` tag. Reordering
  // these attributes would make each link count as missing.
  const data = paths.map(
    (linkPath) =>
      `<data android:scheme="https" android:host="${host}" android:path="${linkPath}"/>`,
  );
  // Only the auto-init switch varies; the other two stay "false", so `autoInit: true` yields
  // exactly one problem in a deployment with the settings. The boolean is written as text, which
  // is what the checker compares with 'false'.
  const facebookMeta = facebook
    ? [
        `<meta-data android:name="com.facebook.sdk.ApplicationId" android:value="@string/facebook_app_id"/>`,
        `<meta-data android:name="com.facebook.sdk.AutoInitEnabled" android:value="${facebook.autoInit}"/>`,
        `<meta-data android:name="com.facebook.sdk.AutoLogAppEventsEnabled" android:value="false"/>`,
        `<meta-data android:name="com.facebook.sdk.AdvertiserIDCollectionEnabled" android:value="false"/>`,
      ]
    : [];
  // Two intent filters are needed here. The first, for the custom scheme, is BROWSABLE but has no
  // autoVerify, so the checker must select the second. With `browsable: false` the word still
  // occurs in the manifest, and the problem is found only because the search is confined to the
  // verified filter.
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET"/>
  ${permissions.join('\n  ')}
  <application android:name=".MainApplication">
    ${facebookMeta.join('\n    ')}
    <activity android:name=".MainActivity" android:exported="true">
      <intent-filter>
        <action android:name="android.intent.action.VIEW"/>
        <category android:name="android.intent.category.BROWSABLE"/>
        <data android:scheme="pellor"/>
      </intent-filter>
      <intent-filter${autoVerify ? ' android:autoVerify="true"' : ''} data-generated="true">
        <action android:name="android.intent.action.VIEW"/>
        ${data.join('\n        ')}
        ${browsable ? '<category android:name="android.intent.category.BROWSABLE"/>' : ''}
        <category android:name="android.intent.category.DEFAULT"/>
      </intent-filter>
    </activity>
  </application>
</manifest>`;
}

/**
 * The entries bring their own indentation and no final newline, since the wrapper adds the line
 * breaks around them.
 */
const plist = (entries: string) =>
  `<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0">\n  <dict>\n${entries}\n  </dict>\n</plist>`;

/**
 * Each domain gets its own `<string>` element because the checker looks for the complete element,
 * prefix and host included.
 */
const entitlements = (domains: string[]) =>
  plist(
    '    <key>aps-environment</key>\n    <string>development</string>\n' +
      '    <key>com.apple.developer.associated-domains</key>\n    <array>\n' +
      domains.map((domain) => `      <string>${domain}</string>\n`).join('') +
      '    </array>',
  );

/** A generated pair of projects for the deployment; `change` breaks one part of it. */
function project(deployment: Deployment, change: Partial<NativeProject> = {}): NativeProject {
  const firebase = deployment.firebase;
  const facebook = deployment.facebookAppId;
  // `change` is spread last so that it overrides the correct values. The spread is shallow: a
  // replaced `firebaseFiles` must give both flags, or the one left out is lost.
  return {
    manifest: manifest({ facebook: facebook ? { autoInit: false } : undefined }),
    androidStrings: `<resources>\n  <string name="app_name">pellor</string>\n${
      facebook ? `  <string name="facebook_app_id">${facebook}</string>\n` : ''
    }</resources>`,
    appGradle: `apply plugin: "com.android.application"\n${
      firebase ? "apply plugin: 'com.google.gms.google-services'\n" : ''
    }`,
    entitlements: entitlements([`applinks:${SITE_HOST}`]),
    infoPlist: plist(
      facebook
        ? `    <key>FacebookAdvertiserIDCollectionEnabled</key>\n    <false/>\n` +
            `    <key>FacebookAppID</key>\n    <string>${facebook}</string>\n` +
            `    <key>FacebookAutoInitEnabled</key>\n    <false/>\n` +
            `    <key>FacebookAutoLogAppEventsEnabled</key>\n    <false/>`
        : '    <key>CFBundleName</key>\n    <string>pellor</string>',
    ),
    appDelegate: firebase
      ? 'import FirebaseCore\n    FirebaseApp.configure()\n    factory.startReactNative()'
      : '    factory.startReactNative()',
    firebaseFiles: { android: firebase, ios: firebase },
    ...change,
  };
}

describe('the manifest', () => {
  test('a right one has no problem, with and without the Facebook SDK', () => {
    // With no second argument the checker assumes WITHOUT_SDKS, so Facebook meta-data would be a
    // problem here, whereas the next line requires it.
    expect(manifestProblems(manifest())).toEqual([]);
    expect(manifestProblems(manifest({ facebook: { autoInit: false } }), WITH_SDKS)).toEqual([]);
  });

  // Without a verified filter the checker skips the path and BROWSABLE checks, hence a single
  // message in the first case. A wrong host instead gives one message per path. In the permission
  // case the `remove` line is taken out, not just followed by a plain one, because the checker
  // reads only the first declaration of each permission.
  test.each<[string, ManifestParts, string[]]>([
    [
      'no app-link filter that Android verifies',
      { autoVerify: false },
      ['no intent filter with android:autoVerify="true"'],
    ],
    [
      'app links for another host',
      { host: 'www.example.org' },
      PATHS.map((linkPath) => `the app-link filter lacks https://${SITE_HOST}${linkPath}`),
    ],
    [
      'an app-link path missing',
      { paths: PATHS.filter((linkPath) => linkPath !== LINK_PATHS.isMakePaymentUrl) },
      [`the app-link filter lacks https://${SITE_HOST}${LINK_PATHS.isMakePaymentUrl}`],
    ],
    [
      'app links a browser cannot hand over',
      { browsable: false },
      ['the app-link filter is not BROWSABLE'],
    ],
    [
      'a blocked permission asked for',
      {
        permissions: [
          ...REMOVED.slice(1),
          '<uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE"/>',
        ],
      },
      ['android.permission.READ_EXTERNAL_STORAGE is asked for'],
    ],
    [
      'the Facebook SDK in a deployment without its settings',
      { facebook: { autoInit: false } },
      ['the Facebook SDK is configured without its settings'],
    ],
  ])('%s is reported', (_case, parts, problems) => {
    expect(manifestProblems(manifest(parts))).toEqual(problems);
  });

  // Expected messages follow the checker's order: the app id first, then the three switches as
  // listed in FACEBOOK_OFF_SWITCHES. An absent switch is reported just like one set to "true",
  // since only an explicit "false" passes.
  test.each<[string, ManifestParts, string[]]>([
    [
      'the Facebook SDK missing',
      {},
      [
        'the manifest lacks the Facebook app id',
        'the manifest lacks com.facebook.sdk.AutoInitEnabled false',
        'the manifest lacks com.facebook.sdk.AutoLogAppEventsEnabled false',
        'the manifest lacks com.facebook.sdk.AdvertiserIDCollectionEnabled false',
      ],
    ],
    [
      'the Facebook SDK starting on its own',
      { facebook: { autoInit: true } },
      ['the manifest lacks com.facebook.sdk.AutoInitEnabled false'],
    ],
  ])('with the settings, %s is reported', (_case, parts, problems) => {
    expect(manifestProblems(manifest(parts), WITH_SDKS)).toEqual(problems);
  });
});

describe('the entitlements', () => {
  // One expected list serves every failing case, as the checker gives the same message whether the
  // domain is wrong, the key is absent or the text is empty.
  const missing = [`the entitlements lack the associated domain applinks:${SITE_HOST}`];
  // The web-credentials case has the right host but the wrong prefix, showing that the host alone
  // is not enough. The empty string is what `readProject` supplies when no entitlements file
  // exists.
  test.each([
    ['the site as associated domain: no problem', entitlements([`applinks:${SITE_HOST}`]), []],
    ['another domain', entitlements(['applinks:www.example.org']), missing],
    ['a web-credentials domain only', entitlements([`webcredentials:${SITE_HOST}`]), missing],
    [
      'no associated domains at all',
      plist('    <key>aps-environment</key>\n    <string>development</string>'),
      missing,
    ],
    ['no entitlements file', '', missing],
  ])('%s', (_case, file, problems) => {
    expect(entitlementProblems(file)).toEqual(problems);
  });
});

describe('the analytics and Facebook SDKs', () => {
  test('right projects have no problem, with and without the settings', () => {
    // Runs the manifest, entitlement and SDK checks together, which also shows that the unmodified
    // fixture is correct for both deployments; the cases below depend on that.
    expect(projectProblems(project(WITHOUT_SDKS), WITHOUT_SDKS)).toEqual([]);
    expect(projectProblems(project(WITH_SDKS), WITH_SDKS)).toEqual([]);
  });

  // The Info.plist cases edit the correct text with `replace`, which returns it unchanged if the
  // search text isn't found; the key, newline and four spaces must therefore match what `project`
  // writes. Changing the id to 999 there leaves the Android strings at 1234567890, so only
  // Info.plist is reported.
  test.each<[string, Deployment, Partial<NativeProject>, string[]]>([
    [
      'analytics without the Android configuration file',
      WITH_SDKS,
      { firebaseFiles: { android: false, ios: true } },
      ['analytics is on but lacks android/app/google-services.json'],
    ],
    [
      'analytics not started at launch',
      WITH_SDKS,
      { appDelegate: '    factory.startReactNative()' },
      ['analytics is on but lacks FirebaseApp.configure() at launch'],
    ],
    [
      'the Gradle plugin in a deployment without analytics',
      WITHOUT_SDKS,
      { appGradle: "apply plugin: 'com.google.gms.google-services'" },
      ['analytics is off but has the google-services Gradle plugin'],
    ],
    [
      'another Facebook app id on iOS',
      WITH_SDKS,
      { infoPlist: project(WITH_SDKS).infoPlist.replace(FACEBOOK_ID, '999') },
      ['Info.plist lacks the Facebook app id'],
    ],
    [
      'the Facebook SDK logging app events on its own on iOS',
      WITH_SDKS,
      {
        infoPlist: project(WITH_SDKS).infoPlist.replace(
          '<key>FacebookAutoLogAppEventsEnabled</key>\n    <false/>',
          '<key>FacebookAutoLogAppEventsEnabled</key>\n    <true/>',
        ),
      },
      ['Info.plist lacks FacebookAutoLogAppEventsEnabled false'],
    ],
    [
      'a Facebook app id in a deployment without the settings',
      WITHOUT_SDKS,
      {
        androidStrings: `<resources><string name="facebook_app_id">${FACEBOOK_ID}</string></resources>`,
      },
      ['the Facebook SDK is configured without its settings'],
    ],
  ])('%s is reported', (_case, deployment, change, problems) => {
    // The same deployment builds the fixture and judges it, so `change` is the only source of
    // disagreement. Calling `sdkProblems` directly keeps manifest and entitlement messages out of
    // the expected lists.
    expect(sdkProblems(project(deployment, change), deployment)).toEqual(problems);
  });
});
