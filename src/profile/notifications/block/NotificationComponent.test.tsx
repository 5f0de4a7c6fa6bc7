/*
 * Exercises the notification block with a store and a loopback server, from the press of a switch
 * to the PUT and its outcome. A test stores the phone's identities where they matter, scripts a
 * reply, draws the block, presses, and moves the fake clock past the 2.5 s delay. The clock does
 * not carry network traffic, so waiting for requests and replies is a separate step through the
 * kit. The kit, the component and the slice are loaded only once the server runs, which is why
 * they are variables filled in before the tests.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { NativeModules } from 'react-native';
import { Provider } from 'react-redux';

import type { NotificationPreference } from '../../../core/store/notificationPreference/notificationPreferenceSlice';
import { DROPPED, NOT_JSON, captureApiWarnings } from '../../../test/apiWarnings';
import type { LoopbackServer } from '../../../test/loopbackServer';
import { startApiServer } from '../../../test/storeHarness';

// Replies come over a loopback server; on a busy machine they can take seconds.
jest.setTimeout(30_000);

/**
 * Type-only forms, erased when compiled: they give the late-loaded modules their types without
 * loading them here.
 */
type Kit = typeof import('../notificationTestKit');
type Block = typeof import('./NotificationComponent');
type Slice =
  typeof import('../../../core/store/notificationPreference/notificationPreferenceSlice');

let server: LoopbackServer;
let kit: Kit;
let NotificationComponent: Block['NotificationComponent'];
let slice: Slice;

beforeAll(async () => {
  server = await startApiServer();
  // Loaded here rather than by an import at the top, which would run before this hook and so
  // before the server has started.
  kit = jest.requireActual<Kit>('../notificationTestKit');
  NotificationComponent =
    jest.requireActual<Block>('./NotificationComponent').NotificationComponent;
  slice = jest.requireActual<Slice>(
    '../../../core/store/notificationPreference/notificationPreferenceSlice',
  );
});

afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  // The send delay needs a fake clock, but Node's sockets and streams depend on `nextTick` and
  // `setImmediate`; faking those too would stall the replies.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
});

afterEach(() => jest.useRealTimers());

const navigation = { navigate: jest.fn() };
/**
 * Has no `/api` prefix: scripts for the server add it, while the recorded update URLs are compared
 * without it. It reads `kit` when called, so it works only inside a hook or test.
 */
const path = (id: string) => `/account/${kit.HOME.accountNumber}/preferences/${id}`;

/**
 * The record goes both to the store helper and to the component as a prop. The block draws from
 * the prop, so a reply that reaches the store does not move a switch until a test rerenders with
 * it. Each call without a `harness` gets its own store.
 */
function draw(
  record: NotificationPreference,
  props: Partial<Parameters<Block['NotificationComponent']>[0]> = {},
  harness = kit.notificationStore(record),
) {
  const view = render(
    <Provider store={harness.store}>
      <NotificationComponent
        navigation={navigation}
        selectedAccount={kit.HOME}
        notificationPreferenceObject={record}
        {...props}
      />
    </Provider>,
  );
  return { ...harness, view };
}

/**
 * Looks the switch up afresh on each call, so an assertion after a press reads the current state
 * and not an old element.
 */
const switchOf = (testID: string) => within(screen.getByTestId(testID)).getByRole('switch');

