/*
 * Runs the permission steps against fakes and checks when, and with what value, push is switched.
 * Each table row describes a phone's platform and stored state together with the expected result.
 * One shared test body turns the row into fake `deps`, moves the fake clock on, then compares the
 * recorded switches and the calls made.
 */
import { checkNotificationPermission } from './pushPermission';
import type { PermissionVariant, PushPermissionDeps } from './pushPermission';

type Case = {
  name: string;
  os: string;
  variant?: PermissionVariant;
  isOn?: boolean;
  iosStatus?: number;
  /**
   * The status the iOS prompt gives back; 'fails' makes the request reject instead, which leads to
   * the settings alert.
   */
  iosAnswer?: number | 'fails';
  permitted?: boolean;
  /**
   * Feeds both identity reads; left out, they give undefined, as when nothing is stored.
   */
  deviceId?: string;
  /** When the push change is made (ms after the tap), or null for never. */
  switchedAt: number | null;
  value?: boolean;
  alert?: boolean;
  session?: boolean;
  asked?: boolean;
};

/**
 * An omitted `alert`, `session` or `asked` still checks something: that call must not happen.
 */
const cases: Case[] = [
  { name: 'off: at once, no step', os: 'ios', isOn: false, switchedAt: 0, value: false },
  {
    name: 'iOS not yet asked, granted: 1.3 s after the answer',
    os: 'ios',
    iosStatus: 0,
    iosAnswer: 2,
    switchedAt: 1300,
    session: true,
  },
  {
    name: 'iOS not yet asked, refused: nothing',
    os: 'ios',
    iosStatus: 0,
    iosAnswer: 1,
    switchedAt: null,
    session: true,
  },
  {
    name: 'iOS request fails: the settings alert',
    os: 'ios',
    iosStatus: 0,
    iosAnswer: 'fails',
    switchedAt: null,
    alert: true,
    session: true,
  },
  {
    name: 'iOS denied: the settings alert only',
    os: 'ios',
    iosStatus: 1,
    switchedAt: null,
    alert: true,
  },
  { name: 'iOS authorised: 100 ms', os: 'ios', iosStatus: 2, switchedAt: 100, session: true },
  { name: 'iOS provisional: nothing', os: 'ios', iosStatus: 3, switchedAt: null },
  {
    name: 'Android permitted with a device id: 300 ms',
    os: 'android',
    permitted: true,
    deviceId: 'd',
    switchedAt: 300,
  },
  {
    name: 'Android permitted without a device id: nothing',
    os: 'android',
    permitted: true,
    switchedAt: null,
  },
  {
    name: 'Android not permitted: asks, nothing more',
    os: 'android',
    permitted: false,
    deviceId: 'd',
    switchedAt: null,
    asked: true,
  },
  {
    name: 'the browser build follows Android',
    os: 'web',
    permitted: false,
    switchedAt: null,
    asked: true,
  },
  { name: 'another platform: at once', os: 'windows', switchedAt: 0 },
  {
    name: 'paperless, iOS authorised with a device id: 1 s',
    os: 'ios',
    variant: 'paperless',
    iosStatus: 2,
    deviceId: 'd',
    switchedAt: 1000,
    session: true,
  },
  {
    name: 'paperless, iOS authorised without one: nothing',
    os: 'ios',
    variant: 'paperless',
    iosStatus: 2,
    switchedAt: null,
    session: true,
  },
];

// The fake clock also drives `Date.now()`, so the recorded times are exact milliseconds.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each(cases)('$name', async (c) => {
  const switched: { value: boolean; at: number }[] = [];
  const start = Date.now();
  const deps: PushPermissionDeps = {
    getIosAuthorizationStatus: jest.fn(async () => c.iosStatus),
    requestIosAuthorization: jest.fn(async () => {
      if (c.iosAnswer === 'fails') throw new Error('no answer');
      return c.iosAnswer;
    }),
    hasPermission: jest.fn(async () => c.permitted ?? false),
    startSessionWithPush: jest.fn(),
    getFCMToken: jest.fn(async () => undefined),
    requestUserPermission: jest.fn(async () => undefined),
    readIdentity: jest.fn(async () => c.deviceId),
    readDeviceId: jest.fn(async () => c.deviceId),
    showSettingsAlert: jest.fn(),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
  // Not awaited yet: the steps wait on fake timers, so awaiting here would hang before the clock
  // is moved.
  const run = checkNotificationPermission(
    c.isOn ?? true,
    c.os,
    c.variant ?? 'block',
    deps,
    (value) => switched.push({ value, at: Date.now() - start }),
  );
  // 5000 ms outlasts the longest path, the 1300 ms after a first iOS grant, so a late or second
  // switch would be recorded too.
  await jest.advanceTimersByTimeAsync(5000);
  await run;

  // Compares the whole list, so an extra switch fails as well. A first iOS grant must give exactly
  // one entry, true at 1300.
  expect(switched).toEqual(
    c.switchedAt === null ? [] : [{ value: c.value ?? true, at: c.switchedAt }],
  );
  expect(deps.showSettingsAlert).toHaveBeenCalledTimes(c.alert ? 1 : 0);
  expect(deps.startSessionWithPush).toHaveBeenCalledTimes(c.session ? 1 : 0);
  expect(deps.requestUserPermission).toHaveBeenCalledTimes(c.asked ? 1 : 0);
  // The token is fetched before the device id is read, so this also holds for the permitted phone
  // without an id, where push stays off.
  if (c.os === 'android' && c.permitted) expect(deps.getFCMToken).toHaveBeenCalled();
});
