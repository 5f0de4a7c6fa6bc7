/*
 * Walks the usage, outage and rate pages as a visitor in the app would: signing in, opening pages
 * by token, posting forms and following the links and redirects that come back. Small helpers pull
 * titles, texts and link targets out of the HTML, and the extracted addresses feed the next
 * request, so a flow breaks if one page hands on a bad address. Account and premise come from a
 * cookie header, identity from the token in the address. Rates are also read through a control
 * endpoint, which shows what the server holds apart from what its pages say.
 */
import type { FastifyInstance } from 'fastify';

import { signInAs } from '../auth/test-session';
import { buildTestServer } from '../test/sandbox';

let app: FastifyInstance;
// Committed rates and filed reports stay in the server, and later tests expect the starting rates,
// so each test needs its own build.
beforeEach(() => {
  app = buildTestServer();
});
afterEach(async () => {
  await app.close();
});

const titleOf = (body: string) => /<title>([^<]*)<\/title>/.exec(body)?.[1];
/**
 * Returns the text between the element's opening tag and the next "<", or undefined without a
 * match. The id goes into the pattern unescaped, so it must hold no regular-expression characters.
 */
const textOf = (body: string, testId: string) =>
  new RegExp(`data-testid="${testId}"[^>]*>([^<]*)<`).exec(body)?.[1];
/**
 * Matches when href directly follows data-testid. Turning "&amp;" back into "&" makes the result
 * usable as the address of a further request.
 */
const hrefOf = (body: string, testId: string) =>
  new RegExp(`data-testid="${testId}" href="([^"]*)"`).exec(body)?.[1]?.replaceAll('&amp;', '&');

const get = (url: string, cookie?: string) =>
  app.inject({
    method: 'GET',
    url,
    headers: {
      // The control endpoint answers only requests that a web page could not send.
      ...(url.startsWith('/__sandbox/') ? { 'x-sandbox-control': '1' } : {}),
      ...(cookie === undefined ? {} : { cookie }),
    },
  });
/**
 * The body is encoded by hand because inject would send a plain object as JSON. A space travels as
 * "+" and "<" as "%3C", as from a browser's form.
 */
const postForm = (url: string, form: Record<string, string>, cookie?: string) =>
  app.inject({
    method: 'POST',
    url,
    payload: new URLSearchParams(form).toString(),
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      ...(cookie === undefined ? {} : { cookie }),
    },
  });

/**
 * Adds its own "?", so the path must come without a query.
 */
const inApp = (path: string, webToken: string) => `${path}?webview=1&RX_AUTH=${webToken}`;

describe('the usage pages', () => {
  test.each([
    [
      '/ma/my-account/usage-and-cost-trends',
      'Usage and Cost Trends',
      ['link-analyze-my-usage', 'link-energy-saving-tips'],
    ],
    [
      '/ma/my-account/analyze-my-usage',
      'Analyze My Usage',
      ['link-energy-saving-tips', 'link-usage-and-cost-trends', 'link-survey'],
    ],
    ['/ma/my-account/energy-usage', 'Energy Usage', []],
    ['/ma/my-account/compare-my-bill', 'Compare My Bill', ['link-view-bills']],
  ])('%s shows %s for the cookies’ premise, with its links', async (path, title, links) => {
    const { webViewToken } = await signInAs(app, 'max.multi');
    const reply = await get(
      inApp(path, webViewToken),
      'AccountNumber=3200000021; PremiseId=7200000022',
    );
    expect(reply.statusCode).toBe(200);
    expect(titleOf(reply.body)).toBe(title);
    expect(textOf(reply.body, 'premise-address')).toMatch(/^3 Harbor Road, /);
    expect(textOf(reply.body, 'premise-id')).toBe('7200000022');
    // A link missing from the page gives undefined and fails here as well. An empty list, as for
    // Energy Usage, checks no links.
    for (const link of links) expect(hrefOf(reply.body, link)).toContain(`RX_AUTH=${webViewToken}`);
  });

  test('without a valid token they send the visitor to log in', async () => {
    const reply = await get('/ma/my-account/analyze-my-usage?webview=1&RX_AUTH=not-a-token');
    expect(reply.statusCode).toBe(302);
    // The return address is the encoded path alone; the query with the rejected token is dropped.
    expect(reply.headers.location).toBe('/log-in?returnUrl=%2Fma%2Fmy-account%2Fanalyze-my-usage');
  });
});

