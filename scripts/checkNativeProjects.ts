// Generates both native projects from the app config into a scratch copy of the project and
// checks what a phone needs of them: the site's verified app links on Android, its associated
// domain on iOS, no permission the app never uses, and the analytics and Facebook SDKs present
// exactly when the deployment switches them on, the Facebook SDK collecting nothing on its own.
// Both deployments are generated: one without those settings, one with throwaway ones. The
// working tree is left as it was.
import { spawnSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import LINK_PATHS from '../src/core/links/linkPaths.json';
import { BLOCKED_PERMISSIONS } from '../app.config';
import { ROOT } from './lib/build';

export const SITE_HOST = 'www.example.com';
// What prebuild reads: the config, its plugins and the JSON the config imports.
const COPIED = [
  'package.json',
  'app.config.ts',
  'react-native.config.js',
  'tsconfig.json',
  'index.ts',
  'plugins',
  'asset',
  'src/core/links/linkPaths.json',
];

function scratchCopy(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pellor-native-'));
  for (const entry of COPIED) {
    const from = path.join(ROOT, entry);
    if (!fs.existsSync(from)) continue;
    fs.cpSync(from, path.join(dir, entry), { recursive: true });
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/** The analytics and Facebook settings of a deployment, as far as the native projects show them. */
export type Deployment = {
  /** The Firebase configuration files are given (analytics on). */
  firebase: boolean;
  /** The Facebook app id, when the Facebook SDK is on. */
  facebookAppId?: string;
};

export const WITHOUT_SDKS: Deployment = { firebase: false };

/** What the checks read of one generated pair of projects. */
export type NativeProject = {
  /** android/app/src/main/AndroidManifest.xml */
  manifest: string;
  /** android/app/src/main/res/values/strings.xml */
  androidStrings: string;
  /** android/app/build.gradle */
  appGradle: string;
  /** The iOS app's .entitlements file. */
  entitlements: string;
  /** The iOS app's Info.plist. */
  infoPlist: string;
  /** The iOS app delegate's source. */
  appDelegate: string;
  /** The Firebase files the projects took in: android/app/google-services.json, and the iOS one. */
  firebaseFiles: { android: boolean; ios: boolean };
};

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The value of `<meta-data android:name=NAME android:value=…>`, or undefined without one. */
function metaData(manifest: string, name: string): string | undefined {
  const line = new RegExp(`<meta-data[^>]*android:name="${escaped(name)}"[^>]*>`).exec(manifest);
  return line === null ? undefined : /android:value="([^"]*)"/.exec(line[0])?.[1];
}

/** The value that follows `<key>KEY</key>` in a property list: a string, true or false. */
function plistValue(plist: string, key: string): string | undefined {
  const match = new RegExp(
    `<key>${escaped(key)}</key>\\s*(?:<string>([^<]*)</string>|<(true|false)\\s*/>)`,
  ).exec(plist);
  return match === null ? undefined : (match[1] ?? match[2]);
}

// The Facebook SDK is started by the app itself and collects nothing on its own.
const FACEBOOK_OFF_SWITCHES = {
  android: [
    'com.facebook.sdk.AutoInitEnabled',
    'com.facebook.sdk.AutoLogAppEventsEnabled',
    'com.facebook.sdk.AdvertiserIDCollectionEnabled',
  ],
  ios: [
    'FacebookAutoInitEnabled',
    'FacebookAutoLogAppEventsEnabled',
    'FacebookAdvertiserIDCollectionEnabled',
  ],
};

/** Every problem found in the generated manifest. */
export function manifestProblems(manifest: string, deployment = WITHOUT_SDKS): string[] {
  const problems: string[] = [];
  const filters = manifest.match(/<intent-filter\b[^>]*>[\s\S]*?<\/intent-filter>/g) ?? [];
  const appLinks = filters.find((filter) => /android:autoVerify="true"/.test(filter));
  if (appLinks === undefined) problems.push('no intent filter with android:autoVerify="true"');
  else {
    for (const linkPath of Object.values(LINK_PATHS)) {
      const data = new RegExp(
        `<data[^>]*android:scheme="https"[^>]*android:host="${escaped(SITE_HOST)}"` +
          `[^>]*android:path="${escaped(linkPath)}"`,
      );
      if (!data.test(appLinks))
        problems.push(`the app-link filter lacks https://${SITE_HOST}${linkPath}`);
    }
    if (!/android\.intent\.category\.BROWSABLE/.test(appLinks)) {
      problems.push('the app-link filter is not BROWSABLE');
    }
  }
  for (const permission of BLOCKED_PERMISSIONS) {
    const declared = new RegExp(`<uses-permission[^>]*android:name="${permission}"[^>]*>`);
    const line = declared.exec(manifest)?.[0];
    if (line !== undefined && !/tools:node="remove"/.test(line)) {
      problems.push(`${permission} is asked for`);
    }
  }
  const facebookId = metaData(manifest, 'com.facebook.sdk.ApplicationId');
  if (deployment.facebookAppId === undefined) {
    if (facebookId !== undefined) {
      problems.push('the Facebook SDK is configured without its settings');
    }
  } else {
    if (facebookId === undefined) problems.push('the manifest lacks the Facebook app id');
    for (const name of FACEBOOK_OFF_SWITCHES.android) {
      if (metaData(manifest, name) !== 'false') problems.push(`the manifest lacks ${name} false`);
    }
  }
  return problems;
}

/** Every problem found in the generated iOS entitlements. */
export function entitlementProblems(entitlements: string): string[] {
  const domains =
    /<key>com\.apple\.developer\.associated-domains<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(
      entitlements,
    );
  return domains?.[1].includes(`<string>applinks:${SITE_HOST}</string>`)
    ? []
    : [`the entitlements lack the associated domain applinks:${SITE_HOST}`];
}

/** Every problem with the analytics and Facebook SDKs outside the manifest. */
export function sdkProblems(project: NativeProject, deployment: Deployment): string[] {
  const problems: string[] = [];
  const firebaseParts = {
    'android/app/google-services.json': project.firebaseFiles.android,
    'the google-services Gradle plugin':
      /apply plugin: ['"]com\.google\.gms\.google-services['"]/.test(project.appGradle),
    'the iOS GoogleService-Info.plist': project.firebaseFiles.ios,
    'FirebaseApp.configure() at launch': /FirebaseApp\.configure\(\)/.test(project.appDelegate),
  };
  for (const [part, present] of Object.entries(firebaseParts)) {
    if (deployment.firebase && !present) problems.push(`analytics is on but lacks ${part}`);
    if (!deployment.firebase && present) problems.push(`analytics is off but has ${part}`);
  }
  const stringsId = /<string name="facebook_app_id">([^<]*)<\/string>/.exec(
    project.androidStrings,
  )?.[1];
  const plistId = plistValue(project.infoPlist, 'FacebookAppID');
  const { facebookAppId } = deployment;
  if (facebookAppId === undefined) {
    if (stringsId !== undefined || plistId !== undefined) {
      problems.push('the Facebook SDK is configured without its settings');
    }
  } else {
    if (stringsId !== facebookAppId) problems.push('the Android strings lack the Facebook app id');
    if (plistId !== facebookAppId) problems.push('Info.plist lacks the Facebook app id');
    for (const key of FACEBOOK_OFF_SWITCHES.ios) {
      if (plistValue(project.infoPlist, key) !== 'false') {
        problems.push(`Info.plist lacks ${key} false`);
      }
    }
  }
  return problems;
}

/** Every problem found in one generated pair of projects. */
export function projectProblems(project: NativeProject, deployment: Deployment): string[] {
  return [
    ...manifestProblems(project.manifest, deployment),
    ...entitlementProblems(project.entitlements),
    ...sdkProblems(project, deployment),
  ];
}

type Variant = {
  name: string;
  deployment: Deployment;
  /** Settings given to the build, beside the site address and the key. */
  env: (dir: string) => Record<string, string>;
};

// Throwaway Firebase configuration files: prebuild copies them in and reads nothing else of them.
const FIREBASE_FILES = {
  android: 'google-services.json',
  ios: 'GoogleService-Info.plist',
};
const FACEBOOK_APP_ID = '1234567890';

function writeFirebaseFiles(dir: string): void {
  const folder = path.join(dir, 'firebase');
  fs.mkdirSync(folder, { recursive: true });
  fs.writeFileSync(
    path.join(folder, FIREBASE_FILES.android),
    JSON.stringify({
      project_info: { project_number: '1', project_id: 'pellor-check' },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:1:android:0',
            android_client_info: { package_name: 'com.pellor.customer' },
          },
        },
      ],
      configuration_version: '1',
    }),
  );
  fs.writeFileSync(
    path.join(folder, FIREBASE_FILES.ios),
    '<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0"><dict>' +
      '<key>BUNDLE_ID</key><string>com.pellor.customer</string>' +
      '<key>GOOGLE_APP_ID</key><string>1:1:ios:0</string></dict></plist>\n',
  );
}

