/*
 * Drives the session endpoints of a Fastify app in-process through inject, from sign-in and token
 * refresh to account status and sign-out, and checks both what they grant and what they refuse. A
 * fresh app is built for each test, and Date.now is replaced by a clock the tests move by hand, so
 * expiry, lock-out and signature age can be checked to the second or millisecond. Sign-in and
 * refresh are called with an HttpSig value, status and sign-out with the access token a sign-in
 * returned. Refusals of either scheme go through one shared check.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';

import { DENIED_BODY } from '../auth/bearer';
import { TEST_HOST, fixturePassword, httpSig, signInAs } from '../auth/test-session';
import { loadFixtures } from '../fixtures';
import { buildTestServer } from '../test/sandbox';
import { CONTROL_HEADERS } from '../control-access';

/**
 * Months count from zero in Date.UTC, so this is 2030-01-15T12:00:00Z. The literal times expected
 * below are worked out from it and must change along with it.
 */
const NOW = Date.UTC(2030, 0, 15, 12, 0, 0);
/**
 * Short enough to step over in one move of the clock: a sign-in at 12:00:00 expires at 12:01:00.
 */
const TOKEN_LIFE_SECONDS = 60;
/**
 * Kept in sorted order because it is compared with the sorted keys of a reply. The comparison is
 * exact, so a member added to or dropped from the sign-in reply fails the tests until this list
 * follows.
 */
const SIGN_IN_KEYS = [
  'accessToken',
  'isLockedOut',
  'isLoginAllowed',
  'lockoutExpirationUtc',
  'reasonCode',
  'refreshToken',
  'tokenExpirationUtc',
  'wasSuccessful',
  'webViewToken',
];

let app: FastifyInstance;
/**
 * The mock reads this variable at call time, so assigning to it moves the clock for the running
 * app and for the signing helpers at once.
 */
let now = NOW;

beforeEach(() => {
  // Puts back the start time, since a test may have moved the clock and the variable outlives it.
  now = NOW;
  // Replaces Date.now alone. Timers and a bare new Date() still follow the real clock.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  app = buildTestServer({ tokenLifeSeconds: TOKEN_LIFE_SECONDS });
});

afterEach(async () => {
  await app.close();
  jest.restoreAllMocks();
});

/**
 * Adds the test host by default. The caller's headers are spread last, so they win over it.
 */
function send(options: InjectOptions) {
  return app.inject({ ...options, headers: { host: TEST_HOST, ...options.headers } });
}

/**
 * The default signature is computed anew at each call, not once. That matters because a signature
 * is accepted a single time: a shared one would turn the second sign-in of a test into a 401.
 */
function postSignIn(body: object, authorization = httpSig('/mobile/sign-in')) {
  return send({
    method: 'POST',
    url: '/api/mobile/sign-in',
    headers: { authorization },
    payload: body,
  });
}

/**
 * An undefined value leaves the header out altogether, which is a different case from sending an
 * empty one.
 */
function getStatus(authorization: string | undefined) {
  return send({
    method: 'GET',
    url: '/api/mobile/account/status',
    headers: authorization === undefined ? {} : { authorization },
  });
}

/**
 * Signs for the refresh path, because a value signed for sign-in is refused here. As with sign-in,
 * each call gets its own signature.
 */
function postRefresh(body: object) {
  return send({
    method: 'POST',
    url: '/api/mobile/refresh-token',
    headers: { authorization: httpSig('/mobile/refresh-token') },
    payload: body,
  });
}

/** As the app sends it: JSON headers, no body. */
function postSignOut(authorization: string | undefined) {
  // Fastify's stock JSON parser rejects an empty body under a JSON content type, so this request
  // gets through only because the routes accept empty JSON bodies.
  return send({
    method: 'POST',
    url: '/api/mobile/sign-out',
    headers: {
      'content-type': 'application/json',
      accept: 'application/json',
      ...(authorization === undefined ? {} : { authorization }),
    },
  });
}

/**
 * The www-authenticate value tells which guard refused: HttpSig for sign-in and refresh, Bearer
 * for status and sign-out. Naming the scheme keeps a test from passing on a 401 of the wrong kind.
 */
