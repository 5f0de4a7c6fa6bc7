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

/** Builds the app against a sandbox on a free port, starts the sandbox, and stops it afterwards. */
export default async function globalSetup(_config: FullConfig) {
  // A stable preferred port lets repeated runs reuse the same build.
  const port = await freePort(Number(process.env.E2E_PORT ?? 8099));
  const siteUrl = `http://127.0.0.1:${port}`;
  // One build folder per port, so that runs on different ports never share a folder.
  const appDir = path.join(ROOT, `build/web-e2e-${port}`);
  const apiKey = await buildWeb({ siteUrl, outDir: appDir });
  const sandbox = startSandbox({
    port,
    appDir,
    apiKey,
    extraArgs: ['--token-life', process.env.E2E_TOKEN_LIFE ?? '1800'],
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  await waitForUrl(`${siteUrl}/app/`);
  process.env.E2E_SITE_URL = siteUrl;
  process.env.E2E_API_KEY = apiKey;
  return async () => {
    sandbox.kill('SIGTERM');
  };
}