const VARIANTS: Variant[] = [
  {
    name: 'without the analytics and Facebook settings',
    deployment: WITHOUT_SDKS,
    env: () => ({
      PELLOR_FIREBASE_ANDROID_CONFIG: '',
      PELLOR_FIREBASE_IOS_CONFIG: '',
      PELLOR_FACEBOOK_APP_ID: '',
      PELLOR_FACEBOOK_CLIENT_TOKEN: '',
    }),
  },
  {
    name: 'with the analytics and Facebook settings',
    deployment: { firebase: true, facebookAppId: FACEBOOK_APP_ID },
    env: (dir) => {
      writeFirebaseFiles(dir);
      return {
        PELLOR_FIREBASE_ANDROID_CONFIG: `./firebase/${FIREBASE_FILES.android}`,
        PELLOR_FIREBASE_IOS_CONFIG: `./firebase/${FIREBASE_FILES.ios}`,
        PELLOR_FACEBOOK_APP_ID: FACEBOOK_APP_ID,
        PELLOR_FACEBOOK_CLIENT_TOKEN: crypto.randomUUID(),
      };
    },
  },
];

function prebuild(dir: string, env: Record<string, string>): void {
  const result = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
    cwd: dir,
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
    env: {
      ...process.env,
      CI: '1',
      PELLOR_SITE_URL: `https://${SITE_HOST}`,
      PELLOR_API_KEY: crypto.randomUUID(),
      ...env,
    },
  });
  if (result.status !== 0) {
    throw new Error(`expo prebuild failed:\n${result.stdout}\n${result.stderr}`);
  }
}