function expectDenied(reply: Awaited<ReturnType<typeof send>>, scheme: string) {
  expect(reply.statusCode).toBe(401);
  expect(reply.headers['content-type']).toMatch(/^application\/json/);
  expect(reply.headers['www-authenticate']).toBe(scheme);
  expect(reply.json()).toEqual(DENIED_BODY);
}

/**
 * toMatchObject tells null from a missing member, so spreading this into an expectation demands
 * that the four members are present and null.
 */
const noTokens = {
  accessToken: null,
  refreshToken: null,
  webViewToken: null,
  tokenExpirationUtc: null,
};

describe('POST /api/mobile/sign-in', () => {
  // Columns are the case name, the user name, the password and the members expected. An undefined
  // password stands for the user's right one, so those rows are refused for the state of the login
  // and not for the password. The last row differs from the others: the password check succeeds,
  // yet the login is not allowed and gets no tokens.
  test.each([
    [
      'a wrong password',
      'pat.active',
      'not-the-password',
      { wasSuccessful: false, isLockedOut: false, reasonCode: null, isLoginAllowed: false },
    ],
    [
      'an unknown user name, answered like a wrong password',
      'nobody.here',
      'whatever-password',
      { wasSuccessful: false, isLockedOut: false, reasonCode: null, isLoginAllowed: false },
    ],
    [
      'a locked-out login, with the end of its lock-out',
      'lou.locked',
      undefined,
      { wasSuccessful: false, isLockedOut: true, lockoutExpirationUtc: '2030-01-15T13:30:00Z' },
    ],
    [
      'a login unused for too long',
      'ina.inactive',
      undefined,
      { wasSuccessful: false, isLockedOut: false, reasonCode: 'INAC' },
    ],
    [
      'a profile type the app does not serve',
      'bo.business',
      undefined,
      { wasSuccessful: true, isLockedOut: false, isLoginAllowed: false, reasonCode: null },
    ],
  ])('refuses %s without issuing tokens', async (_case, userName, password, expected) => {
    const reply = await postSignIn({ userName, password: password ?? fixturePassword(userName) });

    // A refused sign-in is still an ordinary 200 reply. The outcome is in the body, and 401 is
    // kept for a bad signature.
    expect(reply.statusCode).toBe(200);
    const body = reply.json<Record<string, unknown>>();
    expect(Object.keys(body).sort()).toEqual(SIGN_IN_KEYS);
    expect(body).toMatchObject({ ...expected, ...noTokens });
  });

  // The second spelling shows that user names match without regard to case. The password is looked
  // up under the fixture's own spelling.
  test.each(['pat.active', 'PAT.Active'])(
    'signs %s in with fresh random tokens that expire after the token life',
    async (userName) => {
      const reply = await postSignIn({ userName, password: fixturePassword('pat.active') });
      // A second sign-in of the same user at the same frozen instant: tokens derived from the user
      // or the time alone would come out equal here.
      const other = await signInAs(app, 'pat.active');

      const body = reply.json<Record<string, unknown>>();
      expect(Object.keys(body).sort()).toEqual(SIGN_IN_KEYS);
      expect(body).toMatchObject({
        wasSuccessful: true,
        isLockedOut: false,
        lockoutExpirationUtc: null,
        reasonCode: null,
        isLoginAllowed: true,
        tokenExpirationUtc: '2030-01-15T12:01:00Z',
      });
      const tokens = [body.accessToken, body.refreshToken, body.webViewToken];
      // 43 characters of the URL-safe base64 alphabet are what 32 bytes encode to without padding.
      for (const token of tokens) expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/);
      // Three tokens of one sign-in and two of the other; a set of 5 means no two are equal.
      expect(new Set([...tokens, other.accessToken, other.refreshToken]).size).toBe(5);
    },
  );

  // The lock shows whatever password is given, so the reply does not reveal whether the password
  // was right.
  test('a locked-out login is reported as locked also with a wrong password', async () => {
    const reply = await postSignIn({ userName: 'lou.locked', password: 'wrong-password' });
    expect(reply.json()).toMatchObject({ isLockedOut: true, ...noTokens });
  });

  // These requests carry a valid signature, so the 400 comes from the check of the body, which
  // runs after the guard.
  test.each([
    ['no body members', {}],
    ['a user name that is not a text', { userName: 7, password: 'x' }],
  ])('answers 400 to %s', async (_case, body) => {
    const reply = await postSignIn(body);
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toHaveProperty('message');
  });
});

