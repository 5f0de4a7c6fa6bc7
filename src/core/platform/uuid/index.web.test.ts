/*
 * Tests the browser UUIDs from two sides: random ones by their pattern, with `crypto.randomUUID`
 * taken away, and `uuidOfBytes` over fixed bytes, where the exact text is known.
 */
import { uuid, uuidOfBytes } from './index.web';

/**
 * The fourth group starts with 8, 9, a or b, the digits whose top two bits are 10.
 */
const V4 = /^[\da-f]{8}-[\da-f]{4}-4[\da-f]{3}-[89ab][\da-f]{3}-[\da-f]{12}$/;

describe('the browser build', () => {
  const original = globalThis.crypto.randomUUID;
  afterEach(() => {
    Object.defineProperty(globalThis.crypto, 'randomUUID', { value: original, configurable: true });
  });

  test('makes version-4 UUIDs on an origin without crypto.randomUUID', () => {
    // As on a page served over plain http from a network address.
    Object.defineProperty(globalThis.crypto, 'randomUUID', {
      value: undefined,
      configurable: true,
    });
    const made = Array.from({ length: 200 }, () => uuid.randomUUID());
    made.forEach((id) => expect(id).toMatch(V4));
    expect(new Set(made).size).toBe(made.length);
  });
});

test.each([
  ['all zero bits', new Uint8Array(16), '00000000-0000-4000-8000-000000000000'],
  ['all one bits', new Uint8Array(16).fill(0xff), 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
  [
    'counting bytes',
    Uint8Array.from({ length: 16 }, (_, i) => i * 17),
    '00112233-4455-4677-8899-aabbccddeeff',
  ],
])('the version and variant bits are set over %s', (_case, bytes, expected) => {
  // In the counting case byte 6 turns from 0x66 into 0x46, while byte 8, 0x88, already has the
  // variant bits.
  expect(uuidOfBytes(bytes)).toBe(expected);
});
