/*
 * Sends profile requests through a store whose saga talks to a scripted local server, then checks
 * both what the server received and what the slice kept. The server and the storage are shared by
 * the tests and reset before each one, while each test makes its own store. A test scripts its
 * replies first, dispatches, and then waits for the state to settle, because replies land some
 * time after the dispatch returns. Further groups cover query encoding, replies that arrive after
 * sign-out, and a flag kept in storage.
 */
import { expectApiWarnings } from '../../../test/apiWarnings';
import type { UnknownAction } from '@reduxjs/toolkit';

import { registerSecret } from '../../../test/secrets';
import type { LoopbackServer, ScriptedReply } from '../../../test/loopbackServer';
import { eventually, startApiServer, storeWithWatchers } from '../../../test/storeHarness';
import type { RootState } from '../rootReducer';
import {
  addEmailPath,
  addPhonePath,
  deleteEmailPath,
  deletePhonePath,
  editEmailPath,
  editPhonePath,
  userProfilePath,
} from './profilePaths';
import {
  addPhoneReq,
  addUpdateDeleteEmailReq,
  currentUserProfileReq,
  currentUserProfileRes,
  resetUserProfile,
  updateDeletePhoneReq,
  updateEmailArray,
  updatePhoneArray,
  updateUserProfileReq,
} from './userProfileSlice';
import type { ProfileEmail, UserProfile, UserProfileState } from './userProfileSlice';

// Cases here provoke the API client's warning on purpose.
expectApiWarnings();

/**
 * These are type queries and load nothing at run time; the modules themselves are assigned in
 * `beforeAll`.
 */
type Saga = typeof import('./userProfileSaga');
type Storage = typeof import('../../storage');

/**
 * The whole Authorization value; the server must receive it unchanged.
 */
const auth = 'Bearer profile-access-7c1d9e';
registerSecret(auth);
const CHANGED_KEY = 'is_new_email_phone_added_deleted';

const primaryEmail: ProfileEmail = {
  contactId: 11,
  email: 'pat@example.com',
  isPrimary: true,
  isValid: true,
  isActive: true,
  type: 'PERSONAL EMAIL',
};
/**
 * `phones` is null, not an empty list, so the phone add in the last group starts from a profile
 * that has no list yet.
 */
const pat: UserProfile = {
  id: 101,
  firstName: 'Pat',
  lastName: 'Lee',
  preferredMethodOfContact: 'Email',
  emails: [primaryEmail],
  phones: null,
};
/**
 * The first name must differ from Pat's: the late-reply test tells the two replies apart by the
 * text "Pat" in quotes.
 */
const sam: UserProfile = { ...pat, id: 202, firstName: 'Sam', emails: [], phones: [] };
const added = { wasSuccessful: true, id: 12 };
/**
 * Sent with status 200 as well as 400: a refusal is recognised by its body, and both must be
 * stored alike.
 */
const refused = { wasSuccessful: false, message: 'This email address is already in use.' };

let server: LoopbackServer;
let saga: Saga;
let storage: Storage;

// The server starts before the saga and storage modules are required here. Static imports of them
// would run while the file loads, ahead of this hook.
beforeAll(async () => {
  server = await startApiServer();
  saga = jest.requireActual<Saga>('./userProfileSaga');
  storage = jest.requireActual<Storage>('../../storage');
});

/**
 * A function, because `saga` has no value until `beforeAll` has run, and because a fresh store
 * keeps replies of one test out of the next.
 */
const makeStore = () => storeWithWatchers(saga.sagaUserProfile);

afterAll(() => server.close());

// Later checks rely on this clean start: some expect exactly one request on the server, and the
// last flag row expects null after two rows that expect true.
beforeEach(async () => {
  server.reset();
  await storage.clearAsyncStorage();
});

const profileOf = (state: RootState): UserProfileState => state.sliceUserProfile;

/**
 * One request with its expected outcome. `method` and `path` serve twice, to script the reply and
 * to check the request that arrived.
 */
type Operation = {
  name: string;
  request: UnknownAction;
  method: string;
  /** The path as the server receives it. */
  path: string;
  reply: ScriptedReply;
  /**
   * The slice member in which the reply should end up.
   */
  field: keyof UserProfileState;
  /**
   * Mostly the reply body as it came. A profile update answered with 200 and an empty or non-JSON
   * body is the exception: it is stored as `{ wasSuccessful: true }`.
   */
  stored: unknown;
  /**
   * Left out where the request carries no body; the check then expects undefined.
   */
  body?: unknown;
};