describe('the outage report', () => {
  test('a guest files a report to its confirmation, and no address of the flow carries a token', async () => {
    const start = await get('/outages/report-an-outage?webview=1');
    expect(titleOf(start.body)).toBe('Report an Outage');
    expect(start.body).not.toContain('RX_AUTH');
    expect(hrefOf(start.body, 'link-log-in')).toBe('/log-in');

    const details = await postForm('/outages/report-an-outage/details?webview=1', {
      address: '9 <Oak> Street',
      phone: '5550100',
    });
    expect(details.statusCode).toBe(200);
    expect(details.body).toContain('9 &lt;Oak&gt; Street');
    // The link back carries "different=true" and the webview flag, and the exact comparison rules
    // out any further parameter.
    expect(hrefOf(details.body, 'link-different-address')).toBe(
      '/outages/report-an-outage?different=true&webview=1',
    );

    const submitted = await postForm('/outages/report-an-outage/submit?webview=1', {
      address: '9 <Oak> Street',
      problem: 'Partial power',
    });
    // A 303 makes the browser fetch the confirmation with GET, so reloading that page does not
    // file the report again.
    expect(submitted.statusCode).toBe(303);
    const confirmation = submitted.headers.location as string;
    expect(confirmation).toMatch(
      /^\/outages\/report-outage\/outage-confirmation\?report=OR-\d{6}&webview=1$/,
    );

    const shown = await get(confirmation);
    expect(titleOf(shown.body)).toBe('Outage Information');
    // The confirmation address holds just the report number, so the problem text must come from
    // the report the server kept.
    expect(textOf(shown.body, 'report-problem')).toBe('Partial power');
    expect(shown.body).not.toContain('RX_AUTH');
  });

  test('a guest without an address is asked for one', async () => {
    // A single space counts as no address.
    const reply = await postForm('/outages/report-an-outage/details?webview=1', { address: ' ' });
    expect(reply.statusCode).toBe(400);
    expect(textOf(reply.body, 'report-error')).toBe('Enter the service address of the outage.');
  });

  test('a signed-in user reports one of their premises; another user’s premise is refused', async () => {
    const { webViewToken } = await signInAs(app, 'max.multi');
    const start = await get(inApp('/outages/report-an-outage', webViewToken));
    expect(start.body).toContain('data-testid="premise-7200000022"');
    expect(hrefOf(start.body, 'link-log-out')).toContain(`RX_AUTH=${webViewToken}`);

    const refused = await postForm(inApp('/outages/report-an-outage/details', webViewToken), {
      premiseId: '7100000011',
    });
    expect(refused.statusCode).toBe(400);

    const submitted = await postForm(inApp('/outages/report-an-outage/submit', webViewToken), {
      premiseId: '7200000022',
      problem: 'No power',
    });
    const confirmation = submitted.headers.location as string;
    expect(confirmation).toContain(`RX_AUTH=${webViewToken}`);
    const shown = await get(confirmation);
    // The form sent a premise id and no address, so the street shown was looked up from the
    // premise.
    expect(textOf(shown.body, 'report-address')).toMatch(/^3 Harbor Road, /);

    // A guest who guesses the report's number learns nothing of it.
    const guessed = await get(confirmation.replace(`&RX_AUTH=${webViewToken}`, ''));
    // Cutting the token out of the address leaves the number intact, yet the answer is the one for
    // a report that does not exist.
    expect(textOf(guessed.body, 'report-missing')).toBe('No such outage report.');
  });
});

