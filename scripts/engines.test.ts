import fs from 'node:fs';
import path from 'node:path';

/**
 * The Node versions the project says it supports (package.json `engines`) are ones that every
 * installed library supports too, so `npm ci` on any of them warns of no engine, and the README
 * and the CI entry say the same.
 */
const ROOT = path.resolve(__dirname, '..');

// npm's own version-range library (a dependency of the tool chain; it ships no types).
type SemVer = {
  satisfies(version: string, range: string): boolean;
  minVersion(range: string): { version: string } | null;
};
const semver = jest.requireActual<SemVer>('semver');

type Lock = {
  packages: Record<string, { engines?: { node?: string } | string[]; optional?: boolean }>;
};

const read = (file: string) => fs.readFileSync(path.join(ROOT, file), 'utf8');
const engines = (JSON.parse(read('package.json')) as { engines: { node: string } }).engines.node;
const lock = JSON.parse(read('package-lock.json')) as Lock;

/** The lowest version of each alternative of the range: where a library's floor shows. */
const lowest = engines.split('||').map((part) => semver.minVersion(part.trim())?.version);

test.each(lowest)(
  'every installed library supports Node %s, the lowest of a range admitted',
  (version) => {
    expect(version).toBeDefined();
    const unsupported = Object.entries(lock.packages)
      .filter(([name, entry]) => name !== '' && entry.optional !== true)
      .flatMap(([name, { engines: wanted }]) => {
        const node = Array.isArray(wanted) ? undefined : wanted?.node;
        return node === undefined || semver.satisfies(version ?? '', node)
          ? []
          : [`${name.replace(/^.*node_modules\//, '')} (${node})`];
      });
    expect(unsupported).toEqual([]);
  },
);

test('the lock file, the README and the CI entry say the same', () => {
  expect(lock.packages['']).toMatchObject({ engines: { node: engines } });
  expect(read('README.md')).toContain(`Node.js \`${engines}\``);
  // The CI entry stops on any other Node, naming the range.
  expect(read('.ci/run')).toMatch(/^npm ci .*--engine-strict/m);
});