const operations: Operation[] = [
  {
    name: 'a profile read',
    request: currentUserProfileReq({ url: userProfilePath(101), auth }),
    method: 'GET',
    path: '/api/user/101/profile',
    reply: { body: pat },
    field: 'currentUserProfileData',
    stored: pat,
  },
  {
    name: 'a profile read refused with a JSON body',
    request: currentUserProfileReq({ url: userProfilePath(101), auth }),
    method: 'GET',
    path: '/api/user/101/profile',
    reply: { status: 401, body: { message: 'Authorization has been denied for this request.' } },
    field: 'currentUserProfileData',
    stored: { message: 'Authorization has been denied for this request.' },
  },
  ...[
    ['an empty 200 reply', { raw: '' }, { wasSuccessful: true }],
    ['a 200 reply whose body is not JSON', { raw: 'Updated' }, { wasSuccessful: true }],
    ['a 200 reply that says it was refused', { body: refused }, refused],
    ['a 400 refusal', { status: 400, body: refused }, refused],
  ].map(([name, reply, stored]): Operation => ({
    name: `a profile update answered with ${String(name)}`,
    request: updateUserProfileReq({
      url: userProfilePath(101),
      params: { ...pat, preferredMethodOfContact: 'Text' },
      auth,
    }),
    method: 'PUT',
    path: '/api/user/101/profile',
    reply: reply as ScriptedReply,
    field: 'updateProfileResponse',
    stored,
    body: { ...pat, preferredMethodOfContact: 'Text' },
  })),
  {
    name: 'an e-mail add',
    request: addUpdateDeleteEmailReq({
      url: addEmailPath(101, 'pat.w@example.com'),
      method: 'POST',
      auth,
    }),
    method: 'POST',
    path: '/api/user/101/emails?email=pat.w%40example.com',
    reply: { body: added },
    field: 'emailOperationResponse',
    stored: added,
  },
  {
    name: 'an e-mail add refused with status 200',
    request: addUpdateDeleteEmailReq({
      url: addEmailPath(101, 'pat@example.com'),
      method: 'POST',
      auth,
    }),
    method: 'POST',
    path: '/api/user/101/emails?email=pat%40example.com',
    reply: { body: refused },
    field: 'emailOperationResponse',
    stored: refused,
  },
  {
    name: 'an e-mail edit',
    request: addUpdateDeleteEmailReq({
      url: editEmailPath(101, 11, 'lee@example.com'),
      method: 'PUT',
      auth,
    }),
    method: 'PUT',
    path: '/api/user/101/emails/11?email=lee%40example.com',
    reply: { body: { wasSuccessful: true, contactId: 11 } },
    field: 'emailOperationResponse',
    stored: { wasSuccessful: true, contactId: 11 },
  },
  {
    name: 'an e-mail delete',
    request: addUpdateDeleteEmailReq({ url: deleteEmailPath(101, 11), method: 'DELETE', auth }),
    method: 'DELETE',
    path: '/api/user/101/emails/11',
    reply: { body: { wasSuccessful: true } },
    field: 'emailOperationResponse',
    stored: { wasSuccessful: true },
  },
  {
    name: 'a phone add',
    request: addPhoneReq({
      url: addPhonePath(101),
      method: 'POST',
      params: { isMobile: true, phoneNumber: '(302) 555-0142', extension: '' },
      auth,
    }),
    method: 'POST',
    path: '/api/user/101/phones',
    reply: { body: { wasSuccessful: true, id: 31 } },
    field: 'phoneOperationResponse',
    stored: { wasSuccessful: true, id: 31 },
    body: { isMobile: true, phoneNumber: '(302) 555-0142', extension: '' },
  },
  {
    name: 'a phone edit',
    request: updateDeletePhoneReq({
      url: editPhonePath(101, 31, '3025550199', false),
      method: 'PUT',
      auth,
    }),
    method: 'PUT',
    path: '/api/user/101/phones/31?phone=3025550199&isMobile=false',
    reply: { body: { wasSuccessful: true, contactId: 31 } },
    field: 'phoneOperationResponse',
    stored: { wasSuccessful: true, contactId: 31 },
  },
  {
    name: 'a phone delete refused',
    request: updateDeletePhoneReq({ url: deletePhonePath(101, 31), method: 'DELETE', auth }),
    method: 'DELETE',
    path: '/api/user/101/phones/31',
    reply: { status: 400, body: { wasSuccessful: false, message: 'Primary phone' } },
    field: 'phoneOperationResponse',
    stored: { wasSuccessful: false, message: 'Primary phone' },
  },
];

