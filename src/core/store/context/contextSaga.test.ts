/*
 * Drives the account-context saga and slice through a real store against a loopback server, and
 * checks both the requests sent and the state that results. A test scripts replies, dispatches a
 * request action, waits for the loading flag to drop and then compares `sent()` and `context()`
 * with what it expects. The central rule is the order of a change: the API is asked first, the
 * site and its region are told only after a confirming reply, and the slice takes the reply last.
 * Server and modules are shared by all tests, while the requests are reset and the store is
 * rebuilt before each one.
 */
import { waitFor } from '@testing-library/react-native';

import type { GeoCookiePayload } from '../../cookies';
import { DROPPED, NOT_JSON, captureApiWarnings } from '../../../test/apiWarnings';
import { registerSecret } from '../../../test/secrets';
import type { LoopbackServer, ScriptedReply } from '../../../test/loopbackServer';
import { startApiServer } from '../../../test/storeHarness';
import type { AppStore } from '../createAppStore';
import type { AccountContext } from './types';

/**
 * This type-only reference is erased when compiled, so it does not load the slice; the module
 * itself is loaded in `beforeAll`.
 */
type Slice = typeof import('./contextSlice');

const auth = 'Bearer ctx-access-7c1e9a';
registerSecret(auth);

const CONTEXT = '/api/mobile/context';
const SET_ACCOUNT = '/api/mobile/context/set-account';
const SET_PREMISE = '/api/mobile/context/set-premise';
const COOKIES = '/sc-api/account/setacctpremisecookies';

const held: AccountContext = { accountNumber: '1000200030', premiseId: 'P-1', alias: 'Home' };
/**
 * Differs from `held` in both account and premise, so a reply carrying one can never confirm a
 * change that asked for the other.
 */
const other: AccountContext = { accountNumber: '4000500060', premiseId: 'P-9' };

const geo: GeoCookiePayload = {
  userId: 'u-1001',
  customerType: 'R',
  division: 'Dalvor',
  terr: 'VC',
};
/**
 * The exact path expected for `geo`: `terr` goes to `t`, `division` to `d`, `customerType` to `ct`
 * and `userId` to `u`. A change to `geo` must be repeated here, or the scripted replies and
 * comparisons no longer match.
 */
const GEO = '/sc-api/geo/mobile-update?fmt=json&t=VC&d=Dalvor&a=TRVM&ct=R&u=u-1001';

let server: LoopbackServer;
let slice: Slice;
let createAppStore: () => AppStore;
let store: AppStore;

beforeAll(async () => {
  server = await startApiServer();
  // Required after the server has started; a normal import would be hoisted and load the modules
  // before it.
  slice = jest.requireActual<Slice>('./contextSlice');
  ({ createAppStore } =
    jest.requireActual<typeof import('../createAppStore')>('../createAppStore'));
});

afterAll(() => server.close());
afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  server.reset();
  // A new store starts with `apiCalled` false and no `switchFailures`, so the exact state
  // comparisons below don't depend on earlier tests.
  store = createAppStore();
});

const context = () => store.getState().sliceContext;
const sent = () => server.requests.map(({ method, path }) => `${method} ${path}`);
/**
 * Call this only after a dispatch: the request action raises the flag synchronously, but on an
 * untouched store the flag is already false and the wait would end at once.
 */
const idle = () => waitFor(() => expect(context().contextLoader).toBe(false));

/** Holds `held` as the context, as a first read gave it. */
async function holdContext(): Promise<void> {
  server.script('GET', CONTEXT, { body: held });
  store.dispatch(slice.contextGetReq({ auth }));
  await idle();
  expect(context().contextSelected).toEqual(held);
  // Drops the read from the request log, so that `sent()` lists only what the test itself causes.
  server.reset();
}

