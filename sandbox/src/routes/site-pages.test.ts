/*
 * Tests the site's web view pages as the app opens them: a path with "?webview=1&RX_AUTH=<token>"
 * and cookies naming an account and premise. Requests go to an in-process server, and small
 * helpers pull titles, texts and links out of the returned HTML by test id. The tests cover what a
 * page shows for whose account, when a token is refused, how outside text is escaped, which
 * security headers are sent, and which addresses the links carry. Most compare exact strings, so
 * patPage replaces the token, which differs between sign-ins, with a fixed word.
 */
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';

import { documentKey } from '../accounts/bill-document';
import { signInAs } from '../auth/test-session';
import { loadFixtures } from '../fixtures';
import {
  BILL_LIST_PATH,
  ERROR_PAGE_PATH,
  LANDING_PATH,
  LOGOUT_PATH,
  LOG_IN_PATH,
  PAYMENT_HISTORY_PATH,
} from '../pages/addresses';
import { buildTestServer } from '../test/sandbox';

let app: FastifyInstance;

beforeEach(() => {
  app = buildTestServer();
});

afterEach(async () => {
  // Removes the fake clock that the expiry test sets; left in place, it would give later tests a
  // wrong time.
  jest.restoreAllMocks();
  await app.close();
});

/**
 * Pat's own account and first premise, used by patPage unless a test passes other cookies.
 */
const PAT_COOKIES = 'AccountNumber=3100000011; PremiseId=7100000011';

/** A bill link of pat's account, with the key that lets the viewer fetch it. */
const patBill = (billId: string, date: string) =>
  `/api/document/bill?accountNumber=3100000011&billId=${billId}` +
  `&key=${documentKey('3100000011', billId)}&date=${date}`;

/**
 * Path and page title. The title is not the name of the navigation item: the item "Payment
 * History" opens the page titled "Bill History", and the item "Bill History" opens "View Bills".
 */
const SIGNED_IN_PAGES = [
  [LANDING_PATH, 'Single Account'],
  [PAYMENT_HISTORY_PATH, 'Bill History'],
  [BILL_LIST_PATH, 'View Bills'],
] as const;

/** A page as the app opens it: "?webview=1&RX_AUTH=<token>". */
function open(path: string, webToken?: string, cookie?: string) {
  // With a token the path must not have a query yet, because "?" is added here. Callers that need
  // their own query leave the token out.
  const url = webToken === undefined ? path : `${path}?webview=1&RX_AUTH=${webToken}`;
  return app.inject({ method: 'GET', url, headers: cookie === undefined ? {} : { cookie } });
}

/** A page opened by pat.active with the given cookies; its body has the token masked. */
async function patPage(path: string, cookie = PAT_COOKIES) {
  const { webViewToken } = await signInAs(app, 'pat.active');
  const reply = await open(path, webViewToken, cookie);
  // Masking covers the body alone; the headers in reply still hold the real token.
  return { reply, body: reply.body.replaceAll(webViewToken, 'TOKEN') };
}

/**
 * "&amp;" is replaced last. Done first, it would turn "&amp;lt;" into "&lt;" and then into "<",
 * one decoding too many.
 */
function unescape(text: string): string {
  return text
    .replaceAll('&lt;', '<')
    .replaceAll('&gt;', '>')
    .replaceAll('&quot;', '"')
    .replaceAll('&#39;', "'")
    .replaceAll('&amp;', '&');
}

const titleOf = (body: string) => /<title>([^<]*)<\/title>/.exec(body)?.[1];

/** The text of the element with this test id. */
const textOf = (body: string, testId: string) =>
  new RegExp(`data-testid="${testId}"[^>]*>([^<]*)<`).exec(body)?.[1];

/** Every link of the page: test id to address as the browser reads it. */
function linksOf(body: string): Map<string, string> {
  // The pattern expects data-testid directly before href, so a link written in another attribute
  // order would be missed.
  const links = [...body.matchAll(/<a data-testid="([^"]*)" href="([^"]*)">/g)];
  // The map keeps page order, which the bill list test relies on. Two links with the same test id
  // would collapse into the later one.
  return new Map(links.map(([, testId, href]) => [testId, unescape(href)]));
}

