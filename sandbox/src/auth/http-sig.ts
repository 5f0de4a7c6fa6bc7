import { createHmac, timingSafeEqual } from 'node:crypto';

/** The scheme word and the only application id the API accepts. */
export const HTTP_SIG_SCHEME = 'HttpSig';
export const APP_ID = 'pllr_mobile';

/** How far the signature's time may lie from the server's clock, either way. */
export const MAX_CLOCK_SKEW_MS = 5 * 60 * 1000;

const MAC_BYTES = 32;
const NONCE = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const TIME = /^\d{1,16}$/;
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

export type HttpSigCheck =
  { ok: true } | { ok: false; reason: 'missing' | 'malformed' | 'app-id' | 'time' | 'mac' };

export type HttpSigRequest = {
  /** The Authorization header as received. */
  authorization: string | undefined;
  /** The address the client signed: its API base followed by the request path. */
  signedUrl: string;
  apiKey: string;
  now: number;
};

/**
 * The MAC the client must have sent: HMAC-SHA256, keyed with the UTF-8 bytes of the key, over
 * "[" app id "post" address time nonce "]".
 */
export function expectedMac(apiKey: string, signedUrl: string, time: string, nonce: string) {
  return createHmac('sha256', Buffer.from(apiKey, 'utf8'))
    .update(`[${APP_ID}post${signedUrl}${time}${nonce}]`, 'utf8')
    .digest();
}

/**
 * Checks an `HttpSig <app id>:<Base64 MAC>:<nonce>:<time>` value. The reason is for tests and
 * for the server's own use; clients are told only that they were refused.
 */
export function checkHttpSig({
  authorization,
  signedUrl,
  apiKey,
  now,
}: HttpSigRequest): HttpSigCheck {
  if (!authorization) return { ok: false, reason: 'missing' };
  const prefix = `${HTTP_SIG_SCHEME} `;
  if (!authorization.startsWith(prefix)) return { ok: false, reason: 'malformed' };
  const parts = authorization.slice(prefix.length).split(':');
  if (parts.length !== 4) return { ok: false, reason: 'malformed' };
  const [appId, macText, nonce, time] = parts;
  if (!BASE64.test(macText) || !NONCE.test(nonce) || !TIME.test(time)) {
    return { ok: false, reason: 'malformed' };
  }
  if (appId !== APP_ID) return { ok: false, reason: 'app-id' };
  if (Math.abs(now - Number(time)) > MAX_CLOCK_SKEW_MS) return { ok: false, reason: 'time' };

  const given = Buffer.from(macText, 'base64');
  const wanted = expectedMac(apiKey, signedUrl, time, nonce);
  if (given.length !== MAC_BYTES || !timingSafeEqual(given, wanted)) {
    return { ok: false, reason: 'mac' };
  }
  return { ok: true };
}
