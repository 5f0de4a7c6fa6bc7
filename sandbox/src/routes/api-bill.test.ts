/*
 * Checks how a bill document is served: as a PDF when the bill exists, and as a redirect to a site
 * page when it does not. Most of it uses injected requests, but the redirect tests need a
 * listening server, because they look at the address where a real client ends up.
 */
import type { FastifyInstance } from 'fastify';

import { type ApiClient, signedInClient } from '../test/api';
import { buildTestServer, listenOnLoopback } from '../test/sandbox';

let app: FastifyInstance;
let max: ApiClient;

beforeEach(async () => {
  app = buildTestServer();
  max = await signedInClient(app, 'max.multi');
});

afterEach(() => app.close());

describe('GET /api/document/bill', () => {
  // The query is appended to the account number, so an empty one asks for the account alone and
  // gets the bill of 2030-01-03.
  test.each([
    ['the latest bill without a bill id', '', '2030-01-03'],
    ['the bill that the id names', '&billId=bill-3200000021-2029-11', '2029-11-03'],
  ])('serves %s as a PDF', async (_case, query, date) => {
    const reply = await max.get(`/api/document/bill?accountNumber=3200000021${query}`);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('application/pdf');
    expect(reply.body).toMatch(/^%PDF-1\.4\n/);
    expect(reply.body).toContain(`(Bill date ${date})`);
    expect(reply.body).toMatch(/%%EOF\n$/);
  });

  // The second row names a bill of account 3100000011 under account 3200000021: an id from
  // elsewhere counts as no bill.
  test.each([
    ['an account without bills', '3200000022'],
    ['a bill id the account lacks', '3200000021&billId=bill-3100000011-2030-01'],
  ])('redirects to the bill-unavailable page for %s, which answers 200', async (_case, query) => {
    // A real client follows the redirect, as the app's request does, and sees where it ended.
    const base = await listenOnLoopback(app);
    // fetch follows redirects by default, so the status and url below belong to the final page,
    // not to the redirect itself.
    const response = await fetch(`${base}/api/document/bill?accountNumber=${query}`, {
      headers: { authorization: `Bearer ${max.accessToken}`, accept: 'application/json' },
    });
    expect(response.status).toBe(200);
    // Account numbers here have 10 digits, so the slice cuts off a bill id that follows:
    // "3200000021&billId=..." becomes "3200000021".
    const accountNumber = query.slice(0, 10);
    expect(response.url).toBe(`${base}/ma/bill-unavailable?accountNumber=${accountNumber}`);
    expect(await response.text()).toContain('<title>Bill Unavailable</title>');
  });

  test.each([
    ['no account number', '/api/document/bill'],
    [
      'a repeated account number',
      '/api/document/bill?accountNumber=3200000021&accountNumber=3200000022',
    ],
  ])('refuses %s with 400', async (_case, url) => {
    // A missing and a repeated parameter are refused alike, since neither gives one single account
    // number.
    const reply = await max.get(url);
    expect(reply.statusCode).toBe(400);
    expect(reply.json().message).toMatch(/"accountNumber"/);
  });
});

describe('GET /ma/bill-unavailable', () => {
  // Sent without any sign-in, because the page is open to everyone and shows text straight from
  // the address. Both the escaped form and the absence of the raw tag are checked.
  it('escapes the account number it shows', async () => {
    const reply = await app.inject({
      url: `/ma/bill-unavailable?accountNumber=${encodeURIComponent('<script>x</script>')}`,
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^text\/html/);
    expect(reply.body).toContain('Account &lt;script&gt;x&lt;/script&gt;');
    expect(reply.body).not.toContain('<script>');
  });
});