describe('HttpSig check', () => {
  const path = '/mobile/sign-in';
  const credentials = { userName: 'pat.active', password: fixturePassword('pat.active') };

  // The values are functions because the table is built while tests are collected, before
  // beforeEach sets the clock. Calling them inside the test signs at the mocked time. Both limits
  // are inclusive: 300 000 ms away from the clock still passes, while 301 000 ms is refused in the
  // next table.
  test.each([
    ['a value made over the request', () => httpSig(path)],
    ['a time 5 minutes behind the clock', () => httpSig(path, { time: NOW - 300_000 })],
    ['a time 5 minutes ahead of the clock', () => httpSig(path, { time: NOW + 300_000 })],
  ])('accepts %s', async (_case, authorization) => {
    const reply = await postSignIn(credentials, authorization());
    expect(reply.json()).toMatchObject({ wasSuccessful: true });
  });

  // Apart from the first two rows, each takes a well-formed signature and spoils one thing. The
  // application id is tried twice: once swapped after signing, once used for the signing itself.
  // The altered MAC replaces the first character after the first colon, A becoming B and anything
  // else becoming A, so the result is sure to differ from the original.
  test.each([
    ['no Authorization', () => ''],
    ['a Bearer value', () => 'Bearer some-token-value'],
    [
      'a MAC made with another key',
      () => httpSig(path, { apiKey: 'another-key-of-36-characters-000000' }),
    ],
    ['another application id', () => httpSig(path).replace('pllr_mobile:', 'other_mobile:')],
    ['a value made by another application', () => httpSig(path, { appId: 'other_mobile' })],
    ['a time more than 5 minutes behind', () => httpSig(path, { time: NOW - 301_000 })],
    ['a time more than 5 minutes ahead', () => httpSig(path, { time: NOW + 301_000 })],
    ['a value signed for the refresh path', () => httpSig('/mobile/refresh-token')],
    ['a value signed for another host', () => httpSig(path, { apiBase: 'http://other.test/api' })],
    ['a value missing its time', () => httpSig(path).replace(/:\d+$/, '')],
    [
      'a MAC altered by one character',
      () => httpSig(path).replace(/:(.)/, (_m, c: string) => `:${c === 'A' ? 'B' : 'A'}`),
    ],
  ])('refuses %s with a 401 JSON reply', async (_case, authorization) => {
    const value = authorization();
    // Uses send directly so that the row without Authorization leaves the header out; postSignIn
    // would send it with an empty value.
    const reply = await send({
      method: 'POST',
      url: '/api/mobile/sign-in',
      headers: value ? { authorization: value } : {},
      payload: credentials,
    });
    expectDenied(reply, 'HttpSig');
  });

  // The tokens are a valid pair, so only the signature, made for the sign-in path, can cause the
  // refusal.
  test('the refresh endpoint is guarded the same way', async () => {
    const tokens = await signInAs(app, 'pat.active');
    const reply = await send({
      method: 'POST',
      url: '/api/mobile/refresh-token',
      headers: { authorization: httpSig('/mobile/sign-in') },
      payload: { refreshToken: tokens.refreshToken, accessToken: tokens.accessToken },
    });
    expectDenied(reply, 'HttpSig');
  });
});

