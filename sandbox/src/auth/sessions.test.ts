import { performance } from 'node:perf_hooks';

import { createSessionStore } from './sessions';

const NOW = Date.UTC(2030, 0, 15, 12, 0, 0);
const LIFE = 60;

describe('the session store', () => {
  test('a set is dropped once its refresh token has expired, so memory stays bounded', () => {
    const store = createSessionStore();
    const first = store.signIn('u1', NOW, LIFE);
    for (let i = 0; i < 1000; i += 1) store.signIn(`u${i}`, NOW, LIFE);
    expect(store.size()).toBe(1001);

    // The access token has expired; the refresh token still works for one more life.
    const renewed = store.refresh(first.refreshToken, first.accessToken, NOW + 61_000, LIFE);
    expect(renewed).toBeDefined();
    expect(store.findByAccessToken(first.accessToken, NOW + 61_000)).toBeUndefined();

    // Past both lives every old set is gone: only the renewed one and a new sign-in remain.
    const later = NOW + 2 * LIFE * 1000;
    store.signIn('u2', later, LIFE);
    expect(store.size()).toBe(2);
    expect(store.findByWebViewToken(first.webViewToken, later)).toBeUndefined();
  });

  test('sets of different lives leave in the order they expire', () => {
    const store = createSessionStore();
    const long = store.signIn('u1', NOW, 600);
    const short = store.signIn('u2', NOW, 10);
    const after = NOW + 21_000;
    expect(store.findByAccessToken(short.accessToken, after)).toBeUndefined();
    expect(store.findByAccessToken(long.accessToken, after)).toBe(long);
    expect(store.size()).toBe(1);
  });

  test('signing out ends every set of the login, renewed ones included', () => {
    const store = createSessionStore();
    const first = store.signIn('u1', NOW, LIFE);
    const renewed = store.refresh(first.refreshToken, first.accessToken, NOW, LIFE);
    const other = store.signIn('u2', NOW, LIFE);
    store.signOut(first);
    for (const token of [first.accessToken, renewed?.accessToken ?? '']) {
      expect(store.findByAccessToken(token, NOW)).toBeUndefined();
    }
    expect(store.findByWebViewToken(other.webViewToken, NOW)).toBe(other);
  });

  test('finding a set by web token takes no longer with many sessions held', () => {
    const lookups = (count: number) => {
      const store = createSessionStore();
      const sets = Array.from({ length: count }, (_, i) => store.signIn(`u${i}`, NOW, 3600));
      // The newest set: a search through the sets would reach it last.
      const wanted = sets[count - 1].webViewToken;
      const start = performance.now();
      for (let i = 0; i < 2000; i += 1) store.findByWebViewToken(wanted, NOW);
      return performance.now() - start;
    };
    // The fastest of three runs, so a busy machine's pauses do not count.
    const fastest = (count: number) => Math.min(lookups(count), lookups(count), lookups(count));
    const few = fastest(100);
    const many = fastest(20_000);
    // A search through 20,000 sets 2,000 times takes hundreds of milliseconds; a map lookup the
    // same time as with few sets.
    expect(many).toBeLessThan(Math.max(few * 20, 50));
  });
});
