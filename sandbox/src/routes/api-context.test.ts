/*
 * Covers three ways in which the chosen account and premise are kept: the context of an API
 * session, the cookies of the site and the geo cookie. The session tests sign in, change the
 * context and read it back, including across a token refresh. The cookie tests post without a
 * session and look at the exact Set-Cookie headers. In each group a refused request must leave the
 * context or the cookies as they were.
 */
import type { FastifyInstance } from 'fastify';

import { TEST_HOST, httpSig, signInAs } from '../auth/test-session';
import { type ApiClient, signedInClient } from '../test/api';
import { buildTestServer } from '../test/sandbox';

let app: FastifyInstance;

beforeEach(() => {
  app = buildTestServer();
});

afterEach(() => app.close());

/**
 * Reads the context through the API and asserts the status on the way, so a failed read shows up
 * as a wrong status and not as a confusing body.
 */
async function contextOf(client: ApiClient) {
  const reply = await client.get('/api/mobile/context');
  expect(reply.statusCode).toBe(200);
  return reply.json();
}

describe('the account context of a session', () => {
  // Setting a premise keeps the account. The reply is compared with a later read, which proves
  // that the change was stored and not just echoed.
  it('starts at the first account and its first premise, and follows each set', async () => {
    const max = await signedInClient(app, 'max.multi');
    expect(await contextOf(max)).toEqual({ accountNumber: '3200000021', premiseId: '7200000021' });

    const reply = await max.put('/api/mobile/context/set-premise', { premiseId: '7200000022' });
    expect(reply.json()).toEqual({ accountNumber: '3200000021', premiseId: '7200000022' });
    expect(await contextOf(max)).toEqual(reply.json());
  });

  // Signs in by hand instead of through the client helper because the refresh call needs both raw
  // tokens.
  it('survives a token refresh but not a new sign-in', async () => {
    const tokens = await signInAs(app, 'max.multi');
    const auth = { host: TEST_HOST, authorization: `Bearer ${tokens.accessToken}` };
    await app.inject({
      method: 'PUT',
      url: '/api/mobile/context/set-account',
      headers: auth,
      payload: { accountNumber: '3200000023' },
    });
    const refreshed = await app.inject({
      method: 'POST',
      url: '/api/mobile/refresh-token',
      headers: { host: TEST_HOST, authorization: httpSig('/mobile/refresh-token') },
      payload: { refreshToken: tokens.refreshToken, accessToken: tokens.accessToken },
    });
    const { accessToken } = refreshed.json<{ accessToken: string }>();
    const after = await app.inject({
      url: '/api/mobile/context',
      headers: { host: TEST_HOST, authorization: `Bearer ${accessToken}` },
    });
    // Only the account was set before the refresh, yet the premise has changed too: choosing
    // account 3200000023 moves the context to premise 7200000025, so the pair never mixes two
    // accounts.
    expect(after.json()).toEqual({ accountNumber: '3200000023', premiseId: '7200000025' });

    // A second sign-in by the same user starts at the first account again, so the choice belongs
    // to the sign-in and not to the user.
    expect(await contextOf(await signedInClient(app, 'max.multi'))).toMatchObject({
      accountNumber: '3200000021',
    });
  });

  // The premise is an explicit null and not a missing member, which toEqual alone would not tell
  // from undefined if the key were left out of the expectation.
  it('holds no premise for an account without premises', async () => {
    const nora = await signedInClient(app, 'nora.newaccount');
    expect(await contextOf(nora)).toEqual({ accountNumber: '3500000001', premiseId: null });
  });

  // The rows cover no body at all, an account number sent as a number, a member that belongs to
  // the other route, an empty id, and an array where an object is wanted.
  test.each([
    ['set-account', undefined, /JSON object/],
    ['set-account', { accountNumber: 3200000021 }, /"accountNumber" must be/],
    [
      'set-account',
      { accountNumber: '3200000021', premiseId: '7200000021' },
      /"premiseId" does not belong/,
    ],
    ['set-premise', { premiseId: '' }, /"premiseId" must be/],
    ['set-premise', ['7200000021'], /JSON object/],
  ])('refuses PUT %s with %j as bad input', async (path, body, message) => {
    const max = await signedInClient(app, 'max.multi');
    const reply = await max.put(`/api/mobile/context/${path}`, body);
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ wasSuccessful: false, message: expect.stringMatching(message) });
    // Still the starting pair, so the refused request changed neither half of the context.
    expect(await contextOf(max)).toEqual({ accountNumber: '3200000021', premiseId: '7200000021' });
  });
});

