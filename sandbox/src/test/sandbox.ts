import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { registerSecret } from '../../../src/test/secrets';
import { TEST_HOST } from '../auth/test-session';
import { type SandboxOptions, buildServer } from '../server';

/** A made-up key for tests; real runs get a fresh random one. Like any key, it is never logged. */
export const TEST_API_KEY = '5b0d7c8e-3f1a-4e2b-9c6d-7a8b9c0d1e2f';
registerSecret(TEST_API_KEY);

export function buildTestServer(options: Partial<SandboxOptions> = {}): FastifyInstance {
  return buildServer({ apiKey: TEST_API_KEY, siteUrl: `http://${TEST_HOST}`, ...options });
}

/** Starts a server on a free loopback port and gives its base address. */
export async function listenOnLoopback(app: FastifyInstance): Promise<string> {
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  return `http://127.0.0.1:${port}`;
}