describe('context read', () => {
  test('keeps the reply whole, marks the read done and sends only the API request', async () => {
    server.script('GET', CONTEXT, { body: held });

    store.dispatch(slice.contextGetReq({ auth }));
    expect(context().contextLoader).toBe(true);
    await idle();

    // Exact equality also shows that a read adds no `switchFailures` count.
    expect(context()).toEqual({ contextSelected: held, contextLoader: false, apiCalled: true });
    expect(sent()).toEqual([`GET ${CONTEXT}`]);
    expect(server.requests[0].authorization).toBe(auth);
  });

  test('sets the geo cookie when asked, never the context cookies', async () => {
    server.script('GET', CONTEXT, { body: held });
    server.script('GET', GEO, { body: {} });

    store.dispatch(slice.contextGetReq({ auth, params: { setGeoCookie: geo } }));
    await idle();

    expect(sent()).toEqual([`GET ${CONTEXT}`, `GET ${GEO}`]);
    expect(context().contextSelected).toEqual(held);
  });
});

// Both changes go through the same steps and differ in path and API body: the account change sends
// only the account number, the premise change only the premise id. The site is told both values in
// either case.
describe.each([
  {
    name: 'account change',
    request: (params: Parameters<Slice['contextSetReq']>[0]['params']) =>
      slice.contextSetReq({ auth, params }),
    path: SET_ACCOUNT,
    body: { accountNumber: other.accountNumber },
  },
  {
    name: 'premise change',
    request: (params: Parameters<Slice['savePremiseReq']>[0]['params']) =>
      slice.savePremiseReq({ auth, params }),
    path: SET_PREMISE,
    body: { premiseId: other.premiseId },
  },
])('$name', ({ request, path, body }) => {
  // These are the values of `other`, so a reply with `other` as its body passes `confirmsChange`
  // for either request.
  const params = { accountNumber: '4000500060', premiseId: 'P-9' };
  const cookieBody = [
    { Key: 'AccountNumber', Value: '4000500060' },
    { Key: 'PremiseId', Value: 'P-9' },
  ];

  test('tells the API, then the site, then the region, and only then takes the reply', async () => {
    await holdContext();
    server.script('PUT', path, { body: other });
    // The delay keeps the saga waiting in `tellSite`, which leaves time to observe that the slice
    // still holds the old account. With an instant answer the reply could be taken before the
    // check runs.
    server.script('POST', COOKIES, { body: {}, delayMs: 150 });
    server.script('GET', GEO, { body: {} });

    store.dispatch(request({ ...params, setGeoCookie: geo }));
    expect(context().contextLoader).toBe(true);
    // While the site is still being told, the screens see the old account.
    await waitFor(() => expect(sent()).toContain(`POST ${COOKIES}`));
    expect(context().contextSelected).toEqual(held);
    await idle();

    expect(context().contextSelected).toEqual(other);
    expect(sent()).toEqual([`PUT ${path}`, `POST ${COOKIES}`, `GET ${GEO}`]);
    const [api, cookies, region] = server.requests;
    expect(api).toMatchObject({ authorization: auth, body });
    expect(cookies.body).toEqual(cookieBody);
    for (const site of [cookies, region]) {
      // The bearer token goes to the API request alone; the two site requests must not carry it.
      expect(site.authorization).toBeUndefined();
      expect(site.headers).toMatchObject({
        accept: 'application/json',
        'content-type': 'application/json',
      });
    }
  });

  // The last row is a valid context, so the slice does store it, but its account 1000200030 is not
  // the 4000500060 asked for. The change therefore counts as failed although the reply was
  // readable.
  test.each<[string, ScriptedReply, string | undefined]>([
    ['a dropped connection', { drop: true }, DROPPED],
    ['a refusal', { status: 403, body: { message: 'Not your account.' } }, undefined],
    ['a reply that keeps the old selection', { body: held }, undefined],
  ])(
    '%s: the site is not told, the context stays, the failure is counted',
    async (_c, reply, warned) => {
      await holdContext();
      server.script('PUT', path, reply);
      // Site replies are scripted although no such request is expected; only the request log below
      // decides whether the site was told.
      server.script('POST', COOKIES, { body: {} });
      server.script('GET', GEO, { body: {} });
      const warnings = captureApiWarnings();

      store.dispatch(request({ ...params, setGeoCookie: geo }));
      await idle();

      expect(sent()).toEqual([`PUT ${path}`]);
      expect(context()).toEqual({
        contextSelected: held,
        contextLoader: false,
        apiCalled: true,
        switchFailures: 1,
      });
      warnings.expectWarnedOrNone(warned);
    },
  );

  test.each<[string, ScriptedReply, ScriptedReply]>([
    ['the cookie request fails', { drop: true }, { body: {} }],
    ['the geo reply is not JSON', { body: {} }, { raw: '<html>502</html>' }],
    ['the geo request fails', { body: {} }, { drop: true }],
  ])('%s: logged, and the reply is still taken', async (_case, cookieReply, geoReply) => {
    // Nothing is held beforehand, so finding `other` in the state proves that the reply was taken.
    // `tellSite` catches nothing itself: if a site call threw into the saga, the final `put` would
    // be skipped and `idle` would time out.
    server.script('PUT', path, { body: other });
    server.script('POST', COOKIES, cookieReply);
    server.script('GET', GEO, geoReply);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    store.dispatch(request({ ...params, setGeoCookie: geo }));
    await idle();

    expect(context().contextSelected).toEqual(other);
    expect(warn).toHaveBeenCalledWith('Error', expect.anything());
  });
});

