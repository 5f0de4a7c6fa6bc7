import { format } from 'node:util';

import { secretValues } from './secrets';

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
    // The client's fixed text, then the error object it absorbed.
    for (const [text, error] of calls) {
      expect(text).toBe('Error');
      // Errors of the platform's fetch come from another realm, so their shape is checked.
      expect(error).toMatchObject({ name: expect.any(String), message: expect.any(String) });
    }
    const lines = calls.map((args) => format(...args));
    const leaked = [...secretValues()].filter((secret) => lines.some((l) => l.includes(secret)));
    expect(leaked).toEqual([]);
  });
}
