// Generates both native projects from the app config into a scratch copy of the project and
// checks what a phone needs of them: the site's verified app links on Android, its associated
// domain on iOS, no permission the app never uses, and no SDK the deployment has not switched
// on. The working tree is left as it was.
import { spawnSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import LINK_PATHS from '../src/core/links/linkPaths.json';
import { BLOCKED_PERMISSIONS } from '../app.config';
import { ROOT } from './lib/build';

const SITE_HOST = 'www.example.com';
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

function prebuild(dir: string): void {
  const result = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
    cwd: dir,
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
    env: {
      ...process.env,
      CI: '1',
      PELLOR_SITE_URL: `https://${SITE_HOST}`,
      PELLOR_API_KEY: crypto.randomUUID(),
      PELLOR_FIREBASE_ANDROID_CONFIG: '',
      PELLOR_FIREBASE_IOS_CONFIG: '',
      PELLOR_FACEBOOK_APP_ID: '',
      PELLOR_FACEBOOK_CLIENT_TOKEN: '',
    },
  });
  if (result.status !== 0) {
    throw new Error(`expo prebuild failed:\n${result.stdout}\n${result.stderr}`);
  }
}

/** Every problem found in the generated manifest. */
export function manifestProblems(manifest: string): string[] {
  const problems: string[] = [];
  const filters = manifest.match(/<intent-filter\b[^>]*>[\s\S]*?<\/intent-filter>/g) ?? [];
  const appLinks = filters.find((filter) => /android:autoVerify="true"/.test(filter));
  if (appLinks === undefined) problems.push('no intent filter with android:autoVerify="true"');
  else {
    for (const linkPath of Object.values(LINK_PATHS)) {
      const data = new RegExp(
        `<data[^>]*android:scheme="https"[^>]*android:host="${SITE_HOST.replace(/\./g, '\\.')}"` +
          `[^>]*android:path="${linkPath}"`,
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
  if (/com\.facebook\.sdk\.ApplicationId/.test(manifest)) {
    problems.push('the Facebook SDK is configured without its settings');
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

function main(): void {
  const dir = scratchCopy();
  try {
    prebuild(dir);
    const manifest = fs.readFileSync(
      path.join(dir, 'android/app/src/main/AndroidManifest.xml'),
      'utf8',
    );
    const [entitlementsFile] = fs
      .readdirSync(path.join(dir, 'ios'), { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('.entitlements'));
    const entitlements =
      entitlementsFile === undefined
        ? ''
        : fs.readFileSync(path.join(dir, 'ios', entitlementsFile), 'utf8');
    const problems = [...manifestProblems(manifest), ...entitlementProblems(entitlements)];
    if (problems.length > 0) {
      console.error(`The native projects are not right:\n  ${problems.join('\n  ')}`);
      process.exit(1);
    }
    console.log('Native projects: app links, associated domains and permissions as configured.');
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

if (require.main === module) main();
