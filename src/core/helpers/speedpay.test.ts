/*
 * Checks the card hand-off from the request for its data to the return from the browser, together
 * with the stored list of recent hand-offs. Storage and device events run through the app's own
 * modules, while the browser functions and the clock are replaced before each test. The hand-off
 * starts its write and the browser without waiting for them, so tests that look at either
 * afterwards first let the event loop turn. Times are expressed as ages relative to one fixed
 * moment, which makes the 15-minute limit exact.
 */
import { createAction } from '@reduxjs/toolkit';

import { KEYS } from '../constants';
import { addDeviceEventListener } from '../events/deviceEvents';
import { inAppBrowser } from '../platform/inAppBrowser';
import { keyValueStore } from '../platform/keyValueStore';
import { clearAsyncStorage, getData, saveData } from '../storage';
import {
  type SpeedpayDataRequest,
  type SpeedpayHandoffReply,
  type SpeedpayPendingEntry,
  checkAutoPayCardProcess,
  getCurrentTime,
  getTimeAutoPay,
  getUrlDataForSpeedpay,
  openLinkInBrowser,
  speedpayCallCommon,
} from './speedpay';

const LIST_KEY = KEYS.AUTOPAY_SPEEDPAY_ACCOUNTS;
/**
 * A whole second on purpose: the clock is set 789 ms later, and cutting that down to seconds gives
 * this value again.
 */
const NOW = 1_760_000_000_000;
const SECOND = 1000;
const MINUTE = 60 * SECOND;

/**
 * The destination already has a query, so the post data can be joined on with "&". The "+", "/"
 * and "=" in the data would change if it were encoded.
 */
const HANDOFF = {
  destinationUrl: 'https://pay.example.test/recurring?client=pellor',
  postData: 'acct=1001&sig=a+b/c==',
};

/** Lets writes that were issued without waiting reach storage. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * A promise that the test settles by hand, used to keep the browser "open". The executor runs at
 * once, so the placeholder function is replaced before the pair is returned.
 */
function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

function navigation() {
  return { goBack: jest.fn() };
}

let openAndWait: jest.SpiedFunction<typeof inAppBrowser.openAndWait>;
let isAvailable: jest.SpiedFunction<typeof inAppBrowser.isAvailable>;
let openInSystemBrowser: jest.SpiedFunction<typeof inAppBrowser.openInSystemBrowser>;

