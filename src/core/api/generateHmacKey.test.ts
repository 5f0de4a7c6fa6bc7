/*
 * Compares the app's signature value with an HMAC computed by Node's own crypto, so the two
 * implementations must agree on key, text and encoding. The first test fixes both clock and nonce
 * and can predict the whole value. The second leaves the nonce random and moves the clock within
 * one second.
 */
import { createHmac } from 'node:crypto';

import { settings } from '../config/settings';
import { BASE_URL } from '../constants';
import { uuid } from '../platform/uuid';
import { generateHmacKey } from './generateHmacKey';

/**
 * A 32-byte MAC in Base64 is 43 characters and one "=". The final 000 shows the milliseconds were
 * cut.
 */
const SHAPE =
  /^HttpSig pllr_mobile:[A-Za-z0-9+/]{43}=:[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}:\d{10}000$/;

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('generateHmacKey', () => {
  test.each(['/mobile/sign-in', '/mobile/refresh-token'])(
    'signs %s with the known HMAC-SHA256 of the signed text',
    (path) => {
      // 10:20:30.789 UTC: the time is cut to whole seconds.
      jest.useFakeTimers({ now: Date.UTC(2024, 2, 5, 10, 20, 30, 789) });
      const nonce = '3f2b8c1e-9d4a-4f6b-8e2c-7a1d5b9c0e4f';
      jest.spyOn(uuid, 'randomUUID').mockReturnValue(nonce);

      // 1709634030789 divided by 1000 and floored is 1709634030; times 1000 it gives this.
      const time = '1709634030000';
      const expectedMac = createHmac('sha256', Buffer.from(settings.apiKey, 'utf8'))
        .update(`[pllr_mobilepost${BASE_URL}${path}${time}${nonce}]`, 'utf8')
        .digest('base64');

      const value = generateHmacKey(path);

      expect(value).toMatch(SHAPE);
      expect(value).toBe(`HttpSig pllr_mobile:${expectedMac}:${nonce}:${time}`);
    },
  );

  test('two signatures within one second share the time and differ in nonce and MAC', () => {
    jest.useFakeTimers({ now: Date.UTC(2024, 2, 5, 10, 20, 30, 100) });
    const first = generateHmacKey('/mobile/sign-in');
    jest.setSystemTime(Date.UTC(2024, 2, 5, 10, 20, 30, 999));
    const second = generateHmacKey('/mobile/sign-in');

    // Neither Base64 nor a UUID contains a colon, so the split gives exactly four parts.
    const [, firstMac, firstNonce, firstTime] = first.split(':');
    const [, secondMac, secondNonce, secondTime] = second.split(':');
    expect(first).toMatch(SHAPE);
    expect(second).toMatch(SHAPE);
    expect(firstTime).toBe(secondTime);
    expect(firstNonce).not.toBe(secondNonce);
    expect(firstMac).not.toBe(secondMac);
  });
});
