import path from 'node:path';
import { format } from 'node:util';

import { registerFixtureSecrets, registerSecret, secretValues } from './secrets';

/**
 * Fails any test whose console output carries a secret value (see secrets.ts). Output is
 * still printed as usual; it is only scanned.
 */
registerFixtureSecrets(path.join(__dirname, '../../sandbox/fixtures'));
registerSecret('00000000-0000-4000-8000-000000000000'); // the test build's signing key

const methods = ['log', 'info', 'warn', 'error', 'debug'] as const;
let written: string[] = [];

for (const method of methods) {
  const original = console[method].bind(console);
  console[method] = (...args: unknown[]) => {
    written.push(format(...args));
    original(...args);
  };
}

beforeEach(() => {
  written = [];
});

afterEach(() => {
  const leaked = [...secretValues()].filter((secret) =>
    written.some((line) => line.includes(secret)),
  );
  written = [];
  if (leaked.length > 0) {
    throw new Error(
      `A test wrote ${leaked.length} secret value(s) to the console (tokens, passwords, device ids or keys must never be logged).`,
    );
  }
});