// Starts from empty storage, a fixed clock and an in-app browser that is available and closes
// immediately; tests override single calls from there.
beforeEach(async () => {
  await clearAsyncStorage();
  jest.spyOn(Date, 'now').mockReturnValue(NOW + 789);
  isAvailable = jest.spyOn(inAppBrowser, 'isAvailable').mockResolvedValue(true);
  openAndWait = jest.spyOn(inAppBrowser, 'openAndWait').mockResolvedValue(undefined);
  openInSystemBrowser = jest
    .spyOn(inAppBrowser, 'openInSystemBrowser')
    .mockResolvedValue(undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('getUrlDataForSpeedpay', () => {
  const request = createAction<SpeedpayDataRequest>('sagaValidateBank/getSpeedpayDataReq');

  // The amount goes through the "plain" format, so 125.5 keeps one decimal and a missing or
  // non-finite amount becomes 0.
  test.each([
    [125.5, '/payment/speedpay/1001/recurring?amt=125.5&mobile=1'],
    [0, '/payment/speedpay/1001/recurring?amt=0&mobile=1'],
    [42, '/payment/speedpay/1001/recurring?amt=42&mobile=1'],
    // A damaged balance is no amount to hand the payment service.
    [Number.NaN, '/payment/speedpay/1001/recurring?amt=0&mobile=1'],
    [Number.POSITIVE_INFINITY, '/payment/speedpay/1001/recurring?amt=0&mobile=1'],
    [undefined, '/payment/speedpay/1001/recurring?amt=0&mobile=1'],
  ])('dispatches the request for an amount of %p', (amount, url) => {
    const dispatch = jest.fn();
    getUrlDataForSpeedpay('1001', amount, dispatch, request, 'Bearer token');
    expect(dispatch).toHaveBeenCalledWith(request({ url, auth: 'Bearer token' }));
  });

  // Encoding turns "/" into %2F and "?" into %3F, so the dots no longer form a path segment and no
  // query starts early.
  test('an account number cannot change the path', () => {
    const dispatch = jest.fn();
    getUrlDataForSpeedpay('10/../x?y', 1, dispatch, request, 'Bearer token');
    expect(dispatch.mock.calls[0][0].payload.url).toBe(
      '/payment/speedpay/10%2F..%2Fx%3Fy/recurring?amt=1&mobile=1',
    );
  });
});

describe('getCurrentTime and getTimeAutoPay', () => {
  test('the current time is cut down to whole seconds', () => {
    expect(getCurrentTime()).toBe(NOW);
  });

  // Minutes are rounded down and then raised to at least 1: 119 seconds is 1.98 minutes and gives
  // 1, while ten minutes ahead gives -10 and also becomes 1.
  test.each([
    ['now', 1, 0],
    ['119 seconds ago', 1, 119 * SECOND],
    ['2 minutes ago', 2, 2 * MINUTE],
    ['14 minutes 59 seconds ago', 14, 15 * MINUTE - SECOND],
    ['75 minutes ago', 75, 75 * MINUTE],
    ['in the future', 1, -10 * MINUTE],
  ])('a hand-off %s gives %p minute(s)', (_when, minutes, age) => {
    expect(getTimeAutoPay(NOW - age)).toBe(minutes);
  });
});

describe('checkAutoPayCardProcess', () => {
  // Older than the limit but for another account: its survival in the tests below shows that a
  // check removes just the entry of the account asked about.
  const other: SpeedpayPendingEntry = { accountNumber: '2002', time: NOW - 20 * MINUTE };

  // 14 minutes 59 seconds rounds down to 14 and is still pending; one second more makes 15, the
  // first expired value.
  test.each([
    ['just now', 1, 0],
    ['30 seconds ago', 1, 30 * SECOND],
    ['1 minute ago', 1, MINUTE],
    ['14 minutes ago', 14, 14 * MINUTE],
    ['14 minutes 59 seconds ago', 14, 15 * MINUTE - SECOND],
  ])('a hand-off %s is pending: %p minute(s)', async (_when, minutes, age) => {
    const list = [other, { accountNumber: '1001', time: NOW - age }];
    await saveData(LIST_KEY, list);
    expect(checkAutoPayCardProcess({ accountNumber: '1001' }, list)).toBe(minutes);
    // The check is synchronous and does not report a write, so a mistaken one must get time to
    // land before the list is read.
    await settle();
    expect(await getData(LIST_KEY)).toEqual(list);
  });

  // The future times need the explicit comparison with the present: the minute count alone would
  // raise them to 1 and report them as pending. The text "yesterday" fails the number test and is
  // given the expired value directly.
  test.each([
    ['15 minutes ago', NOW - 15 * MINUTE],
    ['75 minutes ago, unseen since', NOW - 75 * MINUTE],
    ['at a damaged time', 'yesterday'],
    ['a second after now (the clock was set back)', NOW + SECOND],
    ['an hour after now (the clock was set back)', NOW + 60 * MINUTE],
  ])('a hand-off %s has expired and leaves the stored list', async (_when, time) => {
    const list = [other, { accountNumber: '1001', time }];
    await saveData(LIST_KEY, list);
    expect(checkAutoPayCardProcess({ accountNumber: '1001' }, list)).toBe(-1);
    await settle();
    expect(await getData(LIST_KEY)).toEqual([other]);
  });

  // These lists are passed in but not stored, so storage that still reads as null proves that the
  // check returned before its write. The numeric 1001 does not match because the comparison is
  // strict.
  test.each([
    ['no list', null],
    ['an unreadable list', undefined],
    ['an empty list', []],
    ['a record instead of a list', { accountNumber: '1001', time: NOW }],
    ['only another account', [{ accountNumber: '2002', time: NOW }]],
    ['the account number as a number', [{ accountNumber: 1001, time: NOW }]],
  ])('%s: nothing is pending and nothing is written', async (_case, list) => {
    expect(checkAutoPayCardProcess({ accountNumber: '1001' }, list)).toBe(-1);
    await settle();
    expect(await getData(LIST_KEY)).toBeNull();
  });

  // The check stops before searching the list; otherwise an undefined number would match an entry
  // that carries none.
  test('without an account nothing is pending', () => {
    expect(checkAutoPayCardProcess(undefined, [{ accountNumber: '1001', time: NOW }])).toBe(-1);
  });
});

describe('openLinkInBrowser', () => {
  // Passing undefined selects the parameter defaults, back on and back again off, which gives one
  // step. The two flags act independently, so the second works without the first.
  test.each([
    ['back only (the default)', 1, undefined, undefined],
    ['no back', 0, false, false],
    ['back and back again', 2, true, true],
    ['back again alone', 1, false, true],
  ])('%s leaves %p screen(s) after the browser', async (_case, steps, back, backAgain) => {
    const nav = navigation();
    await openLinkInBrowser('https://pay.example.test/', nav, back, backAgain);
    expect(nav.goBack).toHaveBeenCalledTimes(steps);
  });

  test('the screen is left only once the user has closed the in-app browser', async () => {
    const closed = deferred();
    openAndWait.mockReturnValueOnce(closed.promise);
    const nav = navigation();
    const done = openLinkInBrowser('https://pay.example.test/', nav);
    // Lets the availability answer arrive and the browser open, and gives a premature step back
    // the chance to show.
    await settle();
    expect(openAndWait).toHaveBeenCalledWith('https://pay.example.test/');
    expect(nav.goBack).not.toHaveBeenCalled();
    closed.resolve();
    await done;
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  // The system browser call settles on handing over the address, not on the user's return, so both
  // steps back follow directly.
  test('without an in-app browser the system browser gets the address and the back is at once', async () => {
    isAvailable.mockResolvedValueOnce(false);
    const nav = navigation();
    await openLinkInBrowser('https://pay.example.test/', nav, true, true);
    expect(openInSystemBrowser).toHaveBeenCalledWith('https://pay.example.test/');
    expect(openAndWait).not.toHaveBeenCalled();
    expect(nav.goBack).toHaveBeenCalledTimes(2);
  });

  // The failures are set up in functions because the table is built before beforeEach assigns the
  // spies. A rejected opening jumps past both steps back into the catch.
  test.each([
    ['the in-app browser', () => openAndWait.mockRejectedValueOnce(new Error('invalid url'))],
    [
      'the system browser',
      () => {
        isAvailable.mockResolvedValueOnce(false);
        openInSystemBrowser.mockRejectedValueOnce(new Error('nothing takes it'));
      },
    ],
  ])('when %s cannot open, the screen stays and nothing is thrown', async (_case, fail) => {
    fail();
    const nav = navigation();
    await expect(openLinkInBrowser('https://pay.example.test/', nav)).resolves.toBeUndefined();
    expect(nav.goBack).not.toHaveBeenCalled();
  });
});

describe('speedpayCallCommon', () => {
  test('opens the destination with the post data appended exactly as given', async () => {
    await speedpayCallCommon(HANDOFF, navigation(), false, '1001');
    expect(openAndWait).toHaveBeenCalledWith(
      'https://pay.example.test/recurring?client=pellor&POST_DATA=acct=1001&sig=a+b/c==',
    );
  });

  // The text goes straight into the key-value store, which makes it possible to plant content that
  // is not valid JSON. Whatever does not read back as a filled list is replaced, not merged.
  test.each([
    ['no stored list', null],
    ['an empty list', '[]'],
    ['an unreadable list', 'not json'],
    ['a record instead of a list', '{"accountNumber":"1001","time":5}'],
  ])('%s gives a new list with the one entry', async (_case, stored) => {
    if (stored !== null) await keyValueStore.setItem(LIST_KEY, stored);
    await speedpayCallCommon(HANDOFF, navigation(), false, '1001');
    await settle();
    expect(await getData(LIST_KEY)).toEqual([{ accountNumber: '1001', time: NOW }]);
  });

  // Renewal replaces the entry in place whatever its age, here 40 minutes, and leaves other
  // accounts' times alone. "01001" and "1001" are different accounts, since no number conversion
  // takes place.
  test.each([
    [
      'renews the time of the account already listed, keeping the length and order',
      [
        { accountNumber: '1001', time: NOW - 40 * MINUTE },
        { accountNumber: '2002', time: NOW - MINUTE },
      ],
      [
        { accountNumber: '1001', time: NOW },
        { accountNumber: '2002', time: NOW - MINUTE },
      ],
    ],
    [
      'appends an account not yet listed',
      [{ accountNumber: '2002', time: NOW - MINUTE }],
      [
        { accountNumber: '2002', time: NOW - MINUTE },
        { accountNumber: '1001', time: NOW },
      ],
    ],
    [
      'matches the account number as exact text',
      [{ accountNumber: '01001', time: NOW - MINUTE }],
      [
        { accountNumber: '01001', time: NOW - MINUTE },
        { accountNumber: '1001', time: NOW },
      ],
    ],
  ])('%s', async (_case, before, after) => {
    await saveData(LIST_KEY, before);
    await speedpayCallCommon(HANDOFF, navigation(), false, '1001');
    await settle();
    expect(await getData(LIST_KEY)).toEqual(after);
  });

  test('the event goes out after the write, while the browser is still open', async () => {
    // This promise stays pending, so the call below can finish only if it does not wait for the
    // browser.
    openAndWait.mockReturnValueOnce(deferred().promise);
    const heard: unknown[] = [];
    const reads: Promise<unknown>[] = [];
    const stop = addDeviceEventListener('speed_pay_time_saved', (payload) => {
      heard.push(payload);
      // The read starts inside the listener, at the moment of the event; starting it later would
      // not prove that the write was requested first.
      reads.push(getData<SpeedpayPendingEntry[]>(LIST_KEY));
    });
    const nav = navigation();
    await speedpayCallCommon(HANDOFF, nav, true, '1001');
    // Unsubscribes before the checks, so a failing one does not leave the listener behind for
    // later tests.
    stop();

    expect(heard).toEqual([{ value: 0 }]);
    expect(await reads[0]).toEqual([{ accountNumber: '1001', time: NOW }]);
    expect(openAndWait).toHaveBeenCalledTimes(1);
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  test('back and back again after the browser: two screens are left', async () => {
    const nav = navigation();
    await speedpayCallCommon(HANDOFF, nav, true, '1001');
    // The hand-off settles before the browser part is done, so the steps back need this extra
    // turn.
    await settle();
    expect(nav.goBack).toHaveBeenCalledTimes(2);
  });

  // In all four cases the destination is not a filled text, which ends the call before the list is
  // read, the browser opened or the event sent.
  test.each([
    ['no reply', undefined],
    ['an empty reply', null],
    // The store keeps an error body of the server in the same field.
    ['an error body', { message: 'Something went wrong' } as SpeedpayHandoffReply],
    ['an empty destination', { destinationUrl: '', postData: 'x' }],
  ])('%s starts nothing', async (_case, reply) => {
    const heard = jest.fn();
    const stop = addDeviceEventListener('speed_pay_time_saved', heard);
    const nav = navigation();
    await speedpayCallCommon(reply, nav, true, '1001');
    // Anything started without being awaited would surface during this turn, which gives the
    // negative checks below their meaning.
    await settle();
    stop();

    expect(heard).not.toHaveBeenCalled();
    expect(openAndWait).not.toHaveBeenCalled();
    expect(await getData(LIST_KEY)).toBeNull();
    expect(nav.goBack).not.toHaveBeenCalled();
  });
});
