// Builds the browser build against the sandbox (reusing an up-to-date build) and serves both.
import path from 'node:path';
import { parseArgs } from 'node:util';

import { ROOT, buildWeb, startSandbox, waitForUrl } from './lib/build';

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

  const apiKey = await buildWeb({ siteUrl, outDir, force: values.rebuild });
  console.log('Starting the sandbox...');
  const sandbox = startSandbox({ port, host, appDir: outDir, apiKey });
  const stop = () => sandbox.kill('SIGTERM');
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  sandbox.on('exit', (code) => process.exit(code ?? 0));

  await waitForUrl(`${siteUrl}/app/`);
  console.log(`\nThe app is running: open ${siteUrl}/app/ (Ctrl+C stops it).\n`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
