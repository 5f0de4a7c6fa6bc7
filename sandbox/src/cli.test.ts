/*
 * Runs the sandbox command as a real child process and judges it by its exit code and output.
 * startCli spawns Node with the tsx script and gathers both streams, waitForLine polls the
 * gathered stdout until a pattern appears, and the tests await the exit promise.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';

import { TEST_API_KEY } from './test/sandbox';

const ROOT = path.resolve(__dirname, '../..');
const TSX = path.join(ROOT, 'node_modules/tsx/dist/cli.mjs');
const CLI = path.join(ROOT, 'sandbox/src/cli.ts');

jest.setTimeout(30_000);

type Run = {
  child: ChildProcess;
  stdout: () => string;
  stderr: () => string;
  exit: Promise<number | null>;
};

function startCli(args: string[], apiKey?: string): Run {
  const env = { ...process.env };
  // The key of the surrounding environment is dropped first, so a run without the apiKey argument
  // really starts without one.
  delete env.PELLOR_API_KEY;
  if (apiKey !== undefined) env.PELLOR_API_KEY = apiKey;
  const child = spawn(process.execPath, [TSX, CLI, ...args], { cwd: ROOT, env });
  let out = '';
  let err = '';
  child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
  const exit = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  return { child, stdout: () => out, stderr: () => err, exit };
}

async function waitForLine(run: Run, pattern: RegExp): Promise<RegExpMatchArray> {
  // This lies below the 30-second Jest limit, so a hanging start fails with the child's stderr
  // instead of a bare timeout.
  const deadline = Date.now() + 20_000;
  for (;;) {
    const match = run.stdout().match(pattern);
    if (match) return match;
    if (Date.now() > deadline || run.child.exitCode !== null) {
      throw new Error(`The sandbox did not start: ${run.stderr()}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

describe('the sandbox command', () => {
  it('refuses to start without PELLOR_API_KEY and says which setting is missing', async () => {
    const run = startCli([]);
    expect(await run.exit).toBe(2);
    expect(run.stderr()).toMatch(/PELLOR_API_KEY is not set/);
  });

  // Code 2 marks a usage error. A missing folder gets 1, because readSettings only resolves that
  // path and the failure comes later as an ordinary error.
  test.each([
    [['--port', 'eighty'], 2, /--port must be a whole number/],
    [['--token-life', '0'], 2, /--token-life must be a whole number/],
    [['--app-dir', path.join(ROOT, 'no-such-build')], 1, /does not exist/],
    [['--colour'], 2, /Unknown option/],
  ])(
    'stops on %p with a clear message and without printing the key',
    async (args, code, message) => {
      const run = startCli(args, TEST_API_KEY);
      expect(await run.exit).toBe(code);
      expect(run.stderr()).toMatch(message);
      expect(run.stderr() + run.stdout()).not.toContain(TEST_API_KEY);
    },
  );

  it('logs its address on one line, serves, and exits cleanly on SIGTERM', async () => {
    // Port 0 lets the system pick a free port; the real address is then read from the log line.
    const run = startCli(['--port', '0', '--token-life', '60'], TEST_API_KEY);
    try {
      const [line, address] = await waitForLine(
        run,
        /^Sandbox listening on (http:\/\/127\.0\.0\.1:\d+) .*$/m,
      );
      expect(line).not.toContain(TEST_API_KEY);
      const reply = await fetch(`${address}/sc-api/mobile/get-app-settings`);
      expect(reply.status).toBe(200);
      run.child.kill('SIGTERM');
      expect(await run.exit).toBe(0);
      // Neither the request nor the shutdown may add a line to stdout.
      expect(run.stdout().trim().split('\n')).toHaveLength(1);
    } finally {
      // The exit code is still null if an assertion failed before the child ended, and the server
      // would outlive the test.
      if (run.child.exitCode === null) run.child.kill('SIGKILL');
    }
  });
});
