/*
 * Holds a loopback port with a server of its own, runs the start script on that same port as a
 * child process, and checks the exit code and the printed text.
 */
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

jest.setTimeout(30_000);

test('npm start on a port already in use says so and exits, without claiming to run', async () => {
  const taken = net.createServer();
  // Port 0 has the system pick a free port, so no fixed number can clash.
  await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
  const { port } = taken.address() as net.AddressInfo;
  try {
    const child = spawn(
      process.execPath,
      [
        path.join(ROOT, 'node_modules/tsx/dist/cli.mjs'),
        'scripts/start.ts',
        '--port',
        String(port),
      ],
      { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    // One string for both streams: the refusal goes to stderr, progress lines to stdout.
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (out += chunk.toString()));
    const code = await new Promise<number | null>((resolve) => child.on('exit', resolve));

    expect(code).toBe(1);
    expect(out).toContain(`Port ${port} on 127.0.0.1 is already in use`);
    expect(out).not.toMatch(/app is running|Building|Starting the sandbox/);
  } finally {
    await new Promise((resolve) => taken.close(resolve));
  }
});