function readProject(dir: string): NativeProject {
  const read = (...parts: string[]) => {
    const file = path.join(dir, ...parts);
    return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
  };
  // The iOS app's own folder holds its entitlements, Info.plist and app delegate.
  const entitlements = fs
    .readdirSync(path.join(dir, 'ios'), { recursive: true, encoding: 'utf8' })
    .find((file) => file.endsWith('.entitlements'));
  const app = path.join('ios', entitlements === undefined ? 'none' : path.dirname(entitlements));
  return {
    manifest: read('android/app/src/main/AndroidManifest.xml'),
    androidStrings: read('android/app/src/main/res/values/strings.xml'),
    appGradle: read('android/app/build.gradle'),
    entitlements: entitlements === undefined ? '' : read('ios', entitlements),
    infoPlist: read(app, 'Info.plist'),
    appDelegate: read(app, 'AppDelegate.swift'),
    firebaseFiles: {
      android: fs.existsSync(path.join(dir, 'android/app', FIREBASE_FILES.android)),
      ios: fs.existsSync(path.join(dir, app, FIREBASE_FILES.ios)),
    },
  };
}

function main(): void {
  const dir = scratchCopy();
  try {
    let failed = false;
    for (const variant of VARIANTS) {
      prebuild(dir, variant.env(dir));
      const problems = projectProblems(readProject(dir), variant.deployment);
      if (problems.length > 0) {
        failed = true;
        console.error(
          `The native projects ${variant.name} are not right:\n  ${problems.join('\n  ')}`,
        );
      } else {
        console.log(
          `Native projects ${variant.name}: app links, associated domains, permissions and SDKs as configured.`,
        );
      }
    }
    if (failed) process.exitCode = 1;
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

if (require.main === module) main();