/**
 * The path given is the bare one: the return address must not repeat the query, where the token
 * stands.
 */
function expectLogInRedirect(reply: LightMyRequestResponse, path: string) {
  expect(reply.statusCode).toBe(302);
  expect(reply.headers.location).toBe(`${LOG_IN_PATH}?returnUrl=${encodeURIComponent(path)}`);
}

describe('signed-in pages', () => {
  test.each(SIGNED_IN_PAGES)(
    '%s is "%s" with the cookies\' account and premise',
    async (path, title) => {
      const { reply, body } = await patPage(path);
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(titleOf(body)).toBe(title);
      expect(textOf(body, 'account-number')).toBe('3100000011');
      expect(textOf(body, 'premise-id')).toBe('7100000011');
      expect(textOf(body, 'premise-address')).toBe('12 Birch Lane, Dalvor VR 20101');
      expect(textOf(body, 'amount-due')).toBe('Amount due: $84.27 by 2030-02-10');
      expect(linksOf(body).get('site-logout')).toBe('/logout?webview=1&RX_AUTH=TOKEN');
    },
  );

  // Ties the fixtures to the routes: if an item's address and a page's path drift apart, the app
  // would be sent to the wrong page.
  test('the navigation-item list sends the app to these pages', () => {
    const paths = new Map(loadFixtures().navigationItems.map(({ name, url }) => [name, url]));
    expect(paths.get('Single Account')).toBe(LANDING_PATH);
    expect(paths.get('Payment History')).toBe(PAYMENT_HISTORY_PATH);
    expect(paths.get('Bill History')).toBe(BILL_LIST_PATH);
  });

  // The empty string replaces the default cookies; leaving the argument out would send Pat's.
  test("without cookies the page shows the session's own account", async () => {
    const { reply, body } = await patPage(LANDING_PATH, '');
    expect(reply.statusCode).toBe(200);
    expect(textOf(body, 'account-number')).toBe('3100000011');
    expect(textOf(body, 'account-missing')).toBeUndefined();
  });

  test("another user's account in the cookies shows nothing of that account", async () => {
    // Max's account with his first premise, on Pat's pages.
    const cookie = 'AccountNumber=3200000021; PremiseId=7200000021';
    for (const [path] of SIGNED_IN_PAGES) {
      const { body } = await patPage(path, cookie);
      // The number from the cookie may be shown, since the caller sent it. What must be missing is
      // everything looked up from it.
      expect(textOf(body, 'account-number')).toBe('3200000021');
      expect(textOf(body, 'account-not-yours')).toBe('This account is not one of yours.');
      for (const detail of ['premise-address', 'amount-due', 'account-alias']) {
        expect(textOf(body, detail)).toBeUndefined();
      }
      // Links count as well: neither the account number nor a bill document address may appear in
      // one.
      expect([...linksOf(body).values()].join(' ')).not.toMatch(/3200000021|document\/bill/);
    }
  });
});

describe('the web token', () => {
  test.each([
    ['no token', (path: string) => path],
    ['an empty token', (path: string) => `${path}?webview=1&RX_AUTH=`],
    ['an unknown token', (path: string) => `${path}?webview=1&RX_AUTH=not-an-issued-token`],
  ])('%s sends every signed-in page to log in', async (_case, address) => {
    for (const [path] of SIGNED_IN_PAGES) {
      const reply = await app.inject({ method: 'GET', url: address(path) });
      expectLogInRedirect(reply, path);
    }
  });

  test('a token given twice is refused', async () => {
    const { webViewToken } = await signInAs(app, 'pat.active');
    // A parameter given twice is parsed into an array and not a string, so even two copies of a
    // valid token do not count as one.
    const url = `${LANDING_PATH}?RX_AUTH=${webViewToken}&RX_AUTH=${webViewToken}`;
    expectLogInRedirect(await app.inject({ method: 'GET', url }), LANDING_PATH);
  });

  test('an expired token is refused, and the return address carries no token', async () => {
    await app.close();
    // Replaces the server from beforeEach with one whose tokens live 60 seconds. It is assigned to
    // app so that afterEach closes it.
    app = buildTestServer({ tokenLifeSeconds: 60 });
    const { webViewToken } = await signInAs(app, 'pat.active');
    // Shows that the token works at first, so the later refusal can only come from the clock.
    expect((await open(LANDING_PATH, webViewToken)).statusCode).toBe(200);

    // 61 seconds ahead, one more than the token's life.
    const later = Date.now() + 61_000;
    jest.spyOn(Date, 'now').mockReturnValue(later);
    const reply = await open(BILL_LIST_PATH, webViewToken, PAT_COOKIES);
    expectLogInRedirect(reply, BILL_LIST_PATH);
    expect(reply.body).not.toContain(webViewToken);
  });

  test('the log-out page ends the login, so its token opens no page after it', async () => {
    const { webViewToken } = await signInAs(app, 'pat.active');
    const logout = await open(LOGOUT_PATH, webViewToken);
    expect(logout.statusCode).toBe(200);
    expect(titleOf(logout.body)).toBe('Signed Out');
    // The same token is used again, because a fresh sign-in would hide whether the old login had
    // ended.
    expectLogInRedirect(await open(LANDING_PATH, webViewToken), LANDING_PATH);
  });
});

