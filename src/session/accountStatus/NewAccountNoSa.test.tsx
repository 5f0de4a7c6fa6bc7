/*
 * Drives the "New Account No SA" screen through one shared kit and checks the order of its first
 * reads, the greeting and account number it shows, and that pressing Sign Out or going back ends
 * the session. Each test signs in, scripts the server's replies and only then renders the root;
 * results are read from the screen, the server's request log, the navigation stack and the store.
 * The kit is started once and reset before each test, so the tests share a process, and the first
 * one depends on its place in the file.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { UnknownAction } from '@reduxjs/toolkit';
import { BackHandler } from 'react-native';

import type { CurrentUser } from '../../core/store/currentUser/currentUserSlice';
import { STRINGS } from '../../core/constants/strings';
import { bearer, renderRoot, resetKit, settle, startKit, type Kit } from './accountStatusTestKit';

/**
 * Only the number differs between accounts, so the number on screen tells which account was
 * picked.
 */
const account = (accountNumber: string) => ({
  accountNumber,
  isResidential: true,
  premises: [],
  people: [],
});
/**
 * Two accounts are needed to tell the context's choice from the fallback: a context naming
 * 2000000002 must show the second, while an unknown number shows the first.
 */
const nora: CurrentUser = {
  userId: 'u-1',
  personId: 'p-1',
  userName: 'nora.new',
  firstName: 'Nora',
  lastName: 'Newaccount',
  accounts: [account('1000000001'), account('2000000002')],
};

let kit: Kit;

beforeAll(async () => {
  kit = await startKit();
});

afterAll(async () => {
  await kit.server.close();
});

beforeEach(async () => {
  await resetKit(kit);
});

// The spies sit on objects that outlive a test, such as the kit's store and BackHandler, so they
// are taken off before the next test uses the same objects.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Call it before rendering, because the screen's reads go out once it is mounted.
 */
function answerWith(context: unknown, user: unknown): void {
  kit.server.script('GET', '/api/mobile/context', { body: context });
  kit.server.script('GET', '/api/user/current', { body: user });
}

/**
 * Filters the log anew on each call, so a waitFor around it sees requests that arrive later.
 */
const requestsTo = (path: string) => kit.server.requests.filter((r) => r.path === path);

/** Android's hardware back: the handlers run latest first until one takes the press. */
function fakeHardwareBack(): () => void {
  const handlers: (() => boolean | null | undefined)[] = [];
  // The real handlers never get registered; removal finds a handler by identity, as the
  // subscription returned by React Native would.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
  });
  return () => {
    act(() => {
      // Works on a copy, since reverse changes an array in place and a handler may unsubscribe
      // during the press. The first handler to return true ends the run.
      [...handlers].reverse().some((handler) => handler());
    });
  };
}

// Runs first: no context reply has arrived yet in this process.
test('on first opening, the context is read first and the user only once it has come', async () => {
  await kit.signInAs();
  answerWith({ accountNumber: '2000000002', premiseId: 'P2' }, nora);

  renderRoot(kit, 'New Account No SA');

  expect(await screen.findByText('Welcome, Nora!')).toBeTruthy();
  expect(screen.getByText('2000000002')).toBeTruthy();
  const [context, user] = kit.server.requests;
  expect([context.path, user.path]).toEqual(['/api/mobile/context', '/api/user/current']);
  // A context request without a recorded answer counts as answered at Infinity, so the comparison
  // fails instead of passing by accident.
  expect(user.receivedAt).toBeGreaterThanOrEqual(context.answeredAt ?? Infinity);
  expect([context.authorization, user.authorization]).toEqual([bearer, bearer]);
  expect(screen.getByText(STRINGS.account_process)).toBeTruthy();
  expect(screen.getByText(STRINGS.account_approve_text)).toBeTruthy();
  expect(screen.getByText('Your Account Number')).toBeTruthy();
});

describe('greeting and account number', () => {
  // The number comes from the user's own accounts, not from the context: with an empty account
  // list, context number 2000000002 is not shown at all.
  test.each([
    {
      case: 'the context account is not among the user’s accounts: the first account',
      context: { accountNumber: '9999999999' },
      user: nora,
      greeting: 'Welcome, Nora!',
      number: '1000000001',
    },
    {
      case: 'no first name: greeted by the last name',
      context: { accountNumber: '2000000002' },
      user: { ...nora, firstName: '' },
      greeting: 'Welcome, Newaccount!',
      number: '2000000002',
    },
    {
      case: 'neither name, and no accounts: no number under the label',
      context: { accountNumber: '2000000002' },
      user: { ...nora, firstName: undefined, lastName: '', accounts: [] },
      greeting: 'Welcome, !',
      number: undefined,
    },
    {
      case: 'the user read is refused: the server’s error body is no user',
      context: { accountNumber: '2000000002' },
      user: { message: 'Authorization has been denied for this request.' },
      greeting: 'Welcome, !',
      number: undefined,
      // No user is held, so the arrival of the context asks for it once more.
      userReads: 2,
    },
  ])('$case', async ({ context, user, greeting, number, userReads = 1 }) => {
    await kit.signInAs();
    answerWith(context, user);

    renderRoot(kit, 'New Account No SA');
    // The expected number of reads marks the point where the last reply is due; settling then lets
    // it reach the screen before the texts are checked.
    await waitFor(() => expect(requestsTo('/api/user/current')).toHaveLength(userReads));
    await settle();

    expect(screen.getByText(greeting)).toBeTruthy();
    expect(screen.getByText('Your Account Number')).toBeTruthy();
    // Collects every text of exactly ten digits, so an unexpected number fails the test just as a
    // missing one does.
    const numbers = screen.queryAllByText(/^\d{10}$/).map((node) => node.props.children[0]);
    expect(numbers).toEqual(number ? [number] : []);
  });
});

