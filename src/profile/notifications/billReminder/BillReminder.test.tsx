/*
 * Tests the day helpers directly, then renders the screen over a store whose requests are answered
 * by a scripted loopback server. `drawFor` prepares identities, replies, store and account before
 * rendering; a test then picks a day or presses a switch and waits until the update or its outcome
 * is seen. Timers are fake, so a test decides when delayed sends and replies happen. The server
 * and the loaded modules are shared by the tests, and the server is reset before each screen test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { NotificationPreference } from '../../../core/store/notificationPreference/notificationPreferenceSlice';
import { captureApiWarnings } from '../../../test/apiWarnings';
import type { LoopbackServer, ScriptedReply } from '../../../test/loopbackServer';
import { startApiServer } from '../../../test/storeHarness';
import { dayList, storedDay } from './dayList';

// Replies come over a loopback server; on a busy machine they can take seconds.
jest.setTimeout(30_000);

/**
 * These are types alone and vanish when compiled, so naming the modules here does not load them
 * ahead of `beforeAll`.
 */
type Kit = typeof import('../notificationTestKit');
type Screen = typeof import('./BillReminder');
type CurrentUser = typeof import('../../../core/store/currentUser/currentUserSlice');
type Context = typeof import('../../../core/store/context/contextSlice');

let server: LoopbackServer;
let kit: Kit;
let BillReminder: Screen['BillReminder'];
let currentUser: CurrentUser;
let context: Context;

beforeAll(async () => {
  // Must come first: the modules required below are loaded once the server is running, which a
  // static import at the top would not allow.
  server = await startApiServer();
  kit = jest.requireActual('../notificationTestKit');
  BillReminder = jest.requireActual<Screen>('./BillReminder').BillReminder;
  currentUser = jest.requireActual('../../../core/store/currentUser/currentUserSlice');
  context = jest.requireActual('../../../core/store/context/contextSlice');
});

afterAll(() => server.close());

/**
 * The keys are written out of order on purpose: JavaScript lists whole-number keys in rising
 * order, so the days come out as 3, 7, 10.
 */
const OPTIONS = [
  { id: 'DaysBeforeDueDate', validValues: { '7': '7 days', '3': '3 days', '10': '10 days' } },
];

/**
 * By default both contacts are opted out and day 7 is stored. `parts` replaces whole top-level
 * fields, so a test that passes `notification` must bring its own options along.
 */
function reminder(parts: Partial<NotificationPreference> = {}): NotificationPreference {
  return {
    preferenceId: 'bill_reminder',
    notification: { isTextAllowed: true, isPushNotificationAllowed: true, options: OPTIONS },
    pushNotification: [],
    emails: [{ contactId: 'e-1', value: 'pat@example.com', isOptedIn: false }],
    phones: [{ contactId: 'p-1', value: '(555) 201-0001', isOptedIn: false }],
    optionPreferences: [{ id: 'DaysBeforeDueDate', value: '7' }],
    ...parts,
  };
}

describe('the day list and the stored day', () => {
  test('whole-number keys first in rising order, then the others as sent', () => {
    // `next` stands second in the literal but is expected last, since whole-number keys are listed
    // before other text keys.
    const record = reminder({
      notification: {
        options: [
          {
            id: 'D',
            validValues: { '7': '7 days', next: 'Next day', '3': '3 days', '10': '10 days' },
          },
        ],
      },
    });
    expect(dayList(record).map((day) => day.id)).toEqual(['3', '7', '10', 'next']);
    expect(dayList(undefined)).toEqual([]);
  });

  test.each([
    ['the text "7"', '7', '7'],
    ['the number 7, matched as text', 7, '7'],
    ['a day that is not offered: none, not the first day', '99', undefined],
    ['no stored day: none', undefined, undefined],
  ])('%s', (_name, value, expected) => {
    // The cast lets the number 7 past the declared text type. In the last case the whole list is
    // undefined, not just the value in it.
    const record = reminder({
      optionPreferences:
        value === undefined ? undefined : [{ id: 'DaysBeforeDueDate', value: value as string }],
    });
    expect(storedDay(record, dayList(record))?.id).toBe(expected);
  });
});

