import { configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';

import { settings } from '../../config/settings';
import { registerSecret } from '../../../test/secrets';
import { startLoopbackServer } from '../../../test/loopbackServer';
import type { LoopbackServer, ScriptedReply } from '../../../test/loopbackServer';
import { resetCurrentUser } from '../currentUser/currentUserSlice';
import type { RootState } from '../rootReducer';
import { resetUserProfile } from '../userProfile/userProfileSlice';
import { pdfRequest, pdfResponse, pdfResponseClear } from './pdfSlice';
import type { BillDocumentReply } from './pdfSlice';

const auth = 'Bearer bill-access-3a9f61';
registerSecret(auth);

const documentPath = '/document/bill?accountNumber=3000123456&invoiceId=77';
const unavailablePath = '/bill-unavailable?accountNumber=3000123456';
const earlier: BillDocumentReply = { status: 200, url: 'https://earlier.example/document/bill' };

let server: LoopbackServer;
let makeStore: () => ReturnType<typeof storeWithWatcher>;

function storeWithWatcher(
  rootReducer: typeof import('../rootReducer').rootReducer,
  watcher: typeof import('./pdfSaga').sagaPdf,
) {
  const sagaMiddleware = createSagaMiddleware();
  const store = configureStore({
    reducer: rootReducer,
    middleware: (defaults) => defaults({ thunk: false }).concat(sagaMiddleware),
  });
  sagaMiddleware.run(watcher);
  return store;
}

async function eventually(check: () => void, timeoutMs = 2000): Promise<void> {
  const start = Date.now();
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() - start > timeoutMs) throw error;
    }
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

beforeAll(async () => {
  server = await startLoopbackServer();
  // The API base is read once when the constants load, so point it here before loading them.
  settings.apiUrl = `${server.origin}/api`;
  const { rootReducer } = jest.requireActual<typeof import('../rootReducer')>('../rootReducer');
  const { sagaPdf } = jest.requireActual<typeof import('./pdfSaga')>('./pdfSaga');
  makeStore = () => storeWithWatcher(rootReducer, sagaPdf);
});

afterAll(() => server.close());

beforeEach(() => server.reset());

const held = (state: RootState) => state.slicePdf.pdfResponse;
const pdf: ScriptedReply = {
  raw: '%PDF-1.4 not json',
  headers: { 'Content-Type': 'application/pdf' },
};

describe('the bill-document check through the store', () => {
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
    const warn = jest.spyOn(console, 'warn');

    store.dispatch(pdfRequest({ url: path, auth }));
    await eventually(() => expect(warn).toHaveBeenCalledWith('Error', expect.anything()));
    expect(held(store.getState())).toEqual(earlier);

    store.dispatch(pdfRequest({ url: documentPath, auth }));
    await eventually(() => expect(held(store.getState())?.url).toContain('/document/bill?'));
  });
});

test('the viewer clears the outcome; a sign-out leaves it', () => {
  const store = makeStore();
  store.dispatch(pdfResponse(JSON.stringify(earlier)));

  store.dispatch(resetCurrentUser());
  store.dispatch(resetUserProfile());
  expect(held(store.getState())).toEqual(earlier);

  store.dispatch(pdfResponseClear());
  expect(held(store.getState())).toBeUndefined();
});
