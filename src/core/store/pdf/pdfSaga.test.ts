/*
 * Drives the bill-document worker through a store and a loopback HTTP server, so the request, the
 * API client, the worker and the slice are exercised as one path. A case scripts replies by path,
 * dispatches `pdfRequest`, and polls the slice until the outcome shows. Cases that expect no
 * change seed the slice with `earlier` first, because an untouched empty slice would prove little.
 * The server is shared and reset before each test, while each test makes its own store.
 */
import { expectApiWarnings } from '../../../test/apiWarnings';
import { registerSecret } from '../../../test/secrets';
import type { LoopbackServer, ScriptedReply } from '../../../test/loopbackServer';
import { eventually, startApiServer, storeWithWatchers } from '../../../test/storeHarness';
import { resetCurrentUser } from '../currentUser/currentUserSlice';
import type { RootState } from '../rootReducer';
import { resetUserProfile } from '../userProfile/userProfileSlice';
import { pdfRequest, pdfResponse, pdfResponseClear } from './pdfSlice';
import type { BillDocumentReply } from './pdfSlice';

// Cases here provoke the API client's warning on purpose.
expectApiWarnings();

const auth = 'Bearer bill-access-3a9f61';
registerSecret(auth);

const documentPath = '/document/bill?accountNumber=3000123456&invoiceId=77';
const unavailablePath = '/bill-unavailable?accountNumber=3000123456';
const earlier: BillDocumentReply = { status: 200, url: 'https://earlier.example/document/bill' };

type Saga = typeof import('./pdfSaga');

let server: LoopbackServer;
let saga: Saga;

beforeAll(async () => {
  server = await startApiServer();
  // `Saga` is a type and loads nothing, so this file loads the worker module only here, once the
  // server has started.
  saga = jest.requireActual<Saga>('./pdfSaga');
});

const makeStore = () => storeWithWatchers(saga.sagaPdf).store;

afterAll(() => server.close());

beforeEach(() => server.reset());

const held = (state: RootState) => state.slicePdf.pdfResponse;
/**
 * The body cannot be parsed as JSON, so an outcome in the slice can only have been built from the
 * reply's status and address.
 */
const pdf: ScriptedReply = {
  raw: '%PDF-1.4 not json',
  headers: { 'Content-Type': 'application/pdf' },
};

describe('the bill-document check through the store', () => {
  // The expected value is a function of the origin because this table is built before `beforeAll`
  // has started the server.
  test.each<[string, Record<string, ScriptedReply>, (origin: string) => BillDocumentReply]>([
    [
      'a document served directly is its status and address',
      { [`/api${documentPath}`]: pdf },
      (origin) => ({ status: 200, url: `${origin}/api${documentPath}` }),
    ],
    [
      'a redirect to the bill-unavailable page is that page’s address',
      {
        [`/api${documentPath}`]: { status: 302, headers: { Location: unavailablePath } },
        [unavailablePath]: {
          raw: '<html>Bill unavailable</html>',
          headers: { 'Content-Type': 'text/html' },
        },
      },
      (origin) => ({ status: 200, url: `${origin}${unavailablePath}` }),
    ],
    [
      'a refusal with a JSON body is that body, without an address',
      { [`/api${documentPath}`]: { status: 404, body: { message: 'Not found' } } },
      () => ({ message: 'Not found' }),
    ],
  ])('%s', async (_name, replies, expected) => {
    Object.entries(replies).forEach(([path, reply]) => server.script('GET', path, reply));
    const store = makeStore();

    store.dispatch(pdfRequest({ url: documentPath, auth }));

    await eventually(() => expect(held(store.getState())).toEqual(expected(server.origin)));
    // In the redirect case the page it leads to is a further request; the first one is still the
    // document path with the session's header and no body.
    expect(server.requests[0]).toMatchObject({ method: 'GET', authorization: auth, text: '' });
  });

  test.each<[string, string, ScriptedReply]>([
    [
      'a dropped connection',
      '/document/bill?accountNumber=3000123456&invoiceId=76',
      { drop: true },
    ],
    ['a 200 non-JSON reply at another address', '/bill/print?accountNumber=3000123456', pdf],
  ])('%s stores nothing, and the next check is still served', async (_name, path, failure) => {
    server.script('GET', `/api${path}`, failure);
    server.script('GET', `/api${documentPath}`, pdf);
    const store = makeStore();
    store.dispatch(pdfResponse(JSON.stringify(earlier)));
    // The slice must stay as it is, so the warning is the sign that the failed check has been
    // dealt with. The spy has to be in place before the dispatch.
    const warn = jest.spyOn(console, 'warn');

    store.dispatch(pdfRequest({ url: path, auth }));
    await eventually(() => expect(warn).toHaveBeenCalledWith('Error', expect.anything()));
    expect(held(store.getState())).toEqual(earlier);

    // A second check on the same store shows that the failure did not end the watcher.
    store.dispatch(pdfRequest({ url: documentPath, auth }));
    // The seeded address has no query, so the "?" in this text can match only the new reply.
    await eventually(() => expect(held(store.getState())?.url).toContain('/document/bill?'));
  });
});

test('the viewer clears the outcome; a sign-out leaves it', () => {
  const store = makeStore();
  store.dispatch(pdfResponse(JSON.stringify(earlier)));

  // These actions belong to other slices, and this slice has no case for them.
  store.dispatch(resetCurrentUser());
  store.dispatch(resetUserProfile());
  expect(held(store.getState())).toEqual(earlier);

  store.dispatch(pdfResponseClear());
  expect(held(store.getState())).toBeUndefined();
});