describe('profile requests through the store', () => {
  test.each(operations)('$name', async ({ request, method, path, reply, field, stored, body }) => {
    // The reply has to be in place before the dispatch, which starts the request.
    server.script(method, path, reply);
    const { store } = makeStore();

    store.dispatch(request);

    // This must be read straight after the dispatch, with no await between: the reply cannot have
    // landed yet, so the raised loader is still visible.
    expect(profileOf(store.getState()).loadingCurrent).toBe(true);
    await eventually(() => expect(profileOf(store.getState()).loadingCurrent).toBe(false));
    expect(profileOf(store.getState())[field]).toEqual(stored);
    // Comparing the whole list also proves that a single request was sent, with no repeat.
    expect(server.requests).toEqual([
      expect.objectContaining({ method, path, authorization: auth, body }),
    ]);
  });

  // Neither failure yields JSON, which sets them apart from the refusals above: there is nothing
  // to store, so the last reply has to survive.
  test.each<[string, ScriptedReply]>([
    ['a dropped connection', { drop: true }],
    ['an HTML error page', { status: 500, raw: '<html>500</html>' }],
  ])(
    'after %s the replies stay as they were and the next request is still served',
    async (_name, failure) => {
      const path = '/api/user/101/emails?email=pat.w%40example.com';
      // One reply for each of the three adds below, in order: a refusal, the failure, a success.
      server.script('POST', path, { body: refused }, failure, { body: added });
      const { store } = makeStore();
      // Waits for the request to arrive and then for the loader to fall. If the failure had ended
      // the watcher, the next add would never reach the server and the first wait would fail.
      const add = async () => {
        const before = server.requests.length;
        store.dispatch(
          addUpdateDeleteEmailReq({
            url: addEmailPath(101, 'pat.w@example.com'),
            method: 'POST',
            auth,
          }),
        );
        await eventually(() => expect(server.requests).toHaveLength(before + 1));
        await eventually(() => expect(profileOf(store.getState()).loadingCurrent).toBe(false));
      };

      await add();
      await add();
      // The second add failed, so this is still the first one's refusal; a failure that wiped the
      // member would leave undefined here.
      expect(profileOf(store.getState()).emailOperationResponse).toEqual(refused);
      await add();
      expect(profileOf(store.getState()).emailOperationResponse).toEqual(added);
    },
  );
});

describe('values in query strings', () => {
  // Decodes the query the way a server would. `searchParams` reads a bare "+" as a space, so an
  // unencoded "pat+bills" would come back as "pat bills".
  const query = (path: string) => Object.fromEntries(new URL(path, server.origin).searchParams);

  // Sent raw, the address in the edit row would break up: `email` would be just "a",
  // `isPrimary=true` would become a member of its own, and the rest from "#" on would be lost.
  test.each([
    [
      'an e-mail add',
      addEmailPath(101, 'pat+bills@example.com'),
      { email: 'pat+bills@example.com' },
    ],
    [
      'an e-mail edit',
      editEmailPath(101, 11, 'a&isPrimary=true#x@example.com'),
      { email: 'a&isPrimary=true#x@example.com' },
    ],
    [
      'a phone edit',
      editPhonePath(101, 31, '(302) 555-0142 & 9', true),
      { phone: '(302) 555-0142 & 9', isMobile: 'true' },
    ],
  ])('arrive exactly as typed in %s', async (_name, url, expected) => {
    const { store } = makeStore();
    // Only the query is compared, so the e-mail rows share one method, the edit included.
    store.dispatch(
      url.includes('/phones/')
        ? updateDeletePhoneReq({ url, method: 'PUT', auth })
        : addUpdateDeleteEmailReq({ url, method: 'POST', auth }),
    );
    // No reply is scripted; the test needs the request to arrive and nothing more.
    await eventually(() => expect(server.requests).toHaveLength(1));

    expect(query(server.requests[0].path)).toEqual(expected);
  });
});

