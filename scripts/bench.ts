// Prints bundle sizes and start-up figures of the browser build in Chromium.
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { ROOT, buildWeb, run, startSandbox, waitForUrl } from './lib/build';
import { CHROMIUM_ARGS, findChromium } from './lib/chromium';

const LOADS = 5;
const PORT = Number(process.env.BENCH_PORT ?? 8098);

function sizeOf(dir: string, pattern: RegExp): number {
  let total = 0;
  const walk = (d: string) => {
    for (const name of fs.readdirSync(d)) {
      const full = path.join(d, name);
      if (fs.statSync(full).isDirectory()) walk(full);
      else if (pattern.test(name)) total += fs.statSync(full).size;
    }
  };
  walk(dir);
  return total;
}

function readLast(file: string): { androidBytes?: number; webBytes?: number } {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8')) as {
      androidBytes?: number;
      webBytes?: number;
    };
  } catch {
    return {};
  }
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

async function main(): Promise<void> {
  const androidDir = fs.mkdtempSync(path.join(os.tmpdir(), 'pellor-bench-'));
  await run('npx', ['expo', 'export', '-p', 'android', '--output-dir', androidDir], {
    env: {
      ...process.env,
      CI: '1',
      PELLOR_SITE_URL: `http://127.0.0.1:${PORT}`,
      PELLOR_API_KEY: crypto.randomUUID(),
    },
    stdio: 'ignore',
  });
  const androidBytes = sizeOf(androidDir, /\.hbc$/);
  fs.rmSync(androidDir, { recursive: true, force: true });

  const siteUrl = `http://127.0.0.1:${PORT}`;
  const webDir = path.join(ROOT, 'build/web-bench');
  const apiKey = await buildWeb({ siteUrl, outDir: webDir, log: () => {} });
  const webBytes = sizeOf(path.join(webDir, '_expo'), /\.js$/);

  const sandbox = startSandbox({ port: PORT, appDir: webDir, apiKey, stdio: 'ignore' });
  try {
    await waitForUrl(`${siteUrl}/app/`);
    const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
    const paints: number[] = [];
    const heaps: number[] = [];
    for (let i = 0; i < LOADS; i += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(`${siteUrl}/app/`);
      await page.waitForSelector('[data-testid]', { state: 'visible' });
      const paint = await page.evaluate(() => {
        const entry = performance.getEntriesByName('first-contentful-paint')[0];
        return entry ? entry.startTime : performance.now();
      });
      const client = await context.newCDPSession(page);
      await client.send('Performance.enable');
      const { metrics } = await client.send('Performance.getMetrics');
      paints.push(paint);
      heaps.push(metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0);
      await context.close();
    }
    // Sign-in: from the tap on Sign In to the painted account summary of the Payment landing.
    const users = JSON.parse(
      fs.readFileSync(path.join(ROOT, 'sandbox/fixtures/users.json'), 'utf8'),
    ) as { userName: string; password: string }[];
    const pat = users.find((user) => user.userName === 'pat.active');
    if (!pat) throw new Error('The sandbox fixtures lack the user pat.active.');
    const landed: number[] = [];
    for (let i = 0; i < LOADS; i += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(`${siteUrl}/app/`);
      await page.getByTestId('sign-in-screen').waitFor({ timeout: 20_000 });
      await page.getByTestId('sign-in-username').fill(pat.userName);
      await page.getByTestId('sign-in-password').fill(pat.password);
      const tappedAt = performance.now();
      await page.getByTestId('sign-in-submit').click();
      // Polled at each animation frame: true once the landing's frame holds its loaded page
      // and has its height, so the frame that follows paints it.
      await page.waitForFunction(
        () => {
          const frame = document.querySelector<HTMLIFrameElement>(
            '[data-testid="landing-webview"] iframe',
          );
          const doc = frame?.contentDocument;
          return (
            doc?.readyState === 'complete' &&
            doc.querySelector('h1') !== null &&
            (frame?.getBoundingClientRect().height ?? 0) > 1
          );
        },
        undefined,
        { polling: 'raf', timeout: 30_000 },
      );
      landed.push(performance.now() - tappedAt);
      await context.close();
    }
    await browser.close();
    // Each run keeps its sizes, so the next run shows them beside its own.
    const lastFile = path.join(ROOT, 'build/bench-last.json');
    const last = readLast(lastFile);
    const was = (bytes: number | undefined) => (bytes === undefined ? '' : ` (was ${kib(bytes)})`);
    fs.writeFileSync(lastFile, JSON.stringify({ androidBytes, webBytes }));
    console.log(`Android Hermes bundle:      ${kib(androidBytes)}${was(last.androidBytes)}`);
    console.log(`Web bundle:                 ${kib(webBytes)}${was(last.webBytes)}`);
    console.log(`First screen painted:       ${median(paints).toFixed(0)} ms (median of ${LOADS})`);
    console.log(`JS heap in use after it:    ${kib(median(heaps))} (median of ${LOADS})`);
    console.log(`Sign In to landing painted: ${median(landed).toFixed(0)} ms (median of ${LOADS})`);
  } finally {
    sandbox.kill('SIGTERM');
  }
}

void main();
