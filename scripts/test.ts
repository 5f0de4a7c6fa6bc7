// The whole test run: type check, lint, jest, the three bundle exports, end-to-end tests.
// Every step runs and prints its own summary; the command fails when any step failed.
import { spawn } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ROOT } from './lib/build';

const exportDir = fs.mkdtempSync(path.join(os.tmpdir(), 'pellor-export-'));
// Bundle exports only need some deployment settings; these are throwaway.
const exportEnv = {
  CI: '1',
  PELLOR_SITE_URL: 'http://127.0.0.1:8080',
  PELLOR_API_KEY: crypto.randomUUID(),
};
const jestJson = path.join(ROOT, 'test-results/jest-results.json');
const e2eJson = path.join(ROOT, 'test-results/e2e-results.json');
fs.mkdirSync(path.dirname(jestJson), { recursive: true });
fs.rmSync(jestJson, { force: true });
fs.rmSync(e2eJson, { force: true });

type Step = { name: string; cmd: string; args: string[]; env?: Record<string, string> };
type Result = Step & { ok: boolean; started: number };

const steps: Step[] = [
  { name: 'type check', cmd: 'npx', args: ['tsc', '--noEmit'] },
  { name: 'lint', cmd: 'npx', args: ['eslint', '.', '--max-warnings', '0'] },
  // Both native projects generated into a scratch copy, without and with the SDK settings, and
  // checked (app links, associated domains, permissions, SDK parts).
  { name: 'native projects', cmd: 'npx', args: ['tsx', 'scripts/checkNativeProjects.ts'] },
  {
    name: 'jest',
    cmd: 'npx',
    // Half the cores: with one worker per core, a worker's teardown after its last file can run
    // past jest's 500 ms exit grace on a contended machine, and jest then prints a force-exit
    // notice that reads like a leaked handle.
    args: ['jest', '--ci', '--maxWorkers=50%', '--json', `--outputFile=${jestJson}`],
  },
  ...['android', 'ios', 'web'].map((platform) => ({
    name: `export ${platform}`,
    cmd: 'npx',
    args: ['expo', 'export', '-p', platform, '--output-dir', path.join(exportDir, platform)],
    env: exportEnv,
  })),
  { name: 'end-to-end', cmd: 'npx', args: ['playwright', 'test'] },
];

function runStep(step: Step): Promise<Result> {
  return new Promise((resolve) => {
    const started = Date.now();
    console.log(`\n=== ${step.name} ===`);
    const child = spawn(step.cmd, step.args, {
      cwd: ROOT,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, ...step.env },
    });
    child.on('error', (error) => {
      console.error(error.message);
      resolve({ ...step, ok: false, started });
    });
    child.on('exit', (code) => resolve({ ...step, ok: code === 0, started }));
  });
}

// The parts of jest's and Playwright's JSON reports that the summary reads.
type JestReport = { numPassedTests: number; numFailedTests: number };
type E2eReport = { stats?: { expected: number; flaky: number; unexpected: number } };

function readJson<T>(file: string): T | null {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8')) as T;
  } catch {
    return null;
  }
}

async function main(): Promise<void> {
  const results: Result[] = [];
  for (const step of steps) {
    const result = await runStep(step);
    const seconds = ((Date.now() - result.started) / 1000).toFixed(1);
    console.log(`--- ${step.name}: ${result.ok ? 'ok' : 'FAILED'} (${seconds} s)`);
    results.push(result);
  }
  fs.rmSync(exportDir, { recursive: true, force: true });

  let passed = 0;
  let failed = 0;
  const jest = readJson<JestReport>(jestJson);
  if (jest) {
    passed += jest.numPassedTests;
    failed += jest.numFailedTests;
    console.log(`\njest: ${jest.numPassedTests} passed, ${jest.numFailedTests} failed`);
  }
  const e2e = readJson<E2eReport>(e2eJson);
  if (e2e?.stats) {
    const e2ePassed = e2e.stats.expected + e2e.stats.flaky;
    const e2eFailed = e2e.stats.unexpected;
    passed += e2ePassed;
    failed += e2eFailed;
    console.log(`end-to-end: ${e2ePassed} passed, ${e2eFailed} failed`);
  }

  console.log('\nSteps:');
  for (const result of results) console.log(`  ${result.ok ? 'ok    ' : 'FAILED'}  ${result.name}`);
  console.log(`tests: ${passed} passed, ${failed} failed`);
  process.exit(results.every((r) => r.ok) ? 0 : 1);
}

void main();