describe('sign-out', () => {
  test('clears the profile, so the next user never sees the previous one', async () => {
    server.script('GET', '/api/user/101/profile', { body: pat });
    server.script('PUT', '/api/user/101/profile', { body: refused });
    const { store } = makeStore();
    store.dispatch(currentUserProfileReq({ url: userProfilePath(101), auth }));
    store.dispatch(updateUserProfileReq({ url: userProfilePath(101), params: pat, auth }));
    // The read and the update are both under way, so each has its own wait and neither reply is
    // assumed to land first. Both must be in the state before the reset, or there would be nothing
    // to clear.
    await eventually(() =>
      expect(profileOf(store.getState()).updateProfileResponse).toEqual(refused),
    );
    await eventually(() => expect(profileOf(store.getState()).currentUserProfileData).toEqual(pat));

    store.dispatch(resetUserProfile());

    expect(profileOf(store.getState())).toMatchObject({
      currentUserProfileData: undefined,
      loadingCurrent: false,
      emailOperationResponse: undefined,
      phoneOperationResponse: undefined,
      updateProfileResponse: undefined,
    });
  });

  test('drops a profile reply that lands after it', async () => {
    // The delay makes Pat's reply land after the reset and after Sam's reply, which comes without
    // one.
    server.script('GET', '/api/user/101/profile', { body: pat, delayMs: 150 });
    server.script('GET', '/api/user/202/profile', { body: sam });
    const { store, seen } = makeStore();
    // Looks among the dispatched actions, not in the state: the late reply is still dispatched,
    // and it is the state that must not take it.
    const latePat = () =>
      seen.filter(
        ({ action }) => currentUserProfileRes.match(action) && action.payload?.includes('"Pat"'),
      );

    store.dispatch(currentUserProfileReq({ url: userProfilePath(101), auth }));
    // Pat's request has to be on its way before the reset; otherwise it would not belong to the
    // profile that was signed out.
    await eventually(() => expect(server.requests).toHaveLength(1));
    store.dispatch(resetUserProfile());
    store.dispatch(currentUserProfileReq({ url: userProfilePath(202), auth }));
    await eventually(() => expect(profileOf(store.getState()).currentUserProfileData).toEqual(sam));
    // Without this wait the last check could pass simply because Pat's reply had not come yet.
    await eventually(() => expect(latePat()).toHaveLength(1));

    expect(profileOf(store.getState()).currentUserProfileData).toEqual(sam);
  });
});

describe('the "contacts changed" flag', () => {
  const newEmail: ProfileEmail = { ...primaryEmail, contactId: 12, email: 'pat.w@example.com' };
  const newPhone = {
    contactId: 31,
    phoneType: 'CELLPHONE',
    phoneNumber: '(302) 555-0142',
    extension: null,
    isPrimary: false,
    isValid: true,
    isActive: true,
  };

  test.each<[string, UnknownAction, boolean | null]>([
    [
      'an e-mail add sets it',
      updateEmailArray({ newEmail, modalEditValue: '', contactId: 12 }),
      true,
    ],
    ['a phone add sets it', updatePhoneArray({ newPhone, contactId: 31 }), true],
    [
      'an edit that matches nothing leaves it unset',
      updateEmailArray({ newEmail, modalEditValue: 'nobody@example.com', contactId: 12 }),
      null,
    ],
  ])('%s', async (_name, action, flag) => {
    const { store } = makeStore();
    // Puts the profile in place by dispatching the reply itself, so these rows need no scripted
    // server reply.
    store.dispatch(currentUserProfileRes(JSON.stringify(pat)));
    const before = JSON.stringify(profileOf(store.getState()).currentUserProfileData);

    store.dispatch(action);

    // An edit's worker ends at once, before the dispatch returns; an add's write takes a moment.
    await eventually(async () => expect(await storage.getData(CHANGED_KEY)).toBe(flag));
    // Null is also the value before the dispatch, so the flag alone says little in this row; the
    // unchanged profile is the second half of the check.
    if (flag === null) {
      expect(JSON.stringify(profileOf(store.getState()).currentUserProfileData)).toBe(before);
    }
  });
});
