import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import type { FullConfig } from '@playwright/test';

import { ROOT, buildWeb, startSandbox, waitForUrl } from '../scripts/lib/build';

function freePort(preferred: number): Promise<number> {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => {
      const fallback = net.createServer();
      fallback.listen(0, '127.0.0.1', () => {
        const address = fallback.address();
        fallback.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
      });
    });
    server.listen(preferred, '127.0.0.1', () => server.close(() => resolve(preferred)));
  });
}

/**
 * A copy of the browser build for another sandbox: the site address is baked into the bundle,
 * so the copy has the first address replaced by its own. Remade at every run (a few MB).
 */
function copyBuildFor(baseDir: string, baseUrl: string, siteUrl: string, outDir: string): void {
  fs.rmSync(outDir, { recursive: true, force: true });
  fs.cpSync(baseDir, outDir, { recursive: true });
  for (const entry of fs.readdirSync(outDir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !/\.(js|html|json)$/.test(entry.name)) continue;
    const file = path.join(entry.parentPath, entry.name);
    const text = fs.readFileSync(file, 'utf8');
    if (text.includes(baseUrl)) fs.writeFileSync(file, text.split(baseUrl).join(siteUrl));
  }
}

/**
 * Builds the app against a sandbox on a free port and starts one sandbox per worker, each on a
 * port of its own with its own copy of the build, so that what a test does to its sandbox
 * (faults, token life, account state) never reaches a test in another worker. Stops them all
 * afterwards.
 */
export default async function globalSetup(config: FullConfig) {
  const workers = Math.max(1, config.workers);
  // A stable preferred port lets repeated runs reuse the same build.
  const basePort = await freePort(Number(process.env.E2E_PORT ?? 8099));
  const baseUrl = `http://127.0.0.1:${basePort}`;
  // One build folder per port, so that runs on different ports never share a folder.
  const baseDir = path.join(ROOT, `build/web-e2e-${basePort}`);
  const apiKey = await buildWeb({ siteUrl: baseUrl, outDir: baseDir });

  const siteUrls = [baseUrl];
  const appDirs = [baseDir];
  for (let worker = 1; worker < workers; worker += 1) {
    const port = await freePort(basePort + worker * 10);
    const siteUrl = `http://127.0.0.1:${port}`;
    const appDir = `${baseDir}-worker-${worker}`;
    copyBuildFor(baseDir, baseUrl, siteUrl, appDir);
    siteUrls.push(siteUrl);
    appDirs.push(appDir);
  }
  const sandboxes = siteUrls.map((siteUrl, worker) =>
    startSandbox({
      port: Number(new URL(siteUrl).port),
      appDir: appDirs[worker],
      apiKey,
      extraArgs: ['--token-life', process.env.E2E_TOKEN_LIFE ?? '1800'],
      stdio: ['ignore', 'ignore', 'inherit'],
    }),
  );
  await Promise.all(siteUrls.map((siteUrl) => waitForUrl(`${siteUrl}/app/`)));
  // Worker n (Playwright's parallel index) uses the n-th address.
  process.env.E2E_SITE_URLS = JSON.stringify(siteUrls);
  process.env.E2E_SITE_URL = baseUrl;
  process.env.E2E_API_KEY = apiKey;
  return async () => {
    for (const sandbox of sandboxes) sandbox.kill('SIGTERM');
  };
}
