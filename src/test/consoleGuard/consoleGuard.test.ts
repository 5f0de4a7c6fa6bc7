/*
 * Runs the case file once in a child jest process, reads that run's JSON report into `results`,
 * and compares each outcome with what the case's title promises. The later tests look cases up by
 * exact title and check the failure text, so they all depend on the `beforeAll` run, and renaming
 * a case means changing its title here too.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * The console checks of every test (afterEnv.ts), proved on the cases of consoleGuardCases.ts
 * run in a jest of their own: each case's name says whether it must pass or fail.
 */
const ROOT = path.resolve(__dirname, '../../..');

type Assertion = { title: string; status: string; failureMessages: string[] };
type Report = { testResults: { assertionResults: Assertion[] }[] };

let results: Assertion[];

beforeAll(() => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pellor-guard-'));
  const out = path.join(dir, 'report.json');
  // `testMatch` names the case file alone, so the child run doesn't pick up this test and start
  // itself again.
  const config = {
    rootDir: ROOT,
    roots: ['<rootDir>/src/test/consoleGuard'],
    testMatch: ['**/consoleGuardCases.ts'],
    testEnvironment: 'node',
    setupFilesAfterEnv: ['<rootDir>/src/test/afterEnv.ts'],
    transform: { '\\.[jt]sx?$': 'babel-jest' },
  };
  // The call blocks until the child ends. Its output is piped, which keeps the deliberate failures
  // out of this run's console, and the results come from the report file instead.
  const run = spawnSync(
    'npx',
    ['jest', '--config', JSON.stringify(config), '--ci', '--json', `--outputFile=${out}`],
    { cwd: ROOT, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const report = JSON.parse(fs.readFileSync(out, 'utf8')) as Report;
  fs.rmSync(dir, { recursive: true, force: true });
  results = report.testResults.flatMap((file) => file.assertionResults);
  // The cases fail on purpose, so the run does.
  expect(run.status).toBe(1);
}, 60_000);

const result = (title: string) => {
  const found = results.find((entry) => entry.title === title);
  if (found === undefined) throw new Error(`no case "${title}"`);
  return { status: found.status, failure: found.failureMessages.join('\n') };
};

test('every case ends as its name says', () => {
  expect(results.length).toBeGreaterThan(0);
  // Any title without the "passes:" prefix must fail, so a case with a mistyped prefix is held to
  // failing.
  for (const { title, status } of results) {
    expect({ title, status }).toEqual({
      title,
      status: title.startsWith('passes:') ? 'passed' : 'failed',
    });
  }
});

// Notices written after a test has ended are charged to the next test, whose failure names the
// earlier one; hence the `after "..."` row.
test.each([
  ['fails: a warning nobody asserted', 'during this test', 'console.warn: a new warning'],
  ['fails: an error nobody asserted', 'during this test', 'console.error: a new error'],
  [
    'fails: a warning after a spy that the previous test left in place',
    'during this test',
    'console.warn: not swallowed by the earlier spy',
  ],
  [
    'fails: the test after that clean-up',
    'after "passes: a clean-up hook warns after it"',
    'console.warn: written by a clean-up hook',
  ],
])('"%s" is reported with where and what was written', (title, where, line) => {
  const { failure } = result(title);
  expect(failure).toContain(`were written ${where} that no test asserted`);
  expect(failure).toContain(line);
});

test.each([
  ['fails: a secret in a log line', 'A test wrote 1 secret value(s)'],
  [
    'fails: the test after the clean-up that warned a secret',
    'Code that ran after "passes: a clean-up hook warns a secret after it" wrote 1 secret value(s)',
  ],
])('the secret check fails "%s" without repeating the secret', (title, message) => {
  const { failure } = result(title);
  expect(failure).toContain(message);
  // The prefix is enough: the full value contains it, so a message quoting the secret would match.
  expect(failure).not.toContain('guard-case-secret');
});