describe('GET /api/mobile/account/status', () => {
  test.each([
    ['pat.active', { isNewAccountNoSA: false, accessHasExpired: false, hasActiveService: true }],
    ['nora.newaccount', { isNewAccountNoSA: true }],
    [
      'nick.nobills',
      { isNewAccountNoSA: false, isNewAccountNoBills: true, hasActiveService: true },
    ],
    ['eve.expired', { accessHasExpired: true, hasActiveService: true }],
    ['sam.noservice', { hasActiveService: false, daysInactive: 30 }],
  ])('gives %s their account status', async (userName, expected) => {
    const { accessToken } = await signInAs(app, userName);
    const reply = await getStatus(`Bearer ${accessToken}`);

    expect(reply.statusCode).toBe(200);
    // The reply must equal the whole fixture status, while the row pins the flags that make this
    // user worth testing. An edit of the fixture that loses the case therefore fails too. A name
    // missing from the fixtures gives undefined, which no JSON reply equals.
    const fixture = loadFixtures().users.find((user) => user.userName === userName);
    expect(reply.json()).toEqual(fixture?.accountStatus);
    expect(reply.json()).toMatchObject(expected);
  });
});

describe('Bearer check', () => {
  // Async functions, because some rows first have to sign in on the app that beforeEach builds.
  // The unknown token has 43 characters like an issued one, so it fails for being unknown and not
  // for its shape.
  test.each([
    ['no Authorization', async () => undefined],
    ['an unknown token', async () => 'Bearer 0123456789abcdefghijklmnopqrstuvwxyzABCDEFG'],
    ['an empty Bearer value', async () => 'Bearer '],
    [
      'a bare token without the scheme',
      async () => (await signInAs(app, 'pat.active')).accessToken,
    ],
    ['an HttpSig value', async () => httpSig('/mobile/account/status')],
    ['a refresh token', async () => `Bearer ${(await signInAs(app, 'pat.active')).refreshToken}`],
    [
      'an expired token',
      async () => {
        const { accessToken } = await signInAs(app, 'pat.active');
        // Moves exactly to the end of the life, the first instant at which the token is refused.
        now += TOKEN_LIFE_SECONDS * 1000;
        return `Bearer ${accessToken}`;
      },
    ],
  ])('refuses %s with a 401 JSON reply', async (_case, authorization) => {
    const value = await authorization();
    expectDenied(await getStatus(value), 'Bearer');
    // The same value is tried on both Bearer routes, so neither can lose its guard unnoticed.
    expectDenied(await postSignOut(value), 'Bearer');
  });

  test('an access token works until the last millisecond of its life', async () => {
    now = NOW + 999; // issued within a second: its life counts from the whole second
    const { accessToken, tokenExpirationUtc } = await signInAs(app, 'pat.active');
    // Issued at 12:00:00.999, the life is counted from 12:00:00, which gives 12:01:00 and not
    // 12:01:00.999.
    expect(tokenExpirationUtc).toBe('2030-01-15T12:01:00Z');

    // One millisecond before the end, 12:00:59.999, is still inside; the next step to 12:01:00.000
    // is outside.
    now = NOW + TOKEN_LIFE_SECONDS * 1000 - 1;
    expect((await getStatus(`Bearer ${accessToken}`)).statusCode).toBe(200);
    now = NOW + TOKEN_LIFE_SECONDS * 1000;
    expectDenied(await getStatus(`Bearer ${accessToken}`), 'Bearer');
  });

  test('a sandbox reset ends every session', async () => {
    const { accessToken } = await signInAs(app, 'pat.active');
    // Sent with app.inject and the control headers, without the mobile host that send would add.
    await app.inject({ method: 'POST', headers: CONTROL_HEADERS, url: '/__sandbox/reset' });
    expectDenied(await getStatus(`Bearer ${accessToken}`), 'Bearer');
  });
});

