// Builds the browser build against the sandbox (reusing an up-to-date build) and serves both.
import path from 'node:path';
import { parseArgs } from 'node:util';

import { ROOT, buildWeb, isPortInUse, startSandbox, waitForUrl } from './lib/build';

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: '8080' },
      host: { type: 'string', default: '127.0.0.1' },
      rebuild: { type: 'boolean', default: false },
    },
  });

  const port = Number(values.port);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`--port must be a port number (1-65535), not "${values.port}".`);
    process.exit(2);
  }
  const host = values.host ?? '127.0.0.1';
  const siteUrl = `http://${host}:${port}`;
  const outDir = path.join(ROOT, 'build/web-sandbox');
  // Checked first: otherwise the app another server answers with would pass for this one.
  if (await isPortInUse(port, host)) {
    console.error(
      `Port ${port} on ${host} is already in use: stop what runs there, or start on another ` +
        'port with `npm start -- --port <number>`.',
    );
    process.exit(1);
  }

  const apiKey = await buildWeb({ siteUrl, outDir, force: values.rebuild });
  console.log('Starting the sandbox...');
  const sandbox = startSandbox({ port, host, appDir: outDir, apiKey });
  const stop = () => sandbox.kill('SIGTERM');
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  let exited = false;
  sandbox.on('exit', (code) => {
    exited = true;
    process.exit(code ?? 0);
  });

  await waitForUrl(`${siteUrl}/app/`);
  // A sandbox that failed to start (the port taken meanwhile) is not reported as running.
  if (exited) return;
  console.log(`\nThe app is running: open ${siteUrl}/app/ (Ctrl+C stops it).\n`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