describe('escaping', () => {
  test.each([
    ['<script>alert(1)</script>', '&lt;script&gt;alert(1)&lt;/script&gt;'],
    ['"><img src=x onerror=alert(1)>', '&quot;&gt;&lt;img src=x onerror=alert(1)&gt;'],
  ])('cookie values %p show as text on every page', async (value, escaped) => {
    for (const [path] of SIGNED_IN_PAGES) {
      // The value goes into the cookie header as it is. Neither case contains a ";", which would
      // end the cookie early.
      const { reply, body } = await patPage(path, `AccountNumber=${value}; PremiseId=${value}`);
      expect(reply.statusCode).toBe(200);
      // textOf returns the raw HTML text, so the escaped form is compared directly, without
      // unescape.
      expect(textOf(body, 'account-number')).toBe(escaped);
      expect(textOf(body, 'premise-id')).toBe(escaped);
      expect(body).not.toContain(value);
    }
  });

  test('the log-in page shows its return address as text', async () => {
    const returnUrl = '"><script>alert(1)</script>';
    const reply = await open(`${LOG_IN_PATH}?returnUrl=${encodeURIComponent(returnUrl)}`);
    expect(titleOf(reply.body)).toBe('Log In');
    // Decoding the shown text must give back the exact address, so escaping neither loses nor
    // changes characters.
    expect(unescape(textOf(reply.body, 'return-url') ?? '')).toBe(returnUrl);
    expect(reply.body).not.toContain('<script>');
  });
});

describe('page security headers', () => {
  async function everyPageKind(): Promise<LightMyRequestResponse[]> {
    const { webViewToken } = await signInAs(app, 'pat.active');
    const signedIn = SIGNED_IN_PAGES.map(([path]) => open(path, webViewToken, PAT_COOKIES));
    // Pages that open without a token; "%2F" is the encoded return address "/".
    const open3 = [ERROR_PAGE_PATH, `${LOG_IN_PATH}?returnUrl=%2F`].map((path) => open(path));
    // The log-out page last: it ends the login.
    const pages = await Promise.all([...signedIn, ...open3]);
    return [...pages, await open(LOGOUT_PATH, webViewToken)];
  }

  test('let only nonce-marked scripts and styles run, in frames of the site only', async () => {
    for (const reply of await everyPageKind()) {
      const policy = String(reply.headers['content-security-policy']);
      const nonce = /script-src 'nonce-([^']+)'/.exec(policy)?.[1];
      expect(nonce).toBeDefined();
      // The whole policy is compared, so an extra source or a dropped directive fails the test.
      expect(policy).toBe(
        `default-src 'none'; script-src 'nonce-${nonce}'; style-src 'nonce-${nonce}'; ` +
          "base-uri 'none'; form-action 'self'; frame-ancestors 'self'",
      );
      const tags = [...reply.body.matchAll(/<(script|style)\b[^>]*>/g)].map(([tag]) => tag);
      // Without this check a page with no script or style tags would pass the loop below without
      // testing anything.
      expect(tags.length).toBeGreaterThan(0);
      for (const tag of tags) expect(tag).toContain(`nonce="${nonce}"`);
      // Inline handlers such as onclick cannot carry a nonce, so this policy would block them;
      // pages must attach handlers from a marked script.
      expect(reply.body).not.toMatch(/\son[a-z]+=/i);
      expect(reply.headers['referrer-policy']).toBe('no-referrer');
      expect(reply.headers['cache-control']).toBe('no-store');
    }
  });

  test('each response has a new nonce', async () => {
    const nonces = await Promise.all(
      [1, 2].map(async () => (await open(ERROR_PAGE_PATH)).headers['content-security-policy']),
    );
    // The rest of the policy is fixed, as the previous test shows, so two different headers mean
    // two different nonces.
    expect(nonces[0]).not.toBe(nonces[1]);
  });
});