describe('the screen', () => {
  beforeEach(() => {
    server.reset();
    // `nextTick` and `setImmediate` stay real so that requests to the loopback server can progress
    // while the test holds the clock still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  });
  afterEach(() => jest.useRealTimers());

  const navigation = { goBack: jest.fn(), navigate: jest.fn() };

  const pathOf = (account: typeof kit.HOME) =>
    `/api/account/${account.accountNumber}/preferences/bill_reminder`;

  // Unless a test gives its own reply, the update is answered with the same record that was drawn.
  async function draw(record: NotificationPreference, reply: ScriptedReply = { body: record }) {
    return drawFor([kit.HOME], record, reply);
  }
  async function drawFor(
    accounts: (typeof kit.HOME)[],
    record: NotificationPreference,
    ...replies: ScriptedReply[]
  ) {
    await kit.storeIdentities(kit.DEVICE, kit.PUSH_TOKEN);
    // Replies are scripted for the home account's updates alone, in the order they are to be used.
    // A test that moves to another account scripts that account's path itself.
    server.script('PUT', pathOf(kit.HOME), ...replies);
    const harness = kit.notificationStore(record);
    harness.store.dispatch(
      currentUser.currentUserRes(JSON.stringify({ userId: 'u-1', personId: 'p-1', accounts })),
    );
    harness.store.dispatch(
      context.contextGetRes(JSON.stringify({ accountNumber: kit.HOME.accountNumber })),
    );
    render(
      <Provider store={harness.store}>
        <BillReminder
          navigation={navigation as never}
          route={{ key: 'b', name: 'Bill Reminder' }}
        />
      </Provider>,
    );
    await act(async () => kit.settle());
    return harness;
  }

  // Goes through the sheet as a user does. `label` is the full text of the row, such as "3 days
  // before due date", not the day's id.
  const pickDay = (label: string) => {
    fireEvent.press(screen.getByTestId('day-field'));
    fireEvent.press(screen.getByRole('radio', { name: label }));
  };
  const switchOf = (testID: string) => within(screen.getByTestId(testID)).getByRole('switch');

  test('the stored day shows in the field', async () => {
    // The stored value is the number 10 while the offered key is the text "10"; the field must
    // still find its label.
    await draw(
      reminder({
        optionPreferences: [{ id: 'DaysBeforeDueDate', value: 10 as unknown as string }],
      }),
    );
    expect(screen.getByText('10 days before due date')).toBeTruthy();
  });

  test('with every channel off a picked day is held, and goes with the next switch change', async () => {
    const { updates } = await draw(reminder());
    pickDay('3 days before due date');
    await act(async () => kit.settle());
    // No contact is opted in, so `pick` returns before sending and the day lives on in the
    // screen's state.
    expect(updates()).toHaveLength(0);

    fireEvent.press(switchOf('contact-emails-0'));
    await act(async () => {
      // A channel change waits before it is sent, so the clock has to move on. A picked day is
      // sent with a delay of 0 and needs no such step.
      jest.advanceTimersByTime(2500);
    });
    await act(() => kit.flushUntil(() => updates().length === 1, 'the PUT'));
    expect(updates()[0].params.optionPreferences).toEqual([
      { id: 'DaysBeforeDueDate', value: '3' },
    ]);
  });

  test('with a phone opted in a picked day goes at once, naming this phone by both identities', async () => {
    const { updates } = await draw(
      reminder({ phones: [{ contactId: 'p-1', value: '(555) 201-0001', isOptedIn: true }] }),
    );
    pickDay('10 days before due date');
    await act(() => kit.flushUntil(() => updates().length === 1, 'the day update'));
    // The update carries the full phone and e-mail lists, not just the opted-in contact, together
    // with the new day.
    expect(updates()[0].params).toEqual({
      isPushNotificationOptIn: false,
      pushNotificationDeviceId: `I${kit.DEVICE}`,
      pushNotificationDeviceTokenID: `I${kit.PUSH_TOKEN}`,
      phones: [{ contactId: 'p-1', value: '(555) 201-0001', isOptedIn: true }],
      emails: [{ contactId: 'e-1', value: 'pat@example.com', isOptedIn: false }],
      optionPreferences: [{ id: 'DaysBeforeDueDate', value: '10' }],
    });
  });

  test('a day the server refuses goes back to the stored day, with the message', async () => {
    const warnings = captureApiWarnings();
    const harness = await draw(
      reminder({ phones: [{ contactId: 'p-1', value: '(555) 201-0001', isOptedIn: true }] }),
      { status: 500, body: { message: 'An error has occurred.' } },
    );
    pickDay('10 days before due date');
    // The picked day shows before any reply has come. The refusal later brings back 7 from the
    // store's record, which the failed update left unchanged.
    expect(screen.getByText('10 days before due date')).toBeTruthy();
    await act(() =>
      kit.flushUntil(
        () => harness.store.getState().sliceNotificationPreference.updateOutcomes.length === 1,
        'the refusal',
      ),
    );
    await act(async () => kit.settle());
    expect(screen.getByText('7 days before due date')).toBeTruthy();
    expect(screen.getByText("We couldn't save your change. Please try again.")).toBeTruthy();
    // A refusal is a reply: the client has nothing to warn of.
    warnings.expectNone();
  });

  const textOptedIn = (day: string) =>
    reminder({
      phones: [{ contactId: 'p-1', value: '(555) 201-0001', isOptedIn: true }],
      optionPreferences: [{ id: 'DaysBeforeDueDate', value: day }],
    });
  const REFUSED: ScriptedReply = { status: 500, body: { message: 'An error has occurred.' } };
  // Counts saved and refused updates alike, so two picks with one refusal give 2.
  const outcomesOf = (harness: Awaited<ReturnType<typeof draw>>) =>
    harness.store.getState().sliceNotificationPreference.updateOutcomes.length;
  // `count` is the running total of updates in the test, not the number of new ones: after a
  // second pick it is 2. The filter keeps the requests that load a record out of the count.
  const putsReceived = (count: number) =>
    act(() =>
      kit.flushUntil(
        () => server.requests.filter((request) => request.method === 'PUT').length === count,
        `update ${count} at the server`,
      ),
    );

  test('a refusal that comes after an account switch changes nothing on the new account', async () => {
    const warnings = captureApiWarnings();
    // Three different days tell the possible results apart: 7 is stored for home, 10 is picked
    // there and 3 is stored for the cabin.
    server.script('GET', pathOf(kit.CABIN), { body: textOptedIn('3') });
    const harness = await drawFor([kit.HOME, kit.CABIN], textOptedIn('7'), {
      ...REFUSED,
      delayMs: 5000,
    });
    pickDay('10 days before due date');
    // The update must have reached the server before the account changes, or the refusal would not
    // belong to the account left behind.
    await putsReceived(1);

    act(() => {
      harness.store.dispatch(
        context.contextGetRes(JSON.stringify({ accountNumber: kit.CABIN.accountNumber })),
      );
    });
    await act(() =>
      kit.flushUntil(() => screen.queryByText('3 days before due date') !== null, 'the cabin day'),
    );
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    // Waiting for the outcome gives the checks below their meaning: without it the message could
    // be absent merely because the refusal had not arrived. The screen drops it because the
    // account it was sent for is no longer the selected one.
    await act(() => kit.flushUntil(() => outcomesOf(harness) === 1, 'the refusal'));
    await act(async () => kit.settle());

    expect(screen.getByText('3 days before due date')).toBeTruthy();
    expect(screen.queryByText("We couldn't save your change. Please try again.")).toBeNull();
    warnings.expectNone();
  });

  // Two picks sent before either reply: 10 days, then 3 days.
  test.each([
    {
      road: 'the second refused, replies in order',
      replies: [
        { body: textOptedIn('10'), delayMs: 1000 },
        { ...REFUSED, delayMs: 2000 },
      ],
      shown: '10 days before due date',
    },
    {
      road: 'the second refused, answered first',
      replies: [{ body: textOptedIn('10'), delayMs: 3000 }, REFUSED],
      shown: '10 days before due date',
    },
    {
      road: 'the first refused, answered last',
      replies: [{ ...REFUSED, delayMs: 3000 }, { body: textOptedIn('3') }],
      shown: '3 days before due date',
    },
  ])('two quick picks, $road: the day the server holds shows', async ({ replies, shown }) => {
    const warnings = captureApiWarnings();
    // A refusal falls back to the store's latest record, not to the day shown before the pick.
    // When the first pick is refused last, the store already holds 3 from the second, so 3 stays
    // and 7 does not return. When the second is refused first, the field goes to 7 until the saved
    // 10 arrives through the store.
    const harness = await drawFor([kit.HOME], textOptedIn('7'), ...replies);
    pickDay('10 days before due date');
    // Holding the second pick until the first update has arrived ties each scripted reply to its
    // pick.
    await putsReceived(1);
    pickDay('3 days before due date');
    await putsReceived(2);
    await act(async () => {
      // 3000 covers the longest delay in the table, so both replies are released in each case.
      jest.advanceTimersByTime(3000);
    });
    await act(() => kit.flushUntil(() => outcomesOf(harness) === 2, 'both replies'));
    await act(async () => kit.settle());

    expect(screen.getByText(shown)).toBeTruthy();
    // The message stays in all three cases, because a saved outcome does not clear it.
    expect(screen.getByText("We couldn't save your change. Please try again.")).toBeTruthy();
    warnings.expectNone();
  });

  test('a stored day that is not offered selects none and is not overwritten by a change', async () => {
    const { updates } = await draw(
      reminder({ optionPreferences: [{ id: 'DaysBeforeDueDate', value: '99' }] }),
    );
    expect(screen.queryByText(/before due date/)).toBeNull();
    fireEvent.press(switchOf('contact-emails-0'));
    await act(async () => {
      jest.advanceTimersByTime(2500);
    });
    await act(() => kit.flushUntil(() => updates().length === 1, 'the PUT'));
    // With no day selected the update sends null instead of a day, so neither the first offered
    // day nor another one replaces the stored 99.
    expect(updates()[0].params.optionPreferences).toBeNull();
  });

  test('switching the only opted-in e-mail off holds a day picked right after', async () => {
    const { updates } = await draw(
      reminder({ emails: [{ contactId: 'e-1', value: 'pat@example.com', isOptedIn: true }] }),
    );
    fireEvent.press(switchOf('contact-emails-0'));
    // Lets the switched-off e-mail reach the held record and the channel check run again. A pick
    // made before that would still find a channel on and be sent at once.
    await act(async () => kit.settle());
    pickDay('3 days before due date');
    await act(async () => kit.settle());
    // Zero covers the switch change too: the clock was not moved on, so that update is still
    // waiting.
    expect(updates()).toHaveLength(0);
  });
});
