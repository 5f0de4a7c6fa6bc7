import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DEFAULT_FIXTURES_DIR } from './fixtures';
import { buildServer } from './server';
import { TEST_API_KEY } from './test/sandbox';

const madeDirs: string[] = [];

afterAll(() => madeDirs.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

/** A copy of the fixtures with one file replaced. */
function fixturesWith(file: string, content: string): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-fixtures-'));
  madeDirs.push(dir);
  fs.cpSync(DEFAULT_FIXTURES_DIR, dir, { recursive: true });
  fs.writeFileSync(path.join(dir, file), content);
  return dir;
}

describe('buildServer', () => {
  test.each([
    ['an empty key', { apiKey: ' ' }, /signing key/],
    ['a token life of zero', { tokenLifeSeconds: 0 }, /token life/],
    ['a missing app folder', { appDir: path.join(os.tmpdir(), 'no-such-app-build') }, /app folder/],
    [
      'a fixture that is not JSON',
      { fixturesDir: fixturesWith('app-settings.json', '{ "AndroidMinVersion": ') },
      /app-settings\.json is not valid JSON/,
    ],
    [
      'a fixture missing settings',
      { fixturesDir: fixturesWith('app-settings.json', '{ "AndroidMinVersion": "1.0.0" }') },
      /app-settings\.json is malformed: missing MaintStartDateTimeUTC/,
    ],
    [
      'a navigation item without a path',
      { fixturesDir: fixturesWith('navigation-items.json', '[{ "name": "Survey" }]') },
      /navigation-items\.json is malformed: item 0/,
    ],
  ])('stops with a clear message on %s', (_case, options, message) => {
    expect(() => buildServer({ apiKey: TEST_API_KEY, ...options })).toThrow(message);
  });
});
