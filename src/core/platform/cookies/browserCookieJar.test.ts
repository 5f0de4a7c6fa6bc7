/*
 * Checks which expiring writes the browser cookie jar makes for a given page address. The fake
 * document records each write, and the tests take the paths and domains back out of the recorded
 * strings.
 */
import { createBrowserCookieJar } from './index.web';

describe('browser cookie jar', () => {
  /** Records every write; reading gives the cookies the page sees. */
  function page(cookie: string) {
    const writes: string[] = [];
    const doc = {
      // Writes do not alter what the getter returns, so the recorded list shows every attempt,
      // whether or not a browser would have matched a cookie.
      get cookie() {
        return cookie;
      },
      set cookie(value: string) {
        writes.push(value);
      },
    };
    return { doc, writes };
  }

  test('expires each visible name under every path the page can see it by', async () => {
    const { doc, writes } = page('AccountNumber=1000200030; geo=VC');
    await createBrowserCookieJar(doc, { pathname: '/app/home', hostname: '127.0.0.1' }).clearAll();

    for (const name of ['AccountNumber', 'geo']) {
      // Keeps the writes without a domain, one for each path. The same paths are written again
      // with the host as domain, giving 2 names × 5 paths × 2 = 20 writes.
      const paths = writes
        .filter((w) => w.startsWith(`${name}=;`) && !w.includes('domain='))
        .map((w) => /path=([^;]*)/.exec(w)?.[1]);
      expect(paths).toEqual(['/', '/app', '/app/', '/app/home', '/app/home/']);
    }
    expect(
      writes.every((w) => w.includes('expires=Thu, 01 Jan 1970') && w.includes('max-age=0')),
    ).toBe(true);
  });

  test('also under the host and its parent domains, not the top-level one', async () => {
    const { doc, writes } = page('geo=VC');
    await createBrowserCookieJar(doc, { pathname: '/', hostname: 'www.pellor.test' }).clearAll();

    // The path "/" yields a single path, so the three writes differ only in domain; `undefined` is
    // the write without one.
    expect(writes.map((w) => /domain=([^;]*)/.exec(w)?.[1])).toEqual([
      undefined,
      'www.pellor.test',
      'pellor.test',
    ]);
  });

  test('a page without cookies writes nothing', async () => {
    const { doc, writes } = page('');
    await createBrowserCookieJar(doc, { pathname: '/app/', hostname: 'localhost' }).clearAll();
    expect(writes).toEqual([]);
  });
});