describe('the landing page', () => {
  test('has exactly the four message buttons, which post their texts to the app', async () => {
    const { body } = await patPage(LANDING_PATH);
    const buttons = [...body.matchAll(/<button\b[^>]*>/g)].map(([tag]) => [
      /data-testid="([^"]*)"/.exec(tag)?.[1],
      /data-message="([^"]*)"/.exec(tag)?.[1],
    ]);
    expect(buttons).toEqual([
      ['message-make-advance-payment', 'Make Advance Payment'],
      ['message-set-up-autopay', 'Set Up Autopay'],
      ['message-manage-autopay', 'Manage Autopay'],
      ['message-view-bill-details', 'View Bill Details'],
    ]);
    // Checks the script's source text, not its effect. The condition on channel lets the page work
    // in a browser where the app has not provided one.
    expect(body).toMatch(
      /if \(channel\) channel\.postMessage\(button\.getAttribute\('data-message'\)\)/,
    );
  });

  // What the app's page rules look for in an address; a link must hold only its own pieces.
  const LOOKED_FOR = [
    'energy-saving-tips',
    'usage-and-cost-trends',
    'analyze-my-usage',
    'rate-plan-confirmation',
    'select-your-rate',
    'make-a-payment/payment-agreement',
    'rate-comparison?rate-id=',
    'my-account/view-bills',
    'energy-analyzer/survey',
    'make-a-payment',
    'document/bill',
    'ma/bill-unavailable',
    'contact-us',
    'my-account/preferences',
    'bill-forecast',
    'my-account/bill-history',
    '/500.html',
    'log-in?',
    'logout',
  ];

  // Pieces are listed in the order of LOOKED_FOR, because the test filters that list and compares
  // the result in order.
  const LINKS: [testId: string, pieces: string[]][] = [
    ['link-energy-saving-tips', ['energy-saving-tips']],
    ['link-usage-and-cost-trends', ['usage-and-cost-trends']],
    ['link-analyze-my-usage', ['analyze-my-usage']],
    ['link-rate-plan-confirmation', ['rate-plan-confirmation']],
    ['link-change-my-rate', ['select-your-rate']],
    // Also a make-a-payment address: the landing tries the agreement first.
    ['link-payment-agreement', ['make-a-payment/payment-agreement', 'make-a-payment']],
    ['link-compare-my-rate', ['rate-comparison?rate-id=']],
    ['link-bill-history', ['my-account/view-bills']],
    ['link-survey', ['energy-analyzer/survey']],
    ['link-make-a-payment', ['make-a-payment']],
    ['link-view-bill', ['document/bill']],
    ['link-contact-us', ['contact-us']],
    ['link-payment-options', ['my-account/preferences']],
    ['link-bill-forecast', ['bill-forecast']],
    ['link-payment-history', ['my-account/bill-history']],
    ['site-logout', ['logout']],
  ];

  test('has one link per diverted page and nothing more', async () => {
    const { body } = await patPage(LANDING_PATH);
    // Both sides are sorted, so this checks the set of links and leaves their order on the page
    // open.
    expect([...linksOf(body).keys()].sort()).toEqual(LINKS.map(([testId]) => testId).sort());
  });

  test.each(LINKS)('%s holds %p of the looked-for address pieces', async (testId, pieces) => {
    const href = linksOf((await patPage(LANDING_PATH)).body).get(testId) ?? '';
    // Equality with the full list also catches an extra match. The payment history link, for
    // example, must hold "my-account/bill-history" and not "my-account/view-bills" too.
    expect(LOOKED_FOR.filter((piece) => href.includes(piece))).toEqual(pieces);
  });

  test('site links carry the token on; the bill link names the newest bill', async () => {
    const links = linksOf((await patPage(LANDING_PATH)).body);
    expect(links.get('link-compare-my-rate')).toBe(
      '/ma/my-account/rate-comparison?rate-id=TOU-R&webview=1&RX_AUTH=TOKEN',
    );
    expect(links.get('link-view-bill')).toBe(patBill('bill-3100000011-2030-01', '2030-01-05'));
    for (const [testId, href] of links) {
      // The bill link is left out because it carries a document key in place of the web token. The
      // others must end in the flag and the token, with or without parameters before them.
      if (testId !== 'link-view-bill') expect(href).toMatch(/\?(.+&)?webview=1&RX_AUTH=TOKEN$/);
    }
  });
});

