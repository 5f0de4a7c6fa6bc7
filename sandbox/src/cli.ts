/*
 * Starts the sandbox server from the command line. readSettings turns the arguments and
 * PELLOR_API_KEY into checked settings; main builds the server from them, installs the stop
 * signals and then listens. An error in these steps reaches the catch at the bottom, which prints
 * it and picks the exit code.
 */
import path from 'node:path';
import { parseArgs } from 'node:util';

import { DEFAULT_TOKEN_LIFE_SECONDS, buildServer } from './server';

const USAGE =
  'Usage: PELLOR_API_KEY=<key> tsx sandbox/src/cli.ts [--port 8080] [--host 127.0.0.1] ' +
  '[--app-dir <folder of the browser build>] [--token-life <seconds>] [--site-url <address>]';

type CliSettings = {
  port: number;
  host: string;
  appDir?: string;
  tokenLifeSeconds: number;
  apiKey: string;
  /** The address clients reach the sandbox at; by default its host and port. */
  siteUrl?: string;
};

/**
 * Marks a wrong invocation, which ends with the usage text and exit code 2 instead of 1.
 */
class UsageError extends Error {}

function wholeNumber(name: string, text: string, min: number, max: number): number {
  const value = Number(text);
  // The pattern is needed beside the range: Number alone would read "" as 0 and "1e3" as 1000.
  if (!/^\d+$/.test(text) || value < min || value > max) {
    throw new UsageError(`--${name} must be a whole number from ${min} to ${max}, not "${text}".`);
  }
  return value;
}

function readSettings(argv: string[], env: NodeJS.ProcessEnv): CliSettings {
  let values;
  try {
    ({ values } = parseArgs({
      args: argv,
      options: {
        port: { type: 'string', default: '8080' },
        host: { type: 'string', default: '127.0.0.1' },
        'app-dir': { type: 'string' },
        'token-life': { type: 'string', default: String(DEFAULT_TOKEN_LIFE_SECONDS) },
        'site-url': { type: 'string' },
      },
      strict: true,
      allowPositionals: false,
    }));
  } catch (error) {
    // Rewrapped so that an unknown option or a stray positional also counts as a usage error.
    throw new UsageError((error as Error).message);
  }
  // Trimming makes a key of blanks count as missing.
  const apiKey = env.PELLOR_API_KEY?.trim();
  if (!apiKey) {
    throw new UsageError(
      'PELLOR_API_KEY is not set: give the sandbox the request-signing key the app was built with.',
    );
  }
  const port = wholeNumber('port', values.port, 0, 65535);
  const host = values.host;
  // On a port chosen by the system the address is known once it listens.
  const bracketed = host.includes(':') ? `[${host}]` : host;
  const siteUrl = values['site-url'] ?? (port === 0 ? undefined : `http://${bracketed}:${port}`);
  return {
    port,
    host,
    siteUrl,
    appDir: values['app-dir'] === undefined ? undefined : path.resolve(values['app-dir']),
    tokenLifeSeconds: wholeNumber('token-life', values['token-life'], 1, 7 * 24 * 3600),
    apiKey,
  };
}

async function main(): Promise<void> {
  const settings = readSettings(process.argv.slice(2), process.env);
  const app = buildServer({
    apiKey: settings.apiKey,
    appDir: settings.appDir,
    tokenLifeSeconds: settings.tokenLifeSeconds,
    siteUrl: settings.siteUrl,
  });

  let isClosing = false;
  const stop = (signal: NodeJS.Signals) => {
    // A second signal while closing means the user wants out now.
    if (isClosing) process.exit(1);
    // Set before close begins, so that a signal arriving during a slow close takes the immediate
    // exit above.
    isClosing = true;
    app.close().then(
      () => process.exit(0),
      (error: Error) => {
        console.error(`The sandbox did not close cleanly after ${signal}: ${error.message}`);
        process.exit(1);
      },
    );
  };
  // Installed before listening, so a signal during the start also goes through close.
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);

  // The returned address holds the real port, which matters when port 0 was asked for; the log
  // line is where a caller can read it.
  const address = await app.listen({ port: settings.port, host: settings.host });
  const build = settings.appDir ? `serving ${settings.appDir} under /app/` : 'no browser build';
  console.log(`Sandbox listening on ${address} (${build})`);
}

main().catch((error: unknown) => {
  const message = error instanceof Error ? error.message : String(error);
  console.error(`sandbox: ${message}`);
  if (error instanceof UsageError) console.error(USAGE);
  process.exit(error instanceof UsageError ? 2 : 1);
});
