/*
 * Tests paperless billing on two levels: the pure rules through tables, and the whole screen
 * against a real store and a loopback server. A screen test scripts the server's replies, draws
 * the screen, taps, and then moves a fake clock past the 2.5 s wait before a change is sent.
 * Timers are fake but network replies are not, so tests switch between `advance` for time and
 * `received` or `replied` for traffic. The server and loaded modules are shared by all tests; the
 * store is new for each drawing.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { NotificationPreference } from '../../../core/store/notificationPreference/notificationPreferenceSlice';
import { DROPPED, captureApiWarnings } from '../../../test/apiWarnings';
import type { LoopbackServer, ScriptedReply } from '../../../test/loopbackServer';
import { startApiServer } from '../../../test/storeHarness';
import { checkToggleStatus, statusOutcome } from './paperlessRules';

// Replies come over a loopback server; on a busy machine they can take seconds.
jest.setTimeout(30_000);

/**
 * These aliases are types alone and vanish at run time, so naming the modules here does not load
 * them before the server is up.
 */
type Kit = typeof import('../notificationTestKit');
type Screen = typeof import('./PaperlessBilling');
type CurrentUser = typeof import('../../../core/store/currentUser/currentUserSlice');
type Context = typeof import('../../../core/store/context/contextSlice');
type Slice =
  typeof import('../../../core/store/notificationPreference/notificationPreferenceSlice');

let server: LoopbackServer;
let kit: Kit;
let PaperlessBilling: Screen['PaperlessBilling'];
let currentUser: CurrentUser;
let context: Context;
let slice: Slice;

// The server must start first: the modules required afterwards read the API addresses once, as
// they load, and would otherwise keep addresses that do not lead to this server.
beforeAll(async () => {
  server = await startApiServer();
  kit = jest.requireActual('../notificationTestKit');
  PaperlessBilling = jest.requireActual<Screen>('./PaperlessBilling').PaperlessBilling;
  currentUser = jest.requireActual('../../../core/store/currentUser/currentUserSlice');
  context = jest.requireActual('../../../core/store/context/contextSlice');
  slice = jest.requireActual(
    '../../../core/store/notificationPreference/notificationPreferenceSlice',
  );
});

afterAll(() => server.close());

/**
 * The address doubles as the contact id, so two e-mails in a record stay distinct as long as their
 * addresses differ.
 */
const email = (value: string, isOptedIn: boolean) => ({ contactId: value, value, isOptedIn });
/**
 * Passed straight to `map`, whose extra index argument is ignored, so a record with two phones
 * would give both the id `p-1`; the tests here use one at most.
 */
const phone = (isOptedIn: boolean) => ({ contactId: 'p-1', value: '(555) 201-0001', isOptedIn });

function paperless(emails: boolean[], phones: boolean[]): NotificationPreference {
  return {
    preferenceId: 'bill_ready',
    notification: { isTextAllowed: true, isPushNotificationAllowed: true, options: [] },
    pushNotification: [],
    emails: emails.map((on, index) => email(`pat${index}@example.com`, on)),
    phones: phones.map(phone),
    optionPreferences: [],
  };
}

describe('the rules', () => {
  // The records show the contacts before the tap. With `[true]` and `[false]`, switching off
  // removes the one contact that is on, so the answer is `unenrol`; with `[true, true]` one
  // remains and the change is simply applied.
  test.each([
    ['the first contact switched on enrols', [false], [false], true, 'enrol'],
    ['another contact switched on goes through', [true], [false], true, 'apply'],
    ['the last contact switched off unenrols', [true], [false], false, 'unenrol'],
    ['one of two e-mails switched off goes through', [true, true], [], false, 'apply'],
    ['the phone beside an e-mail switched off goes through', [true], [true], false, 'apply'],
  ] as const)('%s', (_name, emails, phones, isOn, expected) => {
    // The copies are needed because `as const` makes the rows' lists read-only, while `paperless`
    // takes ordinary arrays.
    expect(checkToggleStatus(paperless([...emails], [...phones]), isOn)).toBe(expected);
  });

  // Here the records show the contacts after the change, as the server replies. `ACTIVE` with a
  // single contact on is a fresh enrolment and gives `success`, while two contacts on give `none`.
  // `INACTIVE` gives `confirmation` in the row whose e-mail is off, even with a phone on, and
  // `none` where the e-mail is still on.
  test.each([
    ['ACTIVE', 'PHONE', [false], [true], 'success'],
    ['ACTIVE', 'EMAIL', [true, true], [], 'none'],
    ['INACTIVE', 'EMAIL', [false], [true], 'confirmation'],
    ['INACTIVE', 'EMAIL', [true], [], 'none'],
    ['PENDING', 'EMAIL', [false], [], 'none'],
  ] as const)('status %s, %s changed, reply %j %j: %s', (status, kind, emails, phones, shown) => {
    expect(statusOutcome(status, kind, paperless([...emails], [...phones]))).toBe(shown);
  });
});

