import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

import { APIKey, AppId, BASE_URL, hmacPrefix } from '../constants';
import { uuid } from '../platform/uuid';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * The HttpSig Authorization value for a POST of `path`: the app id, the Base64 HMAC-SHA256 of
 * "[", app id, "post", API base, path, time, nonce, "]" under the signing key, the nonce and
 * the time (Unix milliseconds cut to whole seconds). Every call makes a new nonce, so each
 * request needs its own value.
 */
export function generateHmacKey(path: string): string {
  const time = String(Math.floor(Date.now() / 1000) * 1000);
  const nonce = uuid.randomUUID();
  const signedText = `[${AppId}post${BASE_URL}${path}${time}${nonce}]`;
  const mac = hmac(sha256, utf8ToBytes(APIKey), utf8ToBytes(signedText));
  return `${hmacPrefix} ${AppId}:${toBase64(mac)}:${nonce}:${time}`;
}