// The account change is confirmed by account number alone, so a reply with premise P-7 passes
// although P-9 was asked for. The cookie then takes the reply's premise if it is a non-empty
// string, and the requested one otherwise.
test.each([
  ['names another premise: the site gets that one', { premiseId: 'P-7' }, 'P-7'],
  ['names no premise: the site gets the one asked for', {}, 'P-9'],
  ['names an empty premise: the site gets the one asked for', { premiseId: '' }, 'P-9'],
])('an account change whose reply %s', async (_case, reply, cookiePremise) => {
  server.script('PUT', SET_ACCOUNT, { body: { accountNumber: '4000500060', ...reply } });
  server.script('POST', COOKIES, { body: {} });

  store.dispatch(
    slice.contextSetReq({ auth, params: { accountNumber: '4000500060', premiseId: 'P-9' } }),
  );
  await idle();

  expect(sent()).toEqual([`PUT ${SET_ACCOUNT}`, `POST ${COOKIES}`]);
  expect(server.requests[1].body).toEqual([
    { Key: 'AccountNumber', Value: '4000500060' },
    { Key: 'PremiseId', Value: cookiePremise },
  ]);
});

test('an account without premises sends the premise cookie without a value', async () => {
  server.script('PUT', SET_ACCOUNT, { body: { accountNumber: '4000500060' } });

  store.dispatch(slice.contextSetReq({ auth, params: { accountNumber: '4000500060' } }));
  await idle();

  expect(sent()).toEqual([`PUT ${SET_ACCOUNT}`, `POST ${COOKIES}`]);
  // With no premise in the request or the reply, `Value` is undefined, and JSON leaves such a
  // property out.
  expect(server.requests[1].body).toEqual([
    { Key: 'AccountNumber', Value: '4000500060' },
    { Key: 'PremiseId' },
  ]);
});

test('geo values are percent-encoded, so none can add a query parameter', async () => {
  // Unencoded, the `&` would start a second `a` parameter and the `#` would cut the query short.
  // Encoded they become `%26` and `%23`, and `=` becomes `%3D`, so the whole text stays inside
  // `u`.
  const odd: GeoCookiePayload = { ...geo, userId: 'u-1&a=X#top' };
  server.script('GET', CONTEXT, { body: held });

  store.dispatch(slice.contextGetReq({ auth, params: { setGeoCookie: odd } }));
  await idle();

  expect(server.requests[1].path).toBe(
    '/sc-api/geo/mobile-update?fmt=json&t=VC&d=Dalvor&a=TRVM&ct=R&u=u-1%26a%3DX%23top',
  );
});

