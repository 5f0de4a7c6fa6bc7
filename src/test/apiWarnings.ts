import { format } from 'node:util';

import { secretValues } from './secrets';

/** Every call is the client's fixed text and the error it absorbed, and none carries a secret. */
function checkApiWarnings(calls: unknown[][]): void {
  for (const [text, error] of calls) {
    expect(text).toBe('Error');
    // Errors of the platform's fetch come from another realm, so their shape is checked.
    expect(error).toMatchObject({ name: expect.any(String), message: expect.any(String) });
  }
  const lines = calls.map((args) => format(...args));
  const leaked = [...secretValues()].filter((secret) => lines.some((l) => l.includes(secret)));
  expect(leaked).toEqual([]);
}

/**
 * For test files whose cases provoke the API client's warning (a reply that is not JSON, a
 * dropped connection, no reply in time): keeps those warnings out of the output, and fails a
 * test on any other warning, or on one that carries a secret. Call it at the top of the file.
 */
export function expectApiWarnings(): void {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    const calls = [...warn.mock.calls];
    warn.mockRestore();
    checkApiWarnings(calls);
  });
}

/** What one test captured of the API client's warnings; each check ends the capture. */
export type ApiWarnings = {
  /** How many warnings were kept back so far, for a test that waits for one. */
  count(): number;
  /** The client warned, each time of an error with this message, and nothing else warned. */
  expectWarned(message: string): void;
  /** Nothing warned. */
  expectNone(): void;
  /** For a table of cases: `expectWarned(message)`, or `expectNone()` without a message. */
  expectWarnedOrNone(message: string | undefined): void;
};

/** The messages of the client's errors for a reply that never came and one that is not JSON. */
export const DROPPED = 'fetch failed';
export const NOT_JSON = 'The reply body is not JSON';

/**
 * For one test (or one row of a table) that provokes the API client's warning: keeps the
 * warnings out of the output until the test asserts them.
 */
export function captureApiWarnings(): ApiWarnings {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const end = () => {
    const calls = [...warn.mock.calls];
    warn.mockRestore();
    return calls;
  };
  const warnings: ApiWarnings = {
    count: () => warn.mock.calls.length,
    expectWarned(message) {
      const calls = end();
      expect(calls.length).toBeGreaterThan(0);
      checkApiWarnings(calls);
      for (const [, error] of calls) expect(error).toMatchObject({ message });
    },
    expectNone() {
      expect(end()).toEqual([]);
    },
    expectWarnedOrNone(message) {
      if (message === undefined) warnings.expectNone();
      else warnings.expectWarned(message);
    },
  };
  return warnings;
}