describe('the screen', () => {
  // `setImmediate` stays real because `settle` and `flushUntil` wait on it; if it were faked,
  // those waits would hang with nothing to move them on.
  beforeEach(() => {
    server.reset();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  });
  afterEach(() => jest.useRealTimers());

  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  // The account number of the kit's HOME account.
  const PATH = '/api/account/4100000001/preferences/bill_ready';

  async function draw(record: NotificationPreference, ...replies: ScriptedReply[]) {
    return drawFor([kit.HOME], record, ...replies);
  }
  // The order matters: identities, replies and store contents are all in place before the render,
  // so the screen's first effects already find them.
  async function drawFor(
    accounts: (typeof kit.HOME)[],
    record: NotificationPreference,
    ...replies: ScriptedReply[]
  ) {
    await kit.storeIdentities(kit.DEVICE, undefined);
    // Replies are used up in order, one for each PUT. Tests that expect no update pass none.
    if (replies.length > 0) server.script('PUT', PATH, ...replies);
    const harness = kit.notificationStore(record);
    harness.store.dispatch(
      currentUser.currentUserRes(JSON.stringify({ userId: 'u-1', personId: 'p-1', accounts })),
    );
    // Makes HOME the current account even when `accounts` lists more, which lets a test switch
    // away from it later.
    harness.store.dispatch(
      context.contextGetRes(JSON.stringify({ accountNumber: kit.HOME.accountNumber })),
    );
    render(
      <Provider store={harness.store}>
        <PaperlessBilling
          navigation={navigation as never}
          route={{ key: 'p', name: 'Paperless Billing' }}
        />
      </Provider>,
    );
    // Lets storage reads and effects started by the first render finish, so that a test's first
    // tap meets a settled screen.
    await act(async () => kit.settle());
    return harness;
  }

  const switchOf = (testID: string) => within(screen.getByTestId(testID)).getByRole('switch');
  // Reads what the switch shows, not what the store holds; the two differ between a tap and its
  // reply.
  const isOn = (testID: string) => switchOf(testID).props.accessibilityState.checked;
  // Runs the timers that fall due within `ms` without real waiting. It does not wait for replies,
  // which need `received` or `replied`.
  async function advance(ms: number) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  }
  // Waits for the number of finished updates since the store was made, not since the last call, so
  // a second reply is awaited with 2. Failed updates count too. The match is exact: a count
  // already passed ends in a timeout.
  async function replied(
    harness: {
      store: { getState(): { sliceNotificationPreference: { updateOutcomes: unknown[] } } };
    },
    count = 1,
  ) {
    await act(() =>
      kit.flushUntil(
        () => harness.store.getState().sliceNotificationPreference.updateOutcomes.length === count,
        'the reply',
      ),
    );
    await act(async () => kit.settle());
  }

  test('enrolment: the terms first, then the switch, the PUT 2.5 s later and the thank-you for 4 s', async () => {
    const harness = await draw(paperless([false], [false]), { body: paperless([false], [true]) });
    fireEvent.press(switchOf('contact-phones-0'));
    expect(screen.getByTestId('paperless-enrol')).toBeTruthy();
    // The tap alone must not move the switch; it turns on once the terms are accepted.
    expect(isOn('contact-phones-0')).toBe(false);

    fireEvent.press(screen.getByText('Go Paperless'));
    expect(screen.getByText('You must accept the Terms & Conditions')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByText('Go Paperless'));
    // The switch moves at once, ahead of the server, and the panel stays up until the wait before
    // sending has passed.
    expect(isOn('contact-phones-0')).toBe(true);
    expect(screen.getByTestId('paperless-enrol')).toBeTruthy();

    await advance(2500);
    expect(screen.queryByTestId('paperless-enrol')).toBeNull();
    await replied(harness);
    expect(harness.updates()[0].params.phones).toEqual([phone(true)]);
    expect(screen.getByText('Thank you for going paperless!')).toBeTruthy();
    await advance(4000);
    expect(screen.queryByText('Thank you for going paperless!')).toBeNull();
  });

  test('unenrolment: the sheet, Cancel changes nothing; Switch to Paper Bill ends on the confirmation', async () => {
    const harness = await draw(paperless([true], []), { body: paperless([false], []) });
    fireEvent.press(switchOf('contact-emails-0'));
    fireEvent.press(screen.getByText('Cancel'));
    // Longer than the 2.5 s wait, so an update wrongly scheduled by the cancelled tap would have
    // been sent by now.
    await advance(3000);
    expect(harness.updates()).toHaveLength(0);
    expect(isOn('contact-emails-0')).toBe(true);

    fireEvent.press(switchOf('contact-emails-0'));
    fireEvent.press(screen.getByText('Switch to Paper Bill'));
    expect(isOn('contact-emails-0')).toBe(false);
    await advance(2500);
    await replied(harness);
    expect(navigation.navigate).toHaveBeenCalledWith('Paperless Billing Confirmation');
  });

  test('a record that is not the reply to the unenrolment never opens the confirmation', async () => {
    // Dropping the connection makes the PUT fail, and the warning this causes is captured and
    // checked at the end of the test.
    const harness = await draw(paperless([true], []), { drop: true });
    const warnings = captureApiWarnings();
    fireEvent.press(switchOf('contact-emails-0'));
    fireEvent.press(screen.getByText('Switch to Paper Bill'));
    // Another record arrives first (another account's, after a switch elsewhere).
    act(() => {
      // This record has no contact on, just as a successful unenrolment would, and it arrives
      // before the PUT is even sent. A screen that judged by the record alone would navigate here.
      harness.store.dispatch(
        slice.setNotificationPreferenceResponse(JSON.stringify(paperless([false], []))),
      );
    });
    await act(async () => kit.settle());
    expect(navigation.navigate).not.toHaveBeenCalled();

    // The unenrolment itself fails: the switch returns to the stored record, with the message.
    act(() => {
      // Puts the e-mail back on in the store, so the return of the switch after the failure can be
      // told from its switched-off state.
      harness.store.dispatch(
        slice.setNotificationPreferenceResponse(JSON.stringify(paperless([true], []))),
      );
    });
    await advance(2500);
    await replied(harness);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(isOn('contact-emails-0')).toBe(true);
    expect(screen.getByText("We couldn't save your change. Please try again.")).toBeTruthy();
    warnings.expectWarned(DROPPED);
  });

  test('two e-mails on: switching one off goes straight to the server', async () => {
    const harness = await draw(paperless([true, true], []), { body: paperless([false, true], []) });
    fireEvent.press(switchOf('contact-emails-0'));
    // The sheet is meant for the last contact; here the second e-mail stays on.
    expect(screen.queryByText('Switch to Paper Bill')).toBeNull();
    await advance(2500);
    await replied(harness);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  /** Ticks the terms box and confirms, in the enrol modal opened by the last tap. */
  function goPaperless() {
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByText('Go Paperless'));
  }
  /** Waits until the server has received `count` updates. */
  async function received(count: number) {
    // Counts PUTs since the last `server.reset()` and leaves out other requests, such as the fetch
    // of a record. It shows that an update arrived, not that it was answered.
    await act(() =>
      kit.flushUntil(
        () => server.requests.filter((request) => request.method === 'PUT').length === count,
        `update ${count} at the server`,
      ),
    );
  }

  // Each change is sent 2.5 s after it was made; the second one is made 1 s after the first so
  // the server sees them in order. "Late" holds the first reply back until the second is in.
  test.each([
    {
      road: 'an e-mail enrolled, then a phone switched on',
      first: () => {
        fireEvent.press(switchOf('contact-emails-0'));
        goPaperless();
      },
      // No panel opens for this tap, because the e-mail enrolled a second earlier already counts
      // as a contact that is on.
      second: () => fireEvent.press(switchOf('contact-phones-0')),
      replies: [paperless([true], [false]), paperless([true], [true])],
      shows: 'success',
    },
    {
      road: 'a phone enrolled, then an e-mail switched on',
      first: () => {
        fireEvent.press(switchOf('contact-phones-0'));
        goPaperless();
      },
      second: () => fireEvent.press(switchOf('contact-emails-0')),
      replies: [paperless([false], [true]), paperless([true], [true])],
      shows: 'success',
    },
    {
      road: 'an e-mail enrolled, then switched back to paper',
      first: () => {
        fireEvent.press(switchOf('contact-emails-0'));
        goPaperless();
      },
      // The e-mail is the only contact on, though its enrolment has not been sent yet, so
      // switching it off brings up the sheet.
      second: () => {
        fireEvent.press(switchOf('contact-emails-0'));
        fireEvent.press(screen.getByText('Switch to Paper Bill'));
      },
      replies: [paperless([true], [false]), paperless([false], [false])],
      shows: 'confirmation',
    },
  ])('$road: each reply is judged against its own change', async (row) => {
    // Both orders run inside one test, so the hooks do not run between them and the end of the
    // loop has to clean up.
    for (const isFirstLate of [false, true]) {
      const [early, late] = row.replies;
      const harness = await draw(
        paperless([false], [false]),
        { body: early, ...(isFirstLate && { delayMs: 5000 }) },
        { body: late },
      );
      row.first();
      await advance(1000);
      row.second();
      // The clock now stands at 1000 + 1500 = 2500 ms: the first change is due, while the second,
      // made at 1000, is due at 3500.
      await advance(1500);
      await received(1);
      // Looked at after each reply, because the thank-you lasts 4 s: a single look at the end
      // could miss one that the 5 s advance has already cleared.
      const seen: boolean[] = [];
      const look = () => seen.push(screen.queryByText('Thank you for going paperless!') !== null);
      // In order, the first reply lands before the second change is sent.
      if (!isFirstLate) await replied(harness, 1).then(look);
      await advance(1000);
      await received(2);
      if (isFirstLate) {
        // The first outcome to arrive here belongs to the second change, as the first reply is
        // still held back.
        await replied(harness, 1).then(look);
        await advance(5000);
      }
      await replied(harness, 2).then(look);
      const sawSuccess = seen.includes(true);

      // The thank-you is expected for the first two roads in either order. After a switch back to
      // paper it must not appear, although the enrolment was saved, and the confirmation opens
      // exactly once. `isFirstLate` is included so that a failure names its round.
      expect({ isFirstLate, sawSuccess, navigated: navigation.navigate.mock.calls }).toEqual({
        isFirstLate,
        sawSuccess: row.shows === 'success',
        navigated: row.shows === 'confirmation' ? [['Paperless Billing Confirmation']] : [],
      });
      screen.unmount();
      navigation.navigate.mockClear();
      // Sets the request count back to zero, which `received(1)` in the next round relies on.
      server.reset();
    }
  });

  test.each([
    ['saved', { body: paperless([true], []), delayMs: 5000 }, undefined],
    ['failed', { drop: true, delayMs: 5000 }, DROPPED],
  ] as const)(
    'an enrolment %s after an account switch changes nothing on the new account',
    async (_how, reply, warned) => {
      const warnings = captureApiWarnings();
      const cabinPath = `/api/account/${kit.CABIN.accountNumber}/preferences/bill_ready`;
      // The opposite of what the enrolment on HOME would give, so a reply applied to the wrong
      // account would show in the switches.
      const cabin = paperless([false], [true]);
      server.script('GET', cabinPath, { body: cabin });
      const harness = await drawFor([kit.HOME, kit.CABIN], paperless([false], []), reply);
      fireEvent.press(switchOf('contact-emails-0'));
      goPaperless();
      await advance(2500);
      // The update has to reach the server before the switch, so that its reply is still
      // outstanding when the account changes.
      await received(1);

      act(() => {
        harness.store.dispatch(
          context.contextGetRes(JSON.stringify({ accountNumber: kit.CABIN.accountNumber })),
        );
      });
      // HOME's record has no phone, so a phone row appearing proves that CABIN's record is on
      // screen.
      await act(() =>
        kit.flushUntil(() => screen.queryByTestId('contact-phones-0') !== null, 'the cabin record'),
      );
      await advance(5000);
      await replied(harness);

      // Proves that the late reply did come in, so the missing messages below are not just a reply
      // that never arrived.
      expect(harness.store.getState().sliceNotificationPreference.updateOutcomes).toHaveLength(1);
      expect(screen.queryByText('Thank you for going paperless!')).toBeNull();
      expect(screen.queryByText("We couldn't save your change. Please try again.")).toBeNull();
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect([isOn('contact-emails-0'), isOn('contact-phones-0')]).toEqual([false, true]);
      warnings.expectWarnedOrNone(warned);
    },
  );

  test('the screen’s terms link shows the terms alone; their back returns to the screen', async () => {
    await draw(paperless([false], []));
    fireEvent.press(screen.getAllByText('Terms & Conditions')[0]);
    expect(screen.getByTestId('paperless-terms')).toBeTruthy();
    // The last Back button in the tree is taken, since more than one can be present.
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    expect(screen.queryByTestId('paperless-terms')).toBeNull();
    // Reading the terms from the screen must not lead into the enrolment, unlike the link inside
    // the panel, whose back returns there.
    expect(screen.queryByTestId('paperless-enrol')).toBeNull();
  });
});