describe('the bill list and the payment history', () => {
  test('the bill list links each bill, newest first, the agreement and Contact Us', async () => {
    // Spreading the map into pairs makes the comparison cover order as well as content.
    const links = [...linksOf((await patPage(BILL_LIST_PATH)).body)];
    expect(links).toEqual([
      ['site-logout', '/logout?webview=1&RX_AUTH=TOKEN'],
      ['bill-bill-3100000011-2030-01', patBill('bill-3100000011-2030-01', '2030-01-05')],
      ['bill-bill-3100000011-2029-12', patBill('bill-3100000011-2029-12', '2029-12-05')],
      ['bill-bill-3100000011-1999-12', patBill('bill-3100000011-1999-12', '1999-12-05')],
      [
        'link-payment-agreement',
        '/ma/my-account/make-a-payment/payment-agreement?webview=1&RX_AUTH=TOKEN',
      ],
      ['link-contact-us', '/customer-service/contact-us?webview=1&RX_AUTH=TOKEN'],
    ]);
  });

  test('an account without bills gets the bill-unavailable link', async () => {
    const { webViewToken } = await signInAs(app, 'max.multi');
    const cookie = 'AccountNumber=3200000022; PremiseId=7200000024';
    const links = linksOf((await open(BILL_LIST_PATH, webViewToken, cookie)).body);
    expect(links.get('bill-unavailable')).toBe('/ma/bill-unavailable?accountNumber=3200000022');
    // A bill link's test id is "bill-" followed by the bill's own ID, which itself starts with
    // "bill-". The prefix "bill-bill" therefore picks out bills and passes over
    // "bill-unavailable".
    expect([...links.keys()].filter((testId) => testId.startsWith('bill-bill'))).toEqual([]);
  });

  test('the payment link takes the "&webview=1" that the app appends', async () => {
    const href = linksOf((await patPage(PAYMENT_HISTORY_PATH)).body).get('link-make-a-payment');
    expect(href).toBe(
      '/ma/my-account/make-a-payment?accountNumber=3100000011&webview=1&RX_AUTH=TOKEN',
    );
    // The address already has a query with webview=1, so the app's suffix adds a second one. The
    // path and the account number must still be read correctly.
    const opened = new URL(`${href}&webview=1`, 'http://127.0.0.1:8080');
    expect(opened.pathname).toBe('/ma/my-account/make-a-payment');
    expect(opened.searchParams.get('accountNumber')).toBe('3100000011');
  });
});

describe('pages without a token', () => {
  test('the error page is "Error 500" and leads to the site\'s home page', async () => {
    const reply = await open(ERROR_PAGE_PATH);
    expect(reply.statusCode).toBe(200);
    expect(titleOf(reply.body)).toBe('Error 500');
    expect([...linksOf(reply.body)]).toEqual([['error-home', '/']]);
  });

  test('the log-in page opens without a return address', async () => {
    // The query holds some other parameter, so this covers a missing returnUrl and not merely a
    // missing query.
    const reply = await open(`${LOG_IN_PATH}?from=app`);
    expect(reply.statusCode).toBe(200);
    expect(titleOf(reply.body)).toBe('Log In');
    expect(textOf(reply.body, 'return-url')).toBeUndefined();
  });
});
