/*
 * Checks that tokens sent in a page's address do not come back in the page. It first obtains
 * tokens from the sandbox with a signed sign-in request, then opens each listed path with all
 * three in the query. The visible text is searched for each token, and for paths matching no-such
 * the whole source as well.
 */
import { createHmac, randomUUID } from 'node:crypto';

import { expect, test } from './fixtures';
import { fixturePassword } from './users';

type Tokens = { accessToken: string; refreshToken: string; webViewToken: string };

/** Signs in at the API as the app does, with a signature made with the build's key. */
async function signInAtApi(siteUrl: string, userName: string, password: string): Promise<Tokens> {
  const apiKey = process.env.E2E_API_KEY ?? '';
  // Milliseconds cut down to the whole second: 1700000000123 becomes 1700000000000.
  const time = String(Math.floor(Date.now() / 1000) * 1000);
  const nonce = randomUUID();
  // The signed text joins client name, lower-case method, full address, time and nonce without
  // separators. The header repeats nonce and time, in the other order, so the server can rebuild
  // the same text; a change to any part on one side alone breaks the signature.
  const mac = createHmac('sha256', apiKey)
    .update(`[pllr_mobilepost${siteUrl}/api/mobile/sign-in${time}${nonce}]`)
    .digest('base64');
  const reply = await fetch(`${siteUrl}/api/mobile/sign-in`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: `HttpSig pllr_mobile:${mac}:${nonce}:${time}`,
    },
    body: JSON.stringify({ userName, password }),
  });
  const body = (await reply.json()) as Partial<Tokens>;
  // Stops here if a token is missing, since searching pages for an undefined value would prove
  // nothing. The check also backs the cast below.
  if (!body.accessToken || !body.refreshToken || !body.webViewToken) {
    throw new Error(`the sign-in issued no tokens (status ${reply.status})`);
  }
  return body as Tokens;
}

test('no page the sandbox serves shows a token, found or not', async ({ page, sandbox }) => {
  const tokens = await signInAtApi(sandbox.siteUrl, 'pat.active', fixturePassword('pat.active'));
  const secrets = [tokens.accessToken, tokens.refreshToken, tokens.webViewToken];
  const withToken = (pagePath: string) =>
    `${sandbox.siteUrl}${pagePath}${pagePath.includes('?') ? '&' : '?'}webview=1&RX_AUTH=${encodeURIComponent(tokens.webViewToken)}&access=${encodeURIComponent(tokens.accessToken)}&refresh=${encodeURIComponent(tokens.refreshToken)}`;

  const pages = [
    '/ma/my-account/account-summary/single-account',
    '/ma/my-account/bill-history',
    '/ma/my-account/view-bills',
    '/500.html',
    '/log-in',
    '/ma/no-such-page',
    '/api/no/such/endpoint',
    '/sc-api/no-such-service',
    '/speedpay/recurring',
    // Last: it ends the session.
    '/logout',
  ];
  for (const address of pages) {
    await page.goto(withToken(address));
    const shown = await page.locator('body').innerText();
    for (const secret of secrets) {
      expect(shown, `${address} shows a token`).not.toContain(secret);
    }
    // Replies that found nothing keep nothing of the request at all.
    if (/no-such/.test(address)) {
      // The source includes attributes, links and scripts, which the visible text read above
      // leaves out.
      const source = await page.content();
      for (const secret of secrets)
        expect(source, `${address} holds a token`).not.toContain(secret);
    }
  }
});
