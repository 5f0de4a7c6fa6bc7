/*
 * Checks which reason lines the "No Active Accounts" screen shows for a given account status, and
 * how the screen is left. The open helper signs in, stores the status and renders, in that order;
 * tests then compare texts, the navigation stack and the request log. Going forward to account
 * management must keep the session, while going back from this screen must end it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { STRINGS } from '../../core/constants/strings';
import type { AccountStatus } from '../../core/store/signIn/types';
import { bearer, renderRoot, resetKit, settle, startKit, type Kit } from './accountStatusTestKit';

/**
 * The empty first name makes the greeting fall back to "Noservice", the text that open waits for.
 */
const sam = {
  userId: 'u-5',
  personId: 'p-5',
  userName: 'sam.none',
  firstName: '',
  lastName: 'Noservice',
  accounts: [],
};
/**
 * Written out with its number, so it matches only a status whose daysInactive is 30.
 */
const DAYS_30 = 'No accounts active within the last 30 days.';

let kit: Kit;

beforeAll(async () => {
  kit = await startKit();
});

afterAll(async () => {
  await kit.server.close();
});

// The sign-out reply is scripted for all tests, including the one that expects no such request;
// there the request log decides.
beforeEach(async () => {
  await resetKit(kit);
  kit.server.script('GET', '/api/mobile/context', { body: { accountNumber: '5000000005' } });
  kit.server.script('GET', '/api/user/current', { body: sam });
  kit.server.script('POST', '/api/mobile/sign-out', { body: {} });
});

/** Opens the screen as sign-in does: signed in, with the account status it stored. */
async function open(status: AccountStatus | undefined) {
  await kit.signInAs();
  // Without a status nothing is dispatched, which leaves the store as it is for a user with none
  // held.
  if (status) kit.store.dispatch(kit.signIn.setAccountStatusReq(status));
  const root = renderRoot(kit, 'No Active Accounts');
  // The greeting needs the loaded user, so a reason line missing after this point is not merely
  // late.
  await screen.findByText('Welcome, Noservice!');
  return root;
}

const textOf = (node: ReactTestInstance) => String(node.props.children[0]);
const REASONS = new Set([DAYS_30, STRINGS.account_access_expired]);

// The days line needs both no active service and a day count above 0; the expired line depends on
// accessHasExpired alone. So 30 days with active service and expired access gives just the expired
// line.
test.each([
  {
    case: 'no active service for 30 days',
    status: { hasActiveService: false, daysInactive: 30, accessHasExpired: false },
    lines: [DAYS_30],
  },
  {
    case: 'no active service, 0 days',
    status: { hasActiveService: false, daysInactive: 0 },
    lines: [],
  },
  { case: 'no active service, days missing', status: { hasActiveService: false }, lines: [] },
  {
    case: 'both reasons: the days line first',
    status: { hasActiveService: false, daysInactive: 30, accessHasExpired: true },
    lines: [DAYS_30, STRINGS.account_access_expired],
  },
  {
    case: 'active service but expired access: only the expired line',
    status: { hasActiveService: true, daysInactive: 30, accessHasExpired: true },
    lines: [STRINGS.account_access_expired],
  },
  { case: 'no account status held', status: undefined, lines: [] },
])('$case', async ({ status, lines }) => {
  // An undefined status passes through the && unchanged; any other is completed with the two
  // new-account flags set to false.
  await open(status && { isNewAccountNoSA: false, isNewAccountNoBills: false, ...status });

  // Takes the texts in screen order and keeps only the two reasons, so one comparison covers
  // presence, absence and order.
  const shown = screen.queryAllByText(/./).map(textOf);
  expect(shown.filter((text) => REASONS.has(text))).toEqual(lines);
  expect(screen.getByText(STRINGS.access_new_account)).toBeTruthy();
  expect(screen.getByText('Add Account')).toBeTruthy();
});

test('"Add Account" opens account management for this case, and coming back keeps the session', async () => {
  const root = await open({ isNewAccountNoSA: false, isNewAccountNoBills: false });

  fireEvent.press(screen.getByText('Add Account'));
  await waitFor(() => expect(root.stack().at(-1)?.name).toBe('Manage-Accounts'));
  expect(root.stack()).toEqual([
    { name: 'Sign In', params: undefined },
    { name: 'No Active Accounts', params: undefined },
    { name: 'Manage-Accounts', params: { fromNoActiveAccounts: true } },
  ]);

  // Back from account management returns here; only leaving this screen signs out.
  act(() => root.navigation.goBack());
  // Gives a mistaken sign-out time to reach the server before its absence is asserted.
  await settle();
  expect(root.stack().map((route) => route.name)).toEqual(['Sign In', 'No Active Accounts']);
  expect(kit.server.requests.filter((r) => r.path === '/api/mobile/sign-out')).toEqual([]);
  // The store holds the token in the same form as the authorization header sends it.
  expect(kit.store.getState().signIn.accessToken).toBe(bearer);
});

test('going back signs out and opens "Sign In" as after a sign-out', async () => {
  const root = await open({ isNewAccountNoSA: false, isNewAccountNoBills: false });

  act(() => root.navigation.goBack());
  // A stack of one route shows that "Sign In" replaced the earlier ones, so there is no way back
  // to this screen.
  await waitFor(() =>
    expect(root.stack()).toEqual([{ name: 'Sign In', params: { fromSignOut: true } }]),
  );
  await settle();

  expect(kit.server.requests.filter((r) => r.path === '/api/mobile/sign-out')).toMatchObject([
    { authorization: bearer },
  ]);
  expect(await kit.storage.getData('tokens')).toBeNull();
  expect(kit.store.getState().signIn.accountStatusResponse).toBeUndefined();
});
