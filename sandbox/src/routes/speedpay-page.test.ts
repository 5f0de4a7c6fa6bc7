/*
 * Requests the card Autopay page and reads back the post data it displays, then tests the
 * extraction function directly on bare addresses. The page tests cover decoding and HTML escaping
 * together, while the direct ones pin down where the post data begins and when there is none.
 */
import type { FastifyInstance } from 'fastify';

import { buildTestServer } from '../test/sandbox';
import { receivedPostData } from './speedpay-page';

let app: FastifyInstance;

beforeEach(() => {
  app = buildTestServer();
});

afterEach(() => app.close());

const open = (url: string) => app.inject({ method: 'GET', url });

/**
 * Gives the text still HTML-escaped, as it stands in the page. An unescaped "<" inside the element
 * stops the match, so the result is then undefined.
 */
function shownPostData(body: string): string | undefined {
  return /<pre id="post-data">([^<]*)<\/pre>/.exec(body)?.[1];
}

describe('GET /speedpay/recurring', () => {
  test('shows the post data that the app appended, whole, with a way to close', async () => {
    const reply = await open('/speedpay/recurring?handoff=h-1&POST_DATA=Zm9v_YmFy-12');
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(shownPostData(reply.body)).toBe('Zm9v_YmFy-12');
    expect(reply.body).toContain('<a href="#" id="close">Close</a>');
    expect(reply.body).toMatch(
      /window\.close\(\);[\s\S]*if \(!window\.closed\) history\.back\(\);/,
    );
  });

  // Decoding leaves "+" alone, and "%of" is not a valid escape, so the decoder throws and the text
  // is shown undecoded.
  test.each([
    ['holding "&" and "="', 'acct=1001&sig=a+b/c==', 'acct=1001&amp;sig=a+b/c=='],
    ['percent-encoded by the browser', 'two%20words%22', 'two words&quot;'],
    ['with a bare "%"', '100%off', '100%off'],
  ])('post data %s is shown as it was sent', async (_case, sent, shown) => {
    const reply = await open(`/speedpay/recurring?handoff=h-1&POST_DATA=${sent}`);
    expect(shownPostData(reply.body)).toBe(shown);
  });

  // Both forms must end up the same, because escaping happens after decoding.
  test.each([
    ['encoded', encodeURIComponent('<script>alert(1)</script>')],
    ['raw', '<script>alert(1)</script>'],
  ])('markup in the post data (%s) shows as text', async (_case, sent) => {
    const reply = await open(`/speedpay/recurring?handoff=h-1&POST_DATA=${sent}`);
    expect(reply.statusCode).toBe(200);
    expect(shownPostData(reply.body)).toBe('&lt;script&gt;alert(1)&lt;/script&gt;');
    expect(reply.body).not.toContain('<script>alert(1)');
  });

  test('without post data the page says so', async () => {
    const reply = await open('/speedpay/recurring?handoff=h-1');
    expect(reply.statusCode).toBe(400);
    expect(reply.body).toContain('No POST_DATA was received');
    expect(reply.body).toContain('id="close"');
  });
});

describe('receivedPostData', () => {
  // The first "POST_DATA=" after "?" or "&" starts the data, so a second one belongs to the value,
  // and a longer name ending the same way does not match.
  test.each([
    ['/speedpay/recurring?POST_DATA=abc', 'abc'],
    ['/speedpay/recurring?x=1&POST_DATA=a&POST_DATA=b', 'a&POST_DATA=b'],
    ['/speedpay/recurring?NOT_POST_DATA=abc', undefined],
    ['/speedpay/recurring?x=1', undefined],
  ])('%s gives %p', (url, postData) => {
    expect(receivedPostData(url)).toBe(postData);
  });
});