describe('Sign Out', () => {
  test('signs out at the server with the session’s token, then clears it and opens "Sign In"', async () => {
    await kit.signInAs();
    answerWith({ accountNumber: '2000000002' }, nora);
    kit.server.script('POST', '/api/mobile/sign-out', { body: {} });
    // The spies are set after signing in, so what they record starts with the screen and not with
    // the kit's own sign-in.
    const dispatch = jest.spyOn(kit.store, 'dispatch');
    const deleteItem = jest.spyOn(kit.secureStore, 'deleteItem');
    const clearCookies = jest.spyOn(kit.cookieJar, 'clearAll');
    const root = renderRoot(kit, 'New Account No SA');
    await screen.findByText('Welcome, Nora!');

    fireEvent.press(screen.getByText('Sign Out'));
    await waitFor(() =>
      expect(root.stack()).toEqual([{ name: 'Sign In', params: { fromSignOut: true } }]),
    );
    await settle();

    // The index found here also selects the entry in invocationCallOrder, which Jest numbers
    // across all mocks; that makes a dispatch comparable with a secure-store deletion. The token
    // has to be removed after the sign-out request is dispatched, as the request carries it.
    const signOutCall = dispatch.mock.calls.findIndex(
      ([action]) => (action as UnknownAction).type === kit.signIn.signOutReq.type,
    );
    const tokensRemoved = deleteItem.mock.calls.findIndex(([key]) => key === 'tokens');
    expect(signOutCall).toBeGreaterThanOrEqual(0);
    expect(dispatch.mock.invocationCallOrder[signOutCall]).toBeLessThan(
      deleteItem.mock.invocationCallOrder[tokensRemoved],
    );
    // toMatchObject also compares array length, so this proves a single sign-out request as well
    // as its token.
    expect(requestsTo('/api/mobile/sign-out')).toMatchObject([{ authorization: bearer }]);
    expect(await kit.storage.getData('tokens')).toBeNull();
    expect(clearCookies).toHaveBeenCalled();
    const state = kit.store.getState();
    expect(state.signIn.accessToken).toBeUndefined();
    expect(state.signIn.accountStatusResponse).toBeUndefined();
    expect(state.sliceContext.contextSelected).toBeUndefined();
    expect(state.sliceCurrentUser.currentUserData).toBeUndefined();
    // The cleared context must not start a new read with the old token behind the sign-out.
    const signOutAt = kit.server.requests.findIndex((r) => r.path === '/api/mobile/sign-out');
    expect(kit.server.requests.slice(signOutAt + 1)).toEqual([]);
  });
});

describe('going back signs out as Sign Out does', () => {
  // Each row uses one of the two callbacks it is given, so both ways back run through the same
  // checks.
  test.each([
    { way: 'the Android hardware back', goBack: (press: () => void) => press() },
    {
      way: 'a back action of the navigation (swipe-back, browser back)',
      goBack: (_press: () => void, navigate: () => void) => navigate(),
    },
  ])('$way', async ({ goBack }) => {
    // Must be in place before rendering, or the screen would register its handler with the real
    // BackHandler.
    const pressBack = fakeHardwareBack();
    await kit.signInAs();
    answerWith({ accountNumber: '2000000002' }, nora);
    // The 30 ms delay keeps the first sign-out unanswered while the second back is made.
    kit.server.script('POST', '/api/mobile/sign-out', { body: {}, delayMs: 30 });
    const root = renderRoot(kit, 'New Account No SA');
    await screen.findByText('Welcome, Nora!');
    const navigateBack = () => act(() => root.navigation.goBack());

    goBack(pressBack, navigateBack);
    // A second back while the first sign-out runs sends no second sign-out.
    goBack(pressBack, navigateBack);
    await waitFor(() =>
      expect(root.stack()).toEqual([{ name: 'Sign In', params: { fromSignOut: true } }]),
    );
    // Waits well past the 30 ms reply, so that a second sign-out request would be in the log by
    // now.
    await settle(80);

    expect(requestsTo('/api/mobile/sign-out')).toMatchObject([{ authorization: bearer }]);
    expect(await kit.storage.getData('tokens')).toBeNull();
    expect(kit.store.getState().signIn.accessToken).toBeUndefined();
  });
});