async function advance(ms: number) {
  // The async `act` also lets promises started by the timers run and applies the state they set,
  // before the next assertion.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('drawing', () => {
  test.each([
    {
      name: 'an empty push list with push allowed shows the push row, off',
      // A function of the kit, because this table is built while the tests are being collected,
      // when `kit` is still unset.
      record: (k: Kit) => k.category('payments'),
      props: {},
      shown: ['Push Notifications', 'Email', 'Text'],
      hidden: ['No contact information', 'My Profile'],
    },
    {
      name: 'no push list, or push not to be shown, hides the push row',
      // The row depends on the list being an array: an empty one still shows it, an undefined one
      // hides it.
      record: (k: Kit) => k.category('payments', { pushNotification: undefined }),
      props: { showMyProfile: true },
      shown: ['Email', 'Text', 'My Profile'],
      hidden: ['Push Notifications'],
    },
    {
      name: 'no e-mail entries: no "Email" title; text not allowed: no "Text" at all',
      // With text not allowed the whole section goes, including "No contact information", which is
      // meant for allowed text without phones. The push row is hidden by the prop; the block does
      // not read `isPushNotificationAllowed`.
      record: (k: Kit) =>
        k.category('news_updates', {
          emails: [],
          notification: { isTextAllowed: false, isPushNotificationAllowed: false, options: [] },
        }),
      props: { showPushNotification: false },
      shown: [],
      hidden: ['Email', 'Text', 'Push Notifications', 'No contact information'],
    },
    {
      name: 'text allowed without phones: "Text" and "No contact information"',
      record: (k: Kit) => k.category('payments', { phones: [] }),
      props: {},
      shown: ['Text', 'No contact information'],
      hidden: [],
    },
  ])('$name', async ({ record, props, shown, hidden }) => {
    draw(record(kit), props);
    // Lets the identity read begun on mounting finish inside `act`, so its state change does not
    // land outside it.
    await act(async () => undefined);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    // `queryByText` gives null where `getByText` would throw. A string matches the full text only,
    // so "Email" is not found inside a longer line.
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  test('"My Profile" opens the profile', () => {
    draw(kit.category('payments'), { showMyProfile: true });
    fireEvent.press(screen.getByText('My Profile'));
    expect(navigation.navigate).toHaveBeenCalledWith('My Profile');
  });
});

describe('the push switch follows the record and this phone', () => {
  // Entries are a platform letter followed by an identity. `DEV` and `TOK` mark where the test
  // body puts the kit's values, since those are not loaded yet; "ADEV" becomes "A" plus the device
  // id.
  const on = (value: string) => [{ value, isOptedIn: true }];
  test.each([
    ['this phone by device id, opted in', on(`A${'DEV'}`), false, true],
    ['this phone by device id, iOS letter', on(`I${'DEV'}`), false, true],
    ['this phone, not opted in', [{ value: 'IDEV', isOptedIn: false }], false, false],
    ['another phone only', on('Iother-phone'), false, false],
    ['outages: the device id does not count', on('IDEV'), true, false],
    ['outages: the push token counts', on('ITOK'), true, true],
  ])('%s', async (_name, entries, isOutage, expected) => {
    // An outages record in each row, so only the `isOutage` prop decides whether the device id or
    // the push token is compared.
    const record = kit.category('outages', {
      pushNotification: entries.map((entry) => ({
        ...entry,
        value: entry.value.replace('DEV', kit.DEVICE).replace('TOK', kit.PUSH_TOKEN),
      })),
    });
    // Must come before drawing: the block reads its identity from storage as soon as it mounts.
    await kit.storeIdentities(kit.DEVICE, kit.PUSH_TOKEN);
    draw(record, { isOutage });
    await act(async () => kit.settle());
    expect(switchOf('push-row').props.accessibilityState.checked).toBe(expected);
  });
});

describe('deferred sends', () => {
  // The second change does not restart the first delay. With presses at 0 and 1000 ms, the sends
  // fall due at 2500 and 3500 ms.
  test('two changes a second apart give two PUTs 2.5 s after each, the second carrying both', async () => {
    await kit.storeIdentities(kit.DEVICE, undefined);
    const record = kit.category('payments');
    server.script('PUT', `/api${path('payments')}`, { body: record });
    const { updates } = draw(record);
    await act(async () => kit.settle());

    fireEvent.press(switchOf('contact-emails-0'));
    expect(switchOf('contact-emails-0').props.accessibilityState.checked).toBe(true);
    await advance(1000);
    fireEvent.press(switchOf('contact-phones-0'));
    // The clock now stands at 2499 ms, one short of the first send. Settling then gives a request
    // sent too early the chance to show up before the count is checked.
    await advance(1499);
    await act(async () => kit.settle());
    expect(updates()).toHaveLength(0);

    await advance(1);
    await act(() => kit.flushUntil(() => updates().length === 1, 'the first PUT'));
    await advance(1000);
    await act(() => kit.flushUntil(() => updates().length === 2, 'the second PUT'));

    const [first, second] = updates();
    expect(first.url).toBe(path('payments'));
    // An exact, ordered list: a field added, dropped or moved in the body fails here.
    expect(Object.keys(first.params)).toEqual([
      'isPushNotificationOptIn',
      'pushNotificationDeviceId',
      'pushNotificationDeviceTokenID',
      'phones',
      'emails',
      'optionPreferences',
    ]);
    // Push is off because the record lists no phone, the token is null because none was stored,
    // and the option is null because no parent setter was passed.
    expect(first.params).toMatchObject({
      isPushNotificationOptIn: false,
      pushNotificationDeviceId: `I${kit.DEVICE}`,
      pushNotificationDeviceTokenID: null,
      optionPreferences: null,
    });
    expect(first.params.emails.map((e) => e.isOptedIn)).toEqual([true, false]);
    // The phone was pressed before this PUT left, yet is still off in it: each send carries the
    // copy made at its own press.
    expect(first.params.phones.map((p) => p.isOptedIn)).toEqual([false]);
    // Every field the server sent goes back.
    expect(first.params.emails[0]).toEqual({
      contactId: 'e-1',
      value: 'pat@example.com',
      isOptedIn: true,
    });
    expect(second.params.emails.map((e) => e.isOptedIn)).toEqual([true, false]);
    // The second copy was cloned from the held record, which already had the e-mail change, so it
    // carries both.
    expect(second.params.phones.map((p) => p.isOptedIn)).toEqual([true]);
  });

  test('push off is sent 2.5 s later without a permission step; the switch waits for the reply', async () => {
    await kit.storeIdentities(kit.DEVICE, kit.PUSH_TOKEN);
    const record = kit.category('payments', {
      pushNotification: [{ value: `I${kit.DEVICE}`, isOptedIn: true }],
    });
    server.script('PUT', `/api${path('payments')}`, {
      body: { ...record, pushNotification: [{ value: `I${kit.DEVICE}`, isOptedIn: false }] },
    });
    const { updates, view, store } = draw(record);
    await act(async () => kit.settle());
    fireEvent.press(switchOf('push-row'));
    await advance(2500);
    await act(() => kit.flushUntil(() => updates().length === 1, 'the PUT'));
    expect(updates()[0].params).toMatchObject({
      isPushNotificationOptIn: false,
      pushNotificationDeviceId: `I${kit.DEVICE}`,
      pushNotificationDeviceTokenID: `I${kit.PUSH_TOKEN}`,
    });
    // Still on although off was requested: a push press sends the value beside an unchanged copy,
    // and only a new record moves this switch.
    expect(switchOf('push-row').props.accessibilityState.checked).toBe(true);

    // The screen passes the stored reply in; then the switch follows it.
    await act(() =>
      kit.flushUntil(
        () => store.getState().sliceNotificationPreference.updateOutcomes.length === 1,
        'the reply',
      ),
    );
    const stored = store.getState().sliceNotificationPreference.paymentNotificationPreference;
    // The stored reply is a different object from the record first given, and that difference
    // makes the block replace its held copy.
    view.rerender(
      <Provider store={store}>
        <NotificationComponent
          navigation={navigation}
          selectedAccount={kit.HOME}
          notificationPreferenceObject={stored!}
        />
      </Provider>,
    );
    await act(async () => kit.settle());
    expect(switchOf('push-row').props.accessibilityState.checked).toBe(false);
  });

  test('without stored identities both identity fields are null', async () => {
    await kit.storeIdentities(undefined, undefined);
    const { updates } = draw(kit.category('payments'));
    fireEvent.press(switchOf('contact-emails-1'));
    await advance(2500);
    await act(() => kit.flushUntil(() => updates().length === 1, 'the PUT'));
    // `toMatchObject` tells null from undefined, so both fields must be present in the body and
    // not merely left out.
    expect(updates()[0].params).toMatchObject({
      pushNotificationDeviceId: null,
      pushNotificationDeviceTokenID: null,
    });
  });

  test('a change made before the identity is read still sends push as the record shows it', async () => {
    await kit.storeIdentities(kit.DEVICE, undefined);
    const record = kit.category('payments', {
      pushNotification: [{ value: `I${kit.DEVICE}`, isOptedIn: true }],
    });
    const { updates } = draw(record);
    // No turn of the event loop yet: the storage read has not answered.
    fireEvent.press(switchOf('contact-emails-0'));
    // Push is worked out when the body is built, after this wait, by which time the identity is
    // known. Taken at the press, it would have been sent as off.
    await advance(2500);
    await act(() => kit.flushUntil(() => updates().length === 1, 'the PUT'));
    expect(updates()[0].params.isPushNotificationOptIn).toBe(true);
  });

  test('a change made just before the screen closes is still sent; a sign-out cancels it', async () => {
    const { updates, view } = draw(kit.category('payments'));
    await act(async () => kit.settle());
    fireEvent.press(switchOf('contact-emails-0'));
    await advance(1000);
    // Unmounted 1000 ms into the delay; the remaining 1500 ms must still lead to a PUT, so the
    // pending send may not depend on the mounted block.
    view.unmount();
    await advance(1500);
    await act(() => kit.flushUntil(() => updates().length === 1, 'the PUT after closing'));

    const second = draw(
      kit.category('payments'),
      {},
      kit.notificationStore(kit.category('payments')),
    );
    fireEvent.press(switchOf('contact-emails-0'));
    await advance(1000);
    act(() => {
      second.store.dispatch(slice.resetNotificationPreference());
    });
    // Brings the clock to 3000 ms after the press, well past the moment the cancelled send was
    // due.
    await advance(2000);
    await act(async () => kit.settle());
    expect(second.updates()).toHaveLength(0);
  });
});

test('an e-mail or text change is reported to analytics; a push change is not', async () => {
  // Watched at the native module, so the app's own analytics code runs as well.
  const analytics = NativeModules.RNFBAnalyticsModule as { logEvent: jest.Mock };
  await kit.storeIdentities(kit.DEVICE, undefined);
  draw(kit.category('payments'), {
    selectedAccount: { ...kit.HOME, cisDivision: 'HZT' },
  });
  await act(async () => kit.settle());
  fireEvent.press(switchOf('contact-phones-0'));
  fireEvent.press(switchOf('push-row'));
  // The clock is not advanced: the contact event is logged at the press, not when the update is
  // sent.
  await act(async () => kit.settle());
  const events = analytics.logEvent.mock.calls.filter(([name]) => name === 'notifications_changed');
  // Compares the full list, so an event from the push press would fail as a second entry.
  expect(events.map(([, params]) => params)).toEqual([
    {
      notificationType: 'payments',
      contactType: 'phones',
      change: 'Enrolled',
      territory: 'HZT',
      state: 'OL',
    },
  ]);
});

describe('a save that fails', () => {
  // The last column is the API warning expected, undefined for none. The final row answers with a
  // readable body, but for a different category, which must count as not saved.
  test.each([
    ['an error body', { status: 500, body: { message: 'An error has occurred.' } }, undefined],
    ['no reply', { drop: true }, DROPPED],
    ['an HTML page', { status: 502, raw: '<html>Bad gateway</html>' }, NOT_JSON],
    ['another category’s record', { body: { preferenceId: 'outages' } }, undefined],
  ])('%s puts the switch back to the stored record and says so', async (_name, reply, warned) => {
    const record = kit.category('payments');
    server.script('PUT', `/api${path('payments')}`, reply);
    const warnings = captureApiWarnings();
    const { store } = draw(record);
    fireEvent.press(switchOf('contact-emails-0'));
    expect(switchOf('contact-emails-0').props.accessibilityState.checked).toBe(true);
    await advance(2500);
    await act(() =>
      kit.flushUntil(
        () => store.getState().sliceNotificationPreference.updateOutcomes.length === 1,
        'the outcome',
      ),
    );
    // The outcome is in the store by now; this lets the block react to it and put its held copy
    // back.
    await act(async () => kit.settle());
    expect(switchOf('contact-emails-0').props.accessibilityState.checked).toBe(false);
    expect(screen.getByText("We couldn't save your change. Please try again.")).toBeTruthy();
    warnings.expectWarnedOrNone(warned);
  });

  test('a saved change keeps the switch and shows no message', async () => {
    const record = kit.category('payments');
    const saved = kit.category('payments', {
      emails: [{ contactId: 'e-1', value: 'pat@example.com', isOptedIn: true }],
    });
    server.script('PUT', `/api${path('payments')}`, { body: saved });
    const { store } = draw(record);
    fireEvent.press(switchOf('contact-emails-0'));
    await advance(2500);
    await act(() =>
      kit.flushUntil(
        () => store.getState().sliceNotificationPreference.updateOutcomes.length === 1,
        'the outcome',
      ),
    );
    expect(store.getState().sliceNotificationPreference.updateOutcomes[0].saved).toBe(true);
    // No rerender happens here, so the switch is on from the press itself: a saved outcome must
    // leave the held copy alone.
    expect(switchOf('contact-emails-0').props.accessibilityState.checked).toBe(true);
    expect(screen.queryByText("We couldn't save your change. Please try again.")).toBeNull();
  });
});
