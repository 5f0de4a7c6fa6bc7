import { spawn, type ChildProcess, type SpawnOptions, type StdioOptions } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '../..');

// Everything the browser build is made from; a change to any of it makes a new build.
const INPUTS = [
  'src',
  'asset',
  'public',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
  'tsconfig.json',
];

function hashInputs(hash: crypto.Hash, relative: string): void {
  const full = path.join(ROOT, relative);
  if (!fs.existsSync(full)) return;
  const stat = fs.statSync(full);
  if (stat.isDirectory()) {
    for (const name of fs.readdirSync(full).sort()) {
      if (/\.test\.tsx?$/.test(name) || name === '__snapshots__') continue;
      hashInputs(hash, path.join(relative, name));
    }
  } else {
    hash.update(relative);
    hash.update(fs.readFileSync(full));
  }
}

/**
 * The telephone lines of the sandbox deployment: reserved fictional numbers, each taken from the
 * environment when it is set there.
 */
const SANDBOX_PHONE_LINES: Record<string, string> = {
  PELLOR_OUTAGE_PHONE: '8005550101',
  PELLOR_METRO_OUTAGE_PHONE: '8005550102',
  PELLOR_BANK_VALIDATION_PHONE: '8005550103',
  PELLOR_CUSTOMER_SERVICE_PHONE: '8005550110',
  PELLOR_METRO_CUSTOMER_SERVICE_PHONE: '8005550111',
  PELLOR_DIG_SHORT_NUMBER: '811',
  PELLOR_VAROSK_DIG_PHONE: '8005550120',
  PELLOR_VAROSK_DIG_LETTERS: '1-800-DIG-VRSK',
  PELLOR_ORLENTON_DIG_PHONE: '8005550121',
  PELLOR_ORLENTON_DIG_LETTERS: '1-800-DIG-ORLN',
};

function phoneLines(): Record<string, string> {
  return Object.fromEntries(
    Object.entries(SANDBOX_PHONE_LINES).map(([name, line]) => [name, process.env[name] ?? line]),
  );
}

/**
 * The sandbox serves its payment-service stand-in on the other loopback name of the site's
 * address (localhost for 127.0.0.1), so that the service's pages are of another host.
 */
export function paymentServiceDomainOf(siteUrl: string): string {
  const { hostname } = new URL(siteUrl);
  return hostname === 'localhost' ? '127.0.0.1' : 'localhost';
}

/**
 * The outage map of the sandbox deployment: the site's own map page, or the address the
 * environment names. The app opens it outside itself, so it is a page the sandbox serves.
 */
export function outageMapUrlOf(siteUrl: string): string {
  return process.env.PELLOR_OUTAGE_MAP_URL ?? `${siteUrl}/outages/outage-map`;
}

export function sourceHash(siteUrl: string): string {
  const hash = crypto.createHash('sha256');
  hash.update(siteUrl);
  hash.update(JSON.stringify(phoneLines()));
  hash.update(outageMapUrlOf(siteUrl));
  hash.update(paymentServiceDomainOf(siteUrl));
  for (const input of INPUTS) hashInputs(hash, input);
  return hash.digest('hex');
}

export function run(command: string, args: string[], options: SpawnOptions = {}): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: ROOT, stdio: 'inherit', ...options });
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) resolve();
      else reject(new Error(`${command} ${args.join(' ')} failed (${signal ?? `exit ${code}`})`));
    });
  });
}

/**
 * Exports the browser build for a site address, with a fresh random signing key, unless the
 * build in `outDir` was made from the same sources and address; returns the key it was made with.
 * The key lives beside the build (owner-only file), never in the repository.
 */
export async function buildWeb({
  siteUrl,
  outDir,
  log = console.log,
  force = false,
}: {
  siteUrl: string;
  outDir: string;
  log?: (message: string) => void;
  force?: boolean;
}): Promise<string> {
  const infoFile = path.join(outDir, '.build-info.json');
  const hash = sourceHash(siteUrl);
  if (!force && fs.existsSync(infoFile)) {
    try {
      const info = JSON.parse(fs.readFileSync(infoFile, 'utf8'));
      if (info.hash === hash && typeof info.apiKey === 'string') {
        log('The browser build is up to date; reusing it.');
        return info.apiKey;
      }
    } catch {
      // unreadable build info: build again
    }
  }
  const apiKey = crypto.randomUUID();
  log(`Building the browser build for ${siteUrl} (this takes a little while)...`);
  fs.rmSync(outDir, { recursive: true, force: true });
  // Metro's cache would hand back a bundle with the settings of an earlier build, so each build
  // starts from an empty cache of its own (which also keeps parallel builds apart).
  const cacheDir = path.join(ROOT, 'build', `.cache-${path.basename(outDir)}`);
  fs.rmSync(cacheDir, { recursive: true, force: true });
  fs.mkdirSync(cacheDir, { recursive: true });
  await run('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', outDir], {
    env: {
      ...process.env,
      ...phoneLines(),
      CI: '1',
      TMPDIR: cacheDir,
      PELLOR_SITE_URL: siteUrl,
      PELLOR_API_KEY: apiKey,
      PELLOR_PAYMENT_SERVICE_DOMAIN: paymentServiceDomainOf(siteUrl),
      PELLOR_OUTAGE_MAP_URL: outageMapUrlOf(siteUrl),
    },
  });
  fs.writeFileSync(infoFile, JSON.stringify({ hash, apiKey }), { mode: 0o600 });
  log('Browser build ready.');
  return apiKey;
}

/** Starts the sandbox serving the build (see waitForUrl to know when it listens). */
export function startSandbox({
  port,
  host = '127.0.0.1',
  appDir,
  apiKey,
  extraArgs = [],
  stdio,
}: {
  port: number;
  host?: string;
  appDir: string;
  apiKey: string;
  extraArgs?: string[];
  stdio?: StdioOptions;
}): ChildProcess {
  const child = spawn(
    process.execPath,
    [
      path.join(ROOT, 'node_modules/tsx/dist/cli.mjs'),
      path.join(ROOT, 'sandbox/src/cli.ts'),
      '--port',
      String(port),
      '--host',
      host,
      '--app-dir',
      appDir,
      ...extraArgs,
    ],
    { cwd: ROOT, env: { ...process.env, PELLOR_API_KEY: apiKey }, stdio: stdio ?? 'inherit' },
  );
  return child;
}

export async function waitForUrl(url: string, timeoutMs = 30000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      const res = await fetch(url);
      if (res.status < 500) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`Nothing answered at ${url} within ${timeoutMs} ms.`);
}

/** Whether something already listens on `host`:`port` (then the sandbox could not start there). */
export function isPortInUse(port: number, host: string): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', (error: NodeJS.ErrnoException) => resolve(error.code === 'EADDRINUSE'));
    probe.listen(port, host, () => probe.close(() => resolve(false)));
  });
}
