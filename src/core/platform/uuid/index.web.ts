import type { UuidSource } from './types';

const hex = (byte: number) => byte.toString(16).padStart(2, '0');

/**
 * A version-4 UUID from 16 random bytes (RFC 9562): the version nibble is 4 and the variant
 * bits are 10, the other 122 bits stay random.
 */
export function uuidOfBytes(bytes: Uint8Array): string {
  const b = Array.from(bytes.slice(0, 16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const text = b.map(hex).join('');
  return [
    text.slice(0, 8),
    text.slice(8, 12),
    text.slice(12, 16),
    text.slice(16, 20),
    text.slice(20, 32),
  ].join('-');
}

// `crypto.randomUUID` exists on secure origins only (https, loopback), so a build served on a
// machine's network address would fail every signed request; `getRandomValues`, the same
// secure generator, is there on every origin.
export const uuid = {
  randomUUID: () => uuidOfBytes(globalThis.crypto.getRandomValues(new Uint8Array(16))),
} satisfies UuidSource;
export type { UuidSource } from './types';
