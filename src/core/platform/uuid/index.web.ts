import type { UuidSource } from './types';

// Web Crypto's generator: available on secure origins, loopback addresses included.
export const uuid = {
  randomUUID: () => globalThis.crypto.randomUUID().toLowerCase(),
} satisfies UuidSource;
export type { UuidSource } from './types';
