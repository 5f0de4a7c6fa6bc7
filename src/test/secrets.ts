import fs from 'node:fs';
import path from 'node:path';

/**
 * Values that must never appear in test output: tokens, passwords, device ids and push tokens.
 * Fixture files mark theirs by field name; tests that make their own secrets register them.
 */
const SECRET_FIELDS = new Set([
  'password',
  'accessToken',
  'refreshToken',
  'webViewToken',
  'deviceId',
  'pushToken',
  'apiKey',
]);

const registered = new Set<string>();

export function registerSecret(...values: string[]): void {
  for (const value of values) {
    // Very short values ("a", "1") would match ordinary output by accident.
    if (value.length >= 6) registered.add(value);
  }
}

export function secretValues(): ReadonlySet<string> {
  return registered;
}

function collect(node: unknown): void {
  if (Array.isArray(node)) {
    node.forEach(collect);
  } else if (node && typeof node === 'object') {
    for (const [key, value] of Object.entries(node)) {
      if (SECRET_FIELDS.has(key) && typeof value === 'string') registerSecret(value);
      else collect(value);
    }
  }
}

export function registerFixtureSecrets(dir: string): void {
  if (!fs.existsSync(dir)) return;
  for (const name of fs.readdirSync(dir)) {
    const file = path.join(dir, name);
    if (fs.statSync(file).isDirectory()) registerFixtureSecrets(file);
    else if (name.endsWith('.json')) {
      try {
        collect(JSON.parse(fs.readFileSync(file, 'utf8')));
      } catch {
        // A fixture that is not JSON holds no marked secrets.
      }
    }
  }
}
