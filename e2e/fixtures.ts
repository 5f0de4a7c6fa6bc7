import { test as base, expect, type Page } from '@playwright/test';

type Sandbox = {
  siteUrl: string;
  /** Puts the sandbox's state back to its fixtures and clears every fault. */
  reset(): Promise<void>;
  control(path: string, body?: unknown, method?: string): Promise<void>;
};

type Fixtures = {
  sandbox: Sandbox;
  /** Page errors and console errors seen while the test ran; checked after each test. */
  pageProblems: string[];
  openApp(path?: string): Promise<Page>;
};

/**
 * The address of the sandbox of a worker: each worker has its own (see globalSetup.ts), so what
 * a test does to the sandbox stays within its worker.
 */
function sandboxUrlFor(parallelIndex: number): string {
  const urls = JSON.parse(process.env.E2E_SITE_URLS ?? '[]') as string[];
  const siteUrl = urls[parallelIndex] ?? process.env.E2E_SITE_URL;
  if (!siteUrl) throw new Error('E2E_SITE_URL is not set: run the tests through playwright test.');
  return siteUrl;
}

export const test = base.extend<Fixtures>({
  sandbox: async ({ request }, provide, testInfo) => {
    const siteUrl = sandboxUrlFor(testInfo.parallelIndex);
    const control = async (path: string, body?: unknown, method = 'POST') => {
      const res = await request.fetch(`${siteUrl}/__sandbox/${path}`, {
        method,
        data: body === undefined ? undefined : body,
      });
      if (!res.ok())
        throw new Error(`sandbox control ${path}: ${res.status()} ${await res.text()}`);
    };
    const sandbox: Sandbox = { siteUrl, control, reset: () => control('reset', {}) };
    await sandbox.reset();
    await provide(sandbox);
  },
  pageProblems: async ({ page }, provide) => {
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      // The browser logs every refused API request (a sign-out without a session, a wrong
      // password); the app handles those replies itself, so only other errors count.
      const isApiStatus =
        message.text().startsWith('Failed to load resource') &&
        new URL(message.location().url || 'about:blank', 'http://x').pathname.startsWith('/api/');
      if (!isApiStatus) problems.push(`console error: ${message.text()}`);
    });
    await provide(problems);
    expect(problems, 'the page reported errors').toEqual([]);
  },
  openApp: async ({ page, sandbox, pageProblems }, provide) => {
    void pageProblems;
    await provide(async (path = '') => {
      await page.goto(`${sandbox.siteUrl}/app/${path}`);
      return page;
    });
  },
});

export { expect };
