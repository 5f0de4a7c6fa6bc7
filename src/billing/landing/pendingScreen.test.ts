/*
 * Checks what each stored value makes `openPendingScreen` do. Every table row runs once against a
 * recording navigator and view setter, and the two recorded lists are compared whole, so an
 * unexpected extra call fails the row too. The shared Notification flag is checked alongside them.
 */
import { flags } from '../../core/flags';
import { openPendingScreen } from './pendingScreen';

type Opened = { navigated: unknown[][]; views: number[] };

function open(pending: string | null | undefined): Opened {
  const navigated: unknown[][] = [];
  const views: number[] = [];
  // Rest arguments keep the exact call: one argument is recorded as a list of one, so an added
  // second argument would show.
  const navigation = { navigate: (...call: unknown[]) => navigated.push(call) };
  openPendingScreen(pending, navigation, (view) => views.push(view));
  return { navigated, views };
}

// The flag outlives a test, so without this the rows after the notifications hub would still find
// it set.
beforeEach(() => {
  flags.Notification = undefined;
});

test.each<[string, string | null | undefined, Opened, string | undefined]>([
  ['Make a Payment', 'Make a Payment', { navigated: [['Make a Payment']], views: [] }, undefined],
  [
    'the outage report',
    'Report an Outage',
    { navigated: [['Report an Outage']], views: [] },
    undefined,
  ],
  ['the bill history, in place', 'Bill History', { navigated: [], views: [2] }, undefined],
  [
    'the notifications hub, with its flag',
    'Notification',
    { navigated: [['More', { screen: 'Notifications' }]], views: [] },
    'Notification',
  ],
  ['nothing for the empty text', '', { navigated: [], views: [] }, undefined],
  ['nothing for nothing stored', null, { navigated: [], views: [] }, undefined],
  ['nothing for an unreadable value', undefined, { navigated: [], views: [] }, undefined],
  ['nothing for another route', 'ChangePassword', { navigated: [], views: [] }, undefined],
  ['nothing for another letter case', 'bill history', { navigated: [], views: [] }, undefined],
])('%s', (_case, pending, expected, notificationFlag) => {
  expect(open(pending)).toEqual(expected);
  expect(flags.Notification).toBe(notificationFlag);
});