// The payload is a list of Key and Value records. It is turned into text here so that odd shapes,
// such as a record instead of a list, reach the server just as written.
describe('POST /sc-api/account/setacctpremisecookies', () => {
  function post(payload: unknown) {
    return app.inject({
      method: 'POST',
      url: '/sc-api/account/setacctpremisecookies',
      headers: { 'content-type': 'application/json', accept: 'application/json' },
      payload: JSON.stringify(payload),
    });
  }

  // The cookies come out in the order of the entries. An entry without a Value does not skip its
  // cookie: it sends an empty one with Max-Age=0, which makes the browser drop a premise left over
  // from the previous account.
  it('sets the account and premise cookies, and removes the premise cookie without a value', async () => {
    const both = await post([
      { Key: 'AccountNumber', Value: '3200000021' },
      { Key: 'PremiseId', Value: '7200000022' },
    ]);
    expect(both.statusCode).toBe(200);
    expect(both.headers['set-cookie']).toEqual([
      'AccountNumber=3200000021; Path=/; SameSite=Lax',
      'PremiseId=7200000022; Path=/; SameSite=Lax',
    ]);
    const noPremise = await post([
      { Key: 'AccountNumber', Value: '3500000001' },
      { Key: 'PremiseId' },
    ]);
    expect(noPremise.headers['set-cookie']).toEqual([
      'AccountNumber=3500000001; Path=/; SameSite=Lax',
      'PremiseId=; Path=/; SameSite=Lax; Max-Age=0',
    ]);
  });

  // The position of the entries matters, so the swapped pair is refused. Values with a semicolon
  // or a line break are refused because they would otherwise run on into the cookie header.
  test.each([
    ['a record', { AccountNumber: '1' }],
    ['one entry', [{ Key: 'AccountNumber', Value: '1' }]],
    [
      'the entries swapped',
      [
        { Key: 'PremiseId', Value: '2' },
        { Key: 'AccountNumber', Value: '1' },
      ],
    ],
    [
      'a value that would add a cookie attribute',
      [
        { Key: 'AccountNumber', Value: '1; Domain=evil.example' },
        { Key: 'PremiseId', Value: '2' },
      ],
    ],
    [
      'a header break in a value',
      [{ Key: 'AccountNumber', Value: '1\r\nX-A: b' }, { Key: 'PremiseId' }],
    ],
    ['a number as value', [{ Key: 'AccountNumber', Value: 1 }, { Key: 'PremiseId' }]],
  ])('refuses %s with 400 and sets no cookie', async (_case, payload) => {
    const reply = await post(payload);
    expect(reply.statusCode).toBe(400);
    expect(reply.json().message).toEqual(expect.any(String));
    // Several rows have a usable entry next to the bad one, so this shows that the list is
    // accepted as a whole or not at all.
    expect(reply.headers['set-cookie']).toBeUndefined();
  });
});

describe('GET /sc-api/geo/mobile-update', () => {
  const geo = (query: string) => app.inject({ url: `/sc-api/geo/mobile-update?${query}` });

  // An empty territory is allowed, while an unknown code such as XX is refused below. The cookie
  // holds the query as sent but without its fmt part, and the JSON reply spells the short names
  // out.
  it('sets the geo cookie, also for an account of no known territory', async () => {
    const reply = await geo('fmt=json&t=&d=TRVM&a=TRVM&ct=B&u=u-1009');
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['set-cookie']).toBe(
      'GeoLocation=t=&d=TRVM&a=TRVM&ct=B&u=u-1009; Path=/; SameSite=Lax',
    );
    expect(reply.json()).toMatchObject({ territory: '', division: 'TRVM', customerType: 'B' });
  });

  // The %0d%0a decodes to a carriage return and line feed, which must not reach the Set-Cookie
  // header. The repeated user id is refused because it gives no single value.
  test.each([
    ['an unknown territory', 'fmt=json&t=XX&d=Dalvor&a=TRVM&ct=R&u=u-1', /"t"/],
    ['no division', 'fmt=json&t=VC&a=TRVM&ct=R&u=u-1', /"d"/],
    ['a repeated user id', 'fmt=json&t=VC&d=Dalvor&a=TRVM&ct=R&u=u-1&u=u-2', /"u"/],
    [
      'a user id with a header break',
      'fmt=json&t=VC&d=Dalvor&a=TRVM&ct=R&u=u-1%0d%0aSet-Cookie:x',
      /"u"/,
    ],
    ['an unknown customer type', 'fmt=json&t=VC&d=Dalvor&a=TRVM&ct=Z&u=u-1', /"ct"/],
  ])('refuses %s with 400 and sets no cookie', async (_case, query, message) => {
    const reply = await geo(query);
    expect(reply.statusCode).toBe(400);
    expect(reply.json().message).toMatch(message);
    expect(reply.headers['set-cookie']).toBeUndefined();
  });
});
