import type { ChildProcess } from 'node:child_process';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { expect, test } from '@playwright/test';

import { ROOT, buildWeb, startSandbox, waitForUrl } from '../scripts/lib/build';
import { fixturePassword } from './users';

// A second sandbox and build, served on an address of one of this machine's own network
// interfaces (what `hostname -I` lists): a page there is not a secure origin, unlike loopback.
// It has its own fresh state, so the shared sandbox fixture is not used.

function networkAddress(): string | undefined {
  return Object.values(os.networkInterfaces())
    .flat()
    .find((entry) => entry !== undefined && entry.family === 'IPv4' && !entry.internal)?.address;
}

function freePort(host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, host, () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

const host = networkAddress();
let siteUrl = '';
let sandbox: ChildProcess | undefined;

test.beforeAll(async () => {
  test.skip(host === undefined, 'this machine has no network address besides loopback');
  test.setTimeout(240_000);
  const port = await freePort(host as string);
  siteUrl = `http://${host}:${port}`;
  // One folder for these builds; an up-to-date build of the same address is reused.
  const appDir = path.join(ROOT, 'build/web-e2e-network');
  const apiKey = await buildWeb({ siteUrl, outDir: appDir, log: () => undefined });
  sandbox = startSandbox({
    port,
    host: host as string,
    appDir,
    apiKey,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  await waitForUrl(`${siteUrl}/app/`);
});

test.afterAll(() => {
  sandbox?.kill('SIGTERM');
});

test('the browser build signs in when served on a network address of this machine', async ({
  page,
}) => {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  await page.goto(`${siteUrl}/app/`);
  // Not a secure origin: the page has no crypto.randomUUID, which signing once needed.
  expect(await page.evaluate(() => window.isSecureContext)).toBe(false);
  expect(await page.evaluate(() => typeof crypto.randomUUID)).toBe('undefined');

  await expect(page.getByTestId('sign-in-screen')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('sign-in-username').fill('pat.active');
  await page.getByTestId('sign-in-password').fill(fixturePassword('pat.active'));
  const reply = page.waitForResponse((r) => r.url().endsWith('/api/mobile/sign-in'));
  await page.getByTestId('sign-in-submit').click();
  expect(((await (await reply).json()) as { wasSuccessful?: boolean }).wasSuccessful).toBe(true);

  await expect(page.getByTestId('sign-in-screen')).toHaveCount(0, { timeout: 15_000 });
  expect(problems).toEqual([]);
});