describe('the rate pages', () => {
  // The same account as in the usage tests, with its other premise.
  const HOME_COOKIES = 'AccountNumber=3200000021; PremiseId=7200000021';

  test('the comparison draws its plans in a component and links to the selection', async () => {
    const { webViewToken } = await signInAs(app, 'max.multi');
    // Written out in full because the address needs a "rate-id" ahead of the parameters that inApp
    // would add.
    const reply = await get(
      `/ma/my-account/rate-comparison?rate-id=R7&webview=1&RX_AUTH=${webViewToken}`,
      HOME_COOKIES,
    );
    expect(titleOf(reply.body)).toBe('Rate Comparison');
    expect(reply.body).toContain('data-open="R7"');
    expect(reply.body).toContain('active-view__details');
    expect(hrefOf(reply.body, 'link-change-my-rate')).toContain('/ma/my-account/select-your-rate?');
  });

  test('a change is committed before the visitor is sent on, and the confirmation shows it', async () => {
    const { webViewToken } = await signInAs(app, 'max.multi');
    // Fetches anew on each call and gives a map from account number to rate code, so it can be
    // compared before and after the commit.
    const rates = async () => (await get('/__sandbox/rate-plans')).json<Record<string, string>>();
    // Pins the starting rate; if the account already had R7, the later check would prove nothing.
    expect((await rates())['3200000021']).toBe('RS-1');

    const select = await get(inApp('/ma/my-account/select-your-rate', webViewToken), HOME_COOKIES);
    expect(textOf(select.body, 'current-rate')).toBe('Standard Residential');
    // Follows the link taken from the page, so the choice of R7 reaches the review through the
    // page's own address.
    const review = await get(hrefOf(select.body, 'choose-R7') as string, HOME_COOKIES);
    expect(review.body).toContain('value="R7"');

    const committed = await postForm(
      inApp('/ma/my-account/select-your-rate/commit', webViewToken),
      { rateCode: 'R7', accountNumber: '3200000021' },
      HOME_COOKIES,
    );
    // The rate is held by the time the reply sends the visitor on.
    expect(committed.statusCode).toBe(303);
    expect((await rates())['3200000021']).toBe('R7');

    const saved = await get(committed.headers.location as string, HOME_COOKIES);
    const confirmationLink = hrefOf(saved.body, 'link-rate-confirmation') as string;
    expect(confirmationLink).toContain('rate-plan-confirmation?rateCode=R7&');
    const confirmation = await get(confirmationLink, HOME_COOKIES);
    expect(textOf(confirmation.body, 'confirmed-rate')).toBe('Saver Seven');
  });

  // Two cases vary the account and one the rate code, so each refusal has a single cause.
  test.each([
    ['a business account', { rateCode: 'R7', accountNumber: '3200000023' }],
    ['another user’s account', { rateCode: 'R7', accountNumber: '3100000011' }],
    ['an unknown rate', { rateCode: 'XX', accountNumber: '3200000021' }],
  ])('a change for %s is refused and nothing changes', async (_case, form) => {
    const { webViewToken } = await signInAs(app, 'max.multi');
    const reply = await postForm(
      inApp('/ma/my-account/select-your-rate/commit', webViewToken),
      form,
    );
    expect(reply.statusCode).toBe(400);
    // A 400 alone does not show that nothing was stored, so the rates are read back.
    const rates = (await get('/__sandbox/rate-plans')).json<Record<string, string>>();
    expect(rates['3200000021']).toBe('RS-1');
    expect(rates['3200000023']).toBe('RS-1');
  });

  test('a reset puts every rate back', async () => {
    const { webViewToken } = await signInAs(app, 'max.multi');
    await postForm(inApp('/ma/my-account/select-your-rate/commit', webViewToken), {
      rateCode: 'EV-1',
      accountNumber: '3200000021',
    });
    // Sent directly because the reset needs a JSON body and the control header, which postForm
    // does not provide.
    await app.inject({
      method: 'POST',
      url: '/__sandbox/reset',
      payload: {},
      headers: { 'x-sandbox-control': '1' },
    });
    const rates = (await get('/__sandbox/rate-plans')).json<Record<string, string>>();
    expect(rates['3200000021']).toBe('RS-1');
    // This account starts on a different rate from the one changed above, so the reset must
    // restore each account's own rate and not one shared default.
    expect(rates['3200000022']).toBe('TOU-R');
  });
});