describe('signatures', () => {
  test('a signature already used is refused (a replayed request), a new one works', async () => {
    // Held in a variable so that the very same value can be sent again; a second httpSig call
    // would make a new one.
    const signature = httpSig('/mobile/sign-in');
    const body = { userName: 'pat.active', password: fixturePassword('pat.active') };
    expect((await postSignIn(body, signature)).json().wasSuccessful).toBe(true);

    expectDenied(await postSignIn(body, signature), 'HttpSig');
    // Still refused later in the window.
    now += 4 * 60_000;
    // Four minutes is within the five allowed for the signature's age, so this refusal comes from
    // the earlier use and not from the time.
    expectDenied(await postSignIn(body, signature), 'HttpSig');
    expect((await postSignIn(body)).json().wasSuccessful).toBe(true);
  });

  // The second request carries another user's valid tokens, so the body is fine and the reused
  // signature alone is refused. Use is remembered for the signature, whatever payload comes with
  // it.
  test('a replayed refresh is refused even with tokens of its own', async () => {
    const tokens = await signInAs(app, 'pat.active');
    const signature = httpSig('/mobile/refresh-token');
    const refresh = (payload: object) =>
      send({
        method: 'POST',
        url: '/api/mobile/refresh-token',
        headers: { authorization: signature },
        payload,
      });
    expect((await refresh(tokens)).statusCode).toBe(200);
    const other = await signInAs(app, 'nick.nobills');
    expectDenied(await refresh(other), 'HttpSig');
  });
});

describe('lock-out after wrong passwords', () => {
  const wrong = { userName: 'pat.active', password: 'not-the-password' };
  const right = { userName: 'pat.active', password: fixturePassword('pat.active') };
  // Takes the default signature, a new one per attempt. With a shared one the second attempt would
  // be denied as a replay and would not count as a wrong password.
  const attempt = async (body: object) => (await postSignIn(body)).json();

  test('five wrong passwords in a row lock any login out for the lock-out time', async () => {
    for (let i = 1; i <= 4; i += 1) {
      expect(await attempt(wrong)).toMatchObject({ wasSuccessful: false, isLockedOut: false });
    }
    // The attempt that reaches the limit already reports the lock, ending 30 minutes after it:
    // 12:00 gives 12:30.
    const fifth = await attempt(wrong);
    expect(fifth).toMatchObject({
      wasSuccessful: false,
      isLockedOut: true,
      lockoutExpirationUtc: '2030-01-15T12:30:00Z',
      ...noTokens,
    });
    // Locked out: even the right password is refused, with the same end.
    now += 29 * 60_000;
    // The clock stands at 12:29. The unchanged end shows that trying again while locked does not
    // prolong the lock.
    expect(await attempt(right)).toMatchObject({
      isLockedOut: true,
      lockoutExpirationUtc: '2030-01-15T12:30:00Z',
      ...noTokens,
    });
    // Once the time is over the right password works.
    now += 60_000;
    // Now exactly 12:30:00: the stated end is the first instant at which sign-in works again.
    expect(await attempt(right)).toMatchObject({ wasSuccessful: true, isLockedOut: false });
  });

  // Eight wrong passwords in total, but four on each side of a right one, so five in a row are not
  // reached.
  test('a right password starts the count again; other logins are not touched', async () => {
    for (let i = 0; i < 4; i += 1) await attempt(wrong);
    expect(await attempt(right)).toMatchObject({ wasSuccessful: true });
    for (let i = 0; i < 4; i += 1) {
      expect(await attempt(wrong)).toMatchObject({ isLockedOut: false });
    }
    const other = { userName: 'nick.nobills', password: fixturePassword('nick.nobills') };
    expect(await attempt(other)).toMatchObject({ wasSuccessful: true });
  });

  test('a reset of the sandbox lifts the lock-out', async () => {
    for (let i = 0; i < 5; i += 1) await attempt(wrong);
    await app.inject({ method: 'POST', headers: CONTROL_HEADERS, url: '/__sandbox/reset' });
    expect(await attempt(right)).toMatchObject({ wasSuccessful: true });
  });
});