// An error body, or anything else without an account number, is no context: taking it would
// leave every account screen without its account.
describe.each([
  ['read', () => slice.contextGetReq({ auth }), 'GET', CONTEXT],
  [
    'account change',
    () => slice.contextSetReq({ auth, params: { accountNumber: '4000500060' } }),
    'PUT',
    SET_ACCOUNT,
  ],
  [
    'premise change',
    () => slice.savePremiseReq({ auth, params: { accountNumber: '4000500060', premiseId: 'P-9' } }),
    'PUT',
    SET_PREMISE,
  ],
] as const)('%s: a reply without a context keeps the held one', (_kind, request, method, path) => {
  test.each<[string, ScriptedReply, string | undefined]>([
    ['an error status with a JSON body', { status: 401, body: { message: 'Denied' } }, undefined],
    ['a record without an account number', { body: { premiseId: 'P-9' } }, undefined],
    ['an empty account number', { body: { accountNumber: '', premiseId: 'P-9' } }, undefined],
    ['an HTML page', { status: 500, raw: '<html>500</html>' }, NOT_JSON],
    ['a dropped connection', { drop: true }, DROPPED],
  ])('%s', async (_case, reply, warned) => {
    await holdContext();
    server.script(method, path, reply);
    const warnings = captureApiWarnings();

    store.dispatch(request());
    await idle();

    // A partial match is needed because the two changes also count a switch failure here, while
    // the read does not.
    expect(context()).toMatchObject({ contextSelected: held, contextLoader: false });
    // Only the read: a change the server did not confirm tells the site nothing.
    expect(sent()).toEqual([`${method} ${path}`]);
    warnings.expectWarnedOrNone(warned);
  });
});

// `contextGetRes` sets `apiCalled` whatever the reply holds, so code watching it learns that the
// read has ended even when no context came.
test('a failed first read still marks the read done', async () => {
  server.script('GET', CONTEXT, { drop: true });
  const warnings = captureApiWarnings();

  store.dispatch(slice.contextGetReq({ auth }));
  await idle();

  expect(context()).toEqual({ contextSelected: undefined, contextLoader: false, apiCalled: true });
  warnings.expectWarned(DROPPED);
});

test('with two requests in flight the first reply lowers the flag, the last one wins', async () => {
  // The account change is sent first but answered last, so the premise reply overtakes it. Both
  // requests share one flag, which therefore drops while the account change is still running.
  server.script('PUT', SET_ACCOUNT, { body: other, delayMs: 150 });
  server.script('PUT', SET_PREMISE, { body: held });

  store.dispatch(slice.contextSetReq({ auth, params: { accountNumber: '4000500060' } }));
  store.dispatch(slice.savePremiseReq({ auth, params: { accountNumber: '1000200030' } }));
  await waitFor(() => expect(context().contextSelected).toEqual(held));
  expect(context().contextLoader).toBe(false);

  // `idle` can't be used for this wait, since the flag is already down; only the selection shows
  // that the delayed reply has arrived and replaced the earlier one.
  await waitFor(() => expect(context().contextSelected).toEqual(other));
});

test('a sign-out reset clears the context and the flag but not the read mark', async () => {
  await holdContext();
  store.dispatch(slice.contextSetReq({ auth, params: { accountNumber: '4000500060' } }));
  expect(context().contextLoader).toBe(true);

  store.dispatch(slice.resetContext());

  // Checked with no await since the dispatch, so the reply of the running change can't have
  // reached the slice yet.
  expect(context()).toEqual({ contextSelected: undefined, contextLoader: false, apiCalled: true });
  // Let the request run out (its unscripted reply is no context) before the next test starts.
  await waitFor(() => expect(server.requests[0]?.answeredAt).toBeDefined());
  await idle();
});
