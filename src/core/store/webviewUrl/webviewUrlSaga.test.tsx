/*
 * Runs the navigation-item request through a real store against a loopback server and checks what
 * the slice holds afterwards. Each test scripts a reply, dispatches the request action and polls
 * until the saga has visibly finished, by a changed list, a warning or a lowered flag. Usable
 * lists must replace the one held; unusable replies must leave it alone and, when no list was ever
 * received, mark it as unread. The last tests also render the address hook to see that mark lead
 * to a second request.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { DROPPED, captureApiWarnings } from '../../../test/apiWarnings';
import type { LoopbackServer, ScriptedReply } from '../../../test/loopbackServer';
import { startApiServer } from '../../../test/storeHarness';
import type { AppStore } from '../createAppStore';

/**
 * These types are erased at run time, so naming the modules here does not load them. This file
 * loads them in beforeAll, once the server has started.
 */
type Slice = typeof import('./webviewUrlSlice');
type PageAddress = typeof import('../../webview/useWebviewUrl');

const ITEMS = '/sc-api/mobile/get-navigation-items';
/**
 * Used for its identity as well as its content: the store keeps the very object it is given, so
 * toBe(held) tells an untouched list from an equal copy.
 */
const held = { 'Single Account': '/ma/my-account/account-summary/single-account' };

let server: LoopbackServer;
let slice: Slice;
let pageAddress: PageAddress;
let createAppStore: () => AppStore;
let store: AppStore;

beforeAll(async () => {
  server = await startApiServer();
  slice = jest.requireActual<Slice>('./webviewUrlSlice');
  pageAddress = jest.requireActual<PageAddress>('../../webview/useWebviewUrl');
  ({ createAppStore } =
    jest.requireActual<typeof import('../createAppStore')>('../createAppStore'));
});

afterAll(() => server.close());

afterEach(() => jest.restoreAllMocks());

// The slice has no reset, so each test needs a store of its own. The server is shared and must be
// reset for server.requests[0] to be the current test's request.
beforeEach(() => {
  server.reset();
  store = createAppStore();
});

/**
 * Reads the state anew on each call, which lets waitFor poll it.
 */
const list = () => store.getState().sliceWebviewUrl.webviewList;

/**
 * The reply is scripted before the dispatch, so it is ready when the request arrives. Awaiting
 * this does not wait for the reply; the caller has to poll for the outcome.
 */
async function request(reply: ScriptedReply): Promise<void> {
  server.script('GET', ITEMS, reply);
  store.dispatch(slice.setWebviewUrlListReq());
}

// In the last row the computed key ['__proto__'] creates an ordinary own property. Written without
// the brackets, it would name the expected object's prototype instead.
test.each<[string, ScriptedReply, Record<string, string>]>([
  [
    'the items by name, a later item of a name replacing the earlier',
    {
      body: [
        { name: 'Moving', url: '/old/moving' },
        { name: 'Pay Locations', url: '/customer-service/pay-locations' },
        { name: 'Moving', url: '/customer-service/moving' },
      ],
    },
    { Moving: '/customer-service/moving', 'Pay Locations': '/customer-service/pay-locations' },
  ],
  [
    'a list under an error status',
    { status: 503, body: [{ name: 'Survey', url: '/s' }] },
    {
      Survey: '/s',
    },
  ],
  ['an empty list', { body: [] }, {}],
  [
    'a page named like an object member',
    { body: [{ name: '__proto__', url: '/p' }] },
    {
      ['__proto__']: '/p',
    },
  ],
])('a reply of %s replaces the list', async (_case, reply, expected) => {
  // Starting from a filled list makes the empty-list row observable: from a fresh store, {} would
  // be replaced by an equal {}.
  store.dispatch(slice.setWebviewUrlListRes(held));

  await request(reply);
  await waitFor(() => expect(list()).not.toBe(held));

  expect(list()).toStrictEqual(expected);
  // The navigation items are requested without any credentials.
  expect(server.requests[0].authorization).toBeUndefined();
  expect(server.requests[0].headers).toMatchObject({
    accept: 'application/json',
    'content-type': 'application/json',
  });
});

// An empty list would send every page to the fallback page until the sign-in screen opens again.
test.each<[string, ScriptedReply]>([
  ['a record instead of a list', { body: { message: 'Server error' } }],
  ['a body that is not JSON', { status: 500, raw: '<html>500</html>' }],
  ['an empty body', { raw: '' }],
  ['an item that is not a record', { body: [{ name: 'Survey', url: '/s' }, 'Moving'] }],
  ['an item without a path', { body: [{ name: 'Survey' }] }],
  ['a dropped connection', { drop: true }],
])('a failed request (%s) keeps the list already held', async (_case, reply) => {
  store.dispatch(slice.setWebviewUrlListRes(held));
  // The warning is the signal to wait for, because a list that must stay the same gives nothing to
  // poll.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

  await request(reply);
  await waitFor(() => expect(warn).toHaveBeenCalledWith('Error', expect.anything()));

  expect(list()).toBe(held);
});

// The saga's fetch catches the failure and returns undefined, so the first run ends normally.
// Waiting for its warning keeps the two requests from overlapping.
test('a failure does not stop the watcher from serving the next request', async () => {
  const warnings = captureApiWarnings();
  await request({ drop: true });
  await waitFor(() => expect(warnings.count()).toBe(1));
  warnings.expectWarned(DROPPED);

  await request({ body: [{ name: 'Survey', url: '/s' }] });

  await waitFor(() => expect(list()).toEqual({ Survey: '/s' }));
});

// A start whose list request really failed must be marked as such: that mark is what makes the
// next page that needs an address ask for the list again, instead of the fallback page.
test.each<[string, ScriptedReply]>([
  ['a 500 with an error record', { status: 500, body: { message: 'Server error' } }],
  ['a page that is not JSON', { status: 500, raw: '<html>500</html>' }],
  ['a dropped connection', { drop: true }],
])('a failed first request (%s) makes the next page ask again', async (_case, reply) => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await request(reply);
  // The dispatch raises isAsking at once, and either outcome lowers it, so this wait cannot pass
  // before the request has ended.
  await waitFor(() => expect(store.getState().sliceWebviewUrl.isAsking).toBe(false));
  expect(store.getState().sliceWebviewUrl).toMatchObject({ webviewList: {}, isListUnread: true });
  expect(warn).toHaveBeenCalledWith('Error', expect.anything());

  // Scripted before the hook is rendered, because rendering is what sets off the second request.
  server.script('GET', ITEMS, { body: [{ name: 'Single Account', url: held['Single Account'] }] });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const { result } = renderHook(() => pageAddress.useWebviewUrl({ webviewKey: 'Single Account' }), {
    wrapper,
  });

  await waitFor(() => expect(result.current.webUrl).toContain(held['Single Account']));
  // Exactly two requests: the failed one and the one the hook caused. Later renders must not add a
  // third.
  expect(server.requests.map(({ path }) => path)).toEqual([ITEMS, ITEMS]);
  expect(list()).toEqual(held);
});