describe('POST /api/mobile/refresh-token', () => {
  // Refreshing 45 seconds after the sign-in gives an end of 12:01:45, counted from the refresh and
  // not from the old expiry at 12:01:00.
  test('trades the refresh token for a new set; the old refresh token then stops working', async () => {
    const first = await signInAs(app, 'pat.active');
    now += 45_000;

    const reply = await postRefresh({
      refreshToken: first.refreshToken,
      accessToken: first.accessToken,
    });

    expect(reply.statusCode).toBe(200);
    const second = reply.json<Record<string, string>>();
    expect(Object.keys(second).sort()).toEqual(
      ['accessToken', 'refreshToken', 'tokenExpirationUtc', 'webViewToken'].sort(),
    );
    expect(second.tokenExpirationUtc).toBe('2030-01-15T12:01:45Z');
    expect(second.accessToken).not.toBe(first.accessToken);
    expect(second.refreshToken).not.toBe(first.refreshToken);
    expect(second.webViewToken).not.toBe(first.webViewToken);
    expect((await getStatus(`Bearer ${second.accessToken}`)).statusCode).toBe(200);
    // Requests sent before the reply landed still carry the old token until it expires.
    expect((await getStatus(`Bearer ${first.accessToken}`)).statusCode).toBe(200);

    // The refresh token is good for one use. Its access token is still valid here, so the refusal
    // is due to the spent refresh token.
    expectDenied(
      await postRefresh({ refreshToken: first.refreshToken, accessToken: first.accessToken }),
      'HttpSig',
    );
    // The refused reuse did not end the session: the newer pair can still be traded.
    const third = await postRefresh({
      refreshToken: second.refreshToken,
      accessToken: second.accessToken,
    });
    expect(third.statusCode).toBe(200);
  });

  test('renews a session whose access token has already expired', async () => {
    const tokens = await signInAs(app, 'pat.active');
    // 65 seconds after the sign-in, 5 past the expiry. The access token only has to belong to the
    // session, not to be alive.
    now += TOKEN_LIFE_SECONDS * 1000 + 5_000;
    const reply = await postRefresh({
      refreshToken: tokens.refreshToken,
      accessToken: tokens.accessToken,
    });
    expect(reply.statusCode).toBe(200);
  });

  // Each row spoils one half of the pair and keeps the other valid, so both halves have to be
  // checked together. The access token goes into the body bare, without the scheme used in the
  // header.
  test.each([
    [
      'an unknown refresh token',
      (t: Tokens) => ({ refreshToken: 'unknown-refresh-token', accessToken: t.accessToken }),
    ],
    [
      'another session’s access token',
      (t: Tokens, o: Tokens) => ({ refreshToken: t.refreshToken, accessToken: o.accessToken }),
    ],
    [
      'an access token given with "Bearer "',
      (t: Tokens) => ({ refreshToken: t.refreshToken, accessToken: `Bearer ${t.accessToken}` }),
    ],
  ])('refuses %s', async (_case, body) => {
    const tokens = await signInAs(app, 'pat.active');
    const other = await signInAs(app, 'nick.nobills');
    expectDenied(await postRefresh(body(tokens, other)), 'HttpSig');
  });

  test('answers 400 to a body without the two tokens', async () => {
    const reply = await postRefresh({ refreshToken: 'only-one' });
    expect(reply.statusCode).toBe(400);
  });
});

/**
 * Declared after its first use, which is fine for a type since it does not exist at run time.
 */
type Tokens = Awaited<ReturnType<typeof signInAs>>;

describe('POST /api/mobile/sign-out', () => {
  // Three sets of tokens are in play: the first sign-in, its refresh, and a separate sign-in of
  // the same user. Signing out with the refreshed token ends the first two. The clock does not
  // move, so expiry cannot explain the refusals.
  test('ends the login: its access tokens and its refresh token stop working', async () => {
    const first = await signInAs(app, 'pat.active');
    const refreshed = (
      await postRefresh({ refreshToken: first.refreshToken, accessToken: first.accessToken })
    ).json<Tokens>();
    const otherLogin = await signInAs(app, 'pat.active');

    const reply = await postSignOut(`Bearer ${refreshed.accessToken}`);

    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ wasSuccessful: true });
    expectDenied(await getStatus(`Bearer ${first.accessToken}`), 'Bearer');
    expectDenied(await getStatus(`Bearer ${refreshed.accessToken}`), 'Bearer');
    expectDenied(
      await postRefresh({
        refreshToken: refreshed.refreshToken,
        accessToken: refreshed.accessToken,
      }),
      'HttpSig',
    );
    // Another sign-in of the same user is another login.
    expect((await getStatus(`Bearer ${otherLogin.accessToken}`)).statusCode).toBe(200);
  });
});
