/*
 * Runs the current-user watcher in a real store against a scripted local HTTP server, and checks
 * what ends up in its slice. A dispatched request raises the loader, the worker calls the server,
 * and the reply is either stored or only lowers the loader. The first group covers kinds of reply,
 * the second a reply that lands after its session has ended, and the last replays actions through
 * the reducer alone. The server is shared, so it is reset before each case.
 */
import { expectApiWarnings } from '../../../test/apiWarnings';
import type { UnknownAction } from '@reduxjs/toolkit';

import { registerSecret } from '../../../test/secrets';
import type { LoopbackServer, ScriptedReply } from '../../../test/loopbackServer';
import { eventually, startApiServer, storeWithWatchers } from '../../../test/storeHarness';
import type { RootState } from '../rootReducer';
import {
  currentUserReq,
  currentUserRes,
  currentUserSlice,
  resetCurrentUser,
  updateCurrentUsername,
} from './currentUserSlice';
import type { CurrentUser, CurrentUserState } from './currentUserSlice';

// Cases here provoke the API client's warning on purpose.
expectApiWarnings();

const auth = 'Bearer user-access-5e8b2f';
registerSecret(auth);

const pat: CurrentUser = {
  userId: 101,
  personId: 9001,
  userName: 'pat.lee',
  firstName: 'Pat',
  lastName: 'Lee',
  phones: [],
  accounts: [
    {
      accountNumber: '3000123456',
      isResidential: true,
      cisDivision: 'DLVRS',
      premises: [{ premiseId: 'P1', address: { street: '1 Main St', state: 'DE' } }],
      people: [{ personId: 9001, isPrimaryPerson: true }],
    },
  ],
};
/**
 * Has no userId, so isUserRecord turns it down although it is valid JSON.
 */
const expired = { message: 'Authorization has been denied for this request.' };

type Saga = typeof import('./currentUserSaga');

let server: LoopbackServer;
let saga: Saga;

beforeAll(async () => {
  server = await startApiServer();
  // Loaded only once the server is up, after startApiServer has finished. The action creators
  // imported above still reach its watcher, because redux-saga matches them by their type string.
  saga = jest.requireActual<Saga>('./currentUserSaga');
});

const makeStore = () => storeWithWatchers(saga.sagaCurrentUser).store;

afterAll(() => server.close());

beforeEach(() => server.reset());

const slice = (state: RootState): CurrentUserState => state.sliceCurrentUser;

describe('the user read through the store', () => {
  test.each<[string, ScriptedReply, object | undefined]>([
    ['a 200 reply is the user', { body: pat }, pat],
    // An error body is no user: held as one, it would keep the next sign-in from loading its user.
    ['a refusal with a JSON body stores nothing', { status: 401, body: expired }, undefined],
    ['a record without a user id stores nothing', { body: { accounts: [] } }, undefined],
    ['an HTML error page stores nothing', { status: 500, raw: '<html>500</html>' }, undefined],
    ['a dropped connection stores nothing', { drop: true }, undefined],
  ])('%s', async (_name, reply, stored) => {
    server.script('GET', '/api/user/current', reply);
    const store = makeStore();

    store.dispatch(currentUserReq({ auth }));

    // No wait is needed here: the reducer raises the flag during the dispatch, before a reply can
    // land.
    expect(slice(store.getState()).loadingCurrent).toBe(true);
    await eventually(() => expect(slice(store.getState()).loadingCurrent).toBe(false));
    expect(slice(store.getState()).currentUserData).toEqual(stored);
    expect(server.requests).toEqual([
      expect.objectContaining({ method: 'GET', path: '/api/user/current', authorization: auth }),
    ]);
  });

  test('a failed read keeps the held user, and the next read is still served', async () => {
    const renamed = { ...pat, userName: 'pat.lee2' };
    // One reply per read, in order: the user, a dropped connection, the renamed user.
    server.script('GET', '/api/user/current', { body: pat }, { drop: true }, { body: renamed });
    const store = makeStore();
    const read = async () => {
      // Counted before the dispatch, so each read must bring exactly one new request: 0 to 1, 1 to
      // 2, then 2 to 3.
      const before = server.requests.length;
      store.dispatch(currentUserReq({ auth }));
      await eventually(() => expect(server.requests).toHaveLength(before + 1));
      await eventually(() => expect(slice(store.getState()).loadingCurrent).toBe(false));
    };

    await read();
    await read();
    expect(slice(store.getState()).currentUserData).toEqual(pat);
    await read();
    expect(slice(store.getState()).currentUserData).toEqual(renamed);
  });
});

describe('a read sent for a session', () => {
  type Storage = typeof import('../../storage');
  type SignIn = typeof import('../signIn/signInSlice');
  const signedIn = { accessToken: 'user-access-5e8b2f', webViewToken: 'user-web-5e8b2f' };
  registerSecret(signedIn.webViewToken);

  // The second member of a row runs while the request is in flight; the third tells whether the
  // reply must then be stored. The sign-out row changes only the stored record and the other
  // sign-in row only the session number, so each of the worker's two checks is tried alone.
  test.each<[string, (store: ReturnType<typeof makeStore>) => Promise<void>, boolean]>([
    ['stores the reply while that session goes on', async () => undefined, true],
    [
      'drops the reply that lands after a sign-out removed the session record',
      async () => jest.requireActual<Storage>('../../storage').clearAsyncStorageKey('tokens'),
      false,
    ],
    [
      'drops the reply that lands after another sign-in',
      async (store) => {
        const { signInResponse } = jest.requireActual<SignIn>('../signIn/signInSlice');
        store.dispatch(signInResponse(JSON.stringify({ wasSuccessful: true, ...signedIn })));
      },
      false,
    ],
  ])('%s', async (_name, meanwhile, isStored) => {
    const storage = jest.requireActual<Storage>('../../storage');
    // Must be saved before the dispatch: without a stored token the worker would drop the reply
    // even in the first row.
    await storage.saveData('tokens', signedIn);
    server.script('GET', '/api/user/current', { body: pat, delayMs: 150 });
    const store = makeStore();

    store.dispatch(currentUserReq({ auth, session: store.getState().signIn.sessionNumber }));
    // The change must come after the request has gone out and before its reply, which the 150 ms
    // delay holds back.
    await eventually(() => expect(server.requests).toHaveLength(1));
    await meanwhile(store);

    await eventually(() => expect(slice(store.getState()).loadingCurrent).toBe(false));
    expect(slice(store.getState()).currentUserData).toEqual(isStored ? pat : undefined);
    await storage.clearAsyncStorageKey('tokens');
  });
});

describe('the local actions', () => {
  const replay = (...actions: UnknownAction[]) =>
    actions.reduce(
      currentUserSlice.reducer,
      currentUserSlice.reducer(undefined, { type: '@@init' }),
    );
  const held = (user: CurrentUser) => currentUserRes(JSON.stringify(user));

  test('a sign-out clears the user and the flag', () => {
    // The request raises the flag over a held user, so both fields differ from their initial
    // values before the reset.
    expect(replay(held(pat), currentUserReq({ auth }), resetCurrentUser())).toEqual({
      currentUserData: undefined,
      loadingCurrent: false,
    });
  });

  test('a user-name change renames the held user and keeps the rest', () => {
    const state = replay(held(pat), updateCurrentUsername('pat.new'));
    expect(state.currentUserData).toEqual({ ...pat, userName: 'pat.new' });
  });

  test('a user-name change with nobody held stays empty', () => {
    expect(replay(updateCurrentUsername('pat.new')).currentUserData).toBeUndefined();
  });
});
