/*
 * Drives the biometric settings screen through its switch, its question and the device prompt, and
 * compares the switch, the stored keys and the logged events after each path. Storage and the
 * store are used through their own functions, while the device calls are replaced by spies. Each
 * test starts from cleared storage on iOS with an enrolled device and a prompt that succeeds, and
 * overrides only what its case needs. `openSettings` must finish before the switch is pressed,
 * since it saves the starting state and waits for the screen to show it.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { KEYS } from '../../core/constants';
import { biometrics } from '../../core/platform/biometrics';
import { contextGetRes } from '../../core/store/context/contextSlice';
import { currentUserRes } from '../../core/store/currentUser/currentUserSlice';
import { clearAsyncStorage, getData, saveData } from '../../core/storage';
import { Biometric } from './Biometric';
import { loggedEvents, onPlatform, renderAboveSignIn, watchAlerts } from './testUtils';

/**
 * Reads the three keys together so one comparison also proves that the others were left alone. A
 * key that is absent reads as null, which the tests tell apart from a saved false.
 */
const stored = async () => ({
  loginType: await getData(KEYS.BIOMETRIC_LOGIN_TYPE),
  enabled: await getData(KEYS.IS_BIOMETRY_ENABLED),
  noThanks: await getData(KEYS.NO_THANKS),
});

/**
 * Looked up again on each call, so an assertion sees the current render and not an element kept
 * from an earlier one.
 */
const theSwitch = () => screen.getByRole('switch');
const switchIsOn = () => theSwitch().props.accessibilityState?.checked;

let authenticate: jest.SpiedFunction<typeof biometrics.authenticate>;
let isEnrolled: jest.SpiedFunction<typeof biometrics.isEnrolled>;
let alerts: ReturnType<typeof watchAlerts>;

beforeEach(async () => {
  // Cleared first because a value saved by one test would otherwise decide how the next one opens.
  await clearAsyncStorage();
  onPlatform('ios');
  isEnrolled = jest.spyOn(biometrics, 'isEnrolled').mockResolvedValue(true);
  jest.spyOn(biometrics, 'hasHardware').mockResolvedValue(true);
  authenticate = jest.spyOn(biometrics, 'authenticate').mockResolvedValue({ success: true });
  alerts = watchAlerts();
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** Opens the screen with the stored switch given, the context on an account of division HZT. */
async function openSettings(enabled?: boolean) {
  // Undefined leaves the key absent, which is a different start from a saved false. A switch that
  // starts on also gets a login type, so that switching off has something to remove.
  if (enabled !== undefined) {
    await saveData(KEYS.IS_BIOMETRY_ENABLED, enabled);
    if (enabled) await saveData(KEYS.BIOMETRIC_LOGIN_TYPE, 'FaceID');
  }
  const rendered = renderAboveSignIn('Biometric', Biometric);
  // The context names account 1001, the same number as the user's only account. That match ties
  // the screen to division HZT, which the logged events are expected to carry.
  act(() => {
    rendered.store.dispatch(
      currentUserRes(
        JSON.stringify({
          userId: 7,
          personId: 70,
          userName: 'pat',
          accounts: [
            {
              accountNumber: '1001',
              isResidential: true,
              cisDivision: 'HZT',
              premises: [],
              people: [],
            },
          ],
        }),
      ),
    );
    rendered.store.dispatch(
      contextGetRes(JSON.stringify({ accountNumber: '1001', premiseId: 'P1' })),
    );
  });
  // Waits for the switch to reflect the stored value, so that a test does not press it while it
  // still shows another state.
  await waitFor(() => expect(switchIsOn()).toBe(enabled === true));
  return rendered;
}

/**
 * The part shared by the expected events, spread beside the `change` text.
 */
const HZT = { territory: 'HZT', state: 'OL' };

test.each([
  ['absent', undefined],
  ['false', false],
  ['true', true],
])('opened with "isBiometryEnabled" %s the switch shows accordingly', async (_case, enabled) => {
  await openSettings(enabled);
  expect(switchIsOn()).toBe(enabled === true);
});

test.each([
  ['ios', 'Face ID', 'Sign in with [Face ID]', 'Do you want to allow “Pellor” to use Face ID?'],
  [
    'android',
    'Fingerprint',
    'Sign in with Fingerprint',
    'Do you want to allow “Pellor” to use Fingerprint?',
  ],
] as const)('on %s the texts name %s', async (platform, title, row, question) => {
  onPlatform(platform);
  await openSettings();
  expect(screen.getByText(title)).toBeOnTheScreen();
  expect(screen.getByText(row)).toBeOnTheScreen();
  // A screen reader names the switch by what it turns on, without the row's brackets.
  expect(screen.getByRole('switch', { name: `Sign in with ${title}` })).toBe(theSwitch());
  // The press opens only the question; its title and buttons are checked and none of them is
  // pressed.
  await userEvent.press(theSwitch());
  expect(alerts.titles()).toEqual([[question, 'Quicker than signing in with a password.']]);
  expect(alerts.buttons()).toEqual(['Don’t Allow', 'OK']);
});

test('switching on asks first, then "OK" registers through the prompt', async () => {
  await openSettings(false);

  await userEvent.press(theSwitch());
  // The switch shows its old state while the question is open.
  expect(switchIsOn()).toBe(false);
  expect(authenticate).not.toHaveBeenCalled();

  // The async `act` lets the promises started by the button's handler settle before the next
  // check.
  await act(async () => alerts.press('OK'));

  await waitFor(() => expect(switchIsOn()).toBe(true));
  expect(authenticate).toHaveBeenCalledWith({
    message: 'Register with Biometrics',
    cancelLabel: 'Cancel',
    allowDeviceFallback: false,
  });
  expect(await screen.findByText('FaceID registration successful')).toBeOnTheScreen();
  // The type and the flag are both saved once the prompt succeeds, and exactly one event is
  // logged.
  expect(await stored()).toEqual({ loginType: 'FaceID', enabled: true, noThanks: null });
  expect(loggedEvents()).toEqual([['biometric_auth_changed', { change: 'Toggled on', ...HZT }]]);
});

test('on Android the toast names Fingerprint', async () => {
  onPlatform('android');
  await openSettings();
  await userEvent.press(theSwitch());
  await act(async () => alerts.press('OK'));
  expect(await screen.findByText('Fingerprint registration successful')).toBeOnTheScreen();
  expect(await getData(KEYS.BIOMETRIC_LOGIN_TYPE)).toBe('Fingerprint');
});

// Both errors must end the same way, so a deliberate cancel is not treated differently from a
// failed scan.
test.each([
  ['cancelled', 'user_cancel'],
  ['failed', 'authentication_failed'],
])('"OK" then a %s prompt leaves the switch off and storage unchanged', async (_case, error) => {
  authenticate.mockResolvedValue({ success: false, error });
  await openSettings(false);

  await userEvent.press(theSwitch());
  await act(async () => alerts.press('OK'));

  await waitFor(() => expect(authenticate).toHaveBeenCalled());
  await waitFor(() => expect(switchIsOn()).toBe(false));
  // `enabled` is false and not null because `openSettings(false)` saved it; the failed attempt
  // wrote nothing.
  expect(await stored()).toEqual({ loginType: null, enabled: false, noThanks: null });
  expect(loggedEvents()).toEqual([]);
  // The one alert is the opening question, so a refused prompt brings up no further message.
  expect(alerts.alert).toHaveBeenCalledTimes(1);
});

// Nothing is enrolled in either case; the parameter changes only whether the device has the
// hardware.
test.each([
  ['a device without biometric hardware', false],
  ['a device with nothing enrolled', true],
])(
  'on %s, "OK" shows the record-not-found alert and the switch returns off',
  async (_case, hardware) => {
    jest.spyOn(biometrics, 'hasHardware').mockResolvedValue(hardware);
    isEnrolled.mockResolvedValue(false);
    await openSettings();

    await userEvent.press(theSwitch());
    await act(async () => alerts.press('OK'));

    // The question was the first alert, so the last one is checked here.
    await waitFor(() =>
      expect(alerts.titles().at(-1)).toEqual([
        'Biometric record not found',
        'Please verify your identity with your password',
      ]),
    );
    expect(alerts.buttons()).toEqual(['OK']);
    expect(switchIsOn()).toBe(false);
    expect(authenticate).not.toHaveBeenCalled();
    // The screen was opened without a saved flag, so null shows that the attempt did not even
    // store a false.
    expect(await stored()).toEqual({ loginType: null, enabled: null, noThanks: null });
    expect(loggedEvents()).toEqual([]);
  },
);

test('"Don’t Allow" keeps the switch off, saves it off, removes the type and logs "Toggled off"', async () => {
  // A login type is stored beforehand without the enabled flag, so its removal can be seen while
  // the switch still starts off.
  await saveData(KEYS.BIOMETRIC_LOGIN_TYPE, 'FaceID');
  await openSettings();

  await userEvent.press(theSwitch());
  await act(async () => alerts.press('Don’t Allow'));

  // Storage is polled because its writes are asynchronous and may finish after the button's
  // handler returns.
  await waitFor(async () =>
    expect(await stored()).toEqual({ loginType: null, enabled: false, noThanks: null }),
  );
  expect(switchIsOn()).toBe(false);
  expect(authenticate).not.toHaveBeenCalled();
  expect(loggedEvents()).toEqual([['biometric_auth_changed', { change: 'Toggled off', ...HZT }]]);
});

test('switching off needs no question: the type goes, the switch is saved off, "no_thanks" stays', async () => {
  // Stored in advance to show that switching off clears the login type without touching this
  // separate answer.
  await saveData(KEYS.NO_THANKS, true);
  await openSettings(true);

  await userEvent.press(theSwitch());

  await waitFor(() => expect(switchIsOn()).toBe(false));
  await waitFor(async () =>
    expect(await stored()).toEqual({ loginType: null, enabled: false, noThanks: true }),
  );
  expect(alerts.alert).not.toHaveBeenCalled();
  expect(loggedEvents()).toEqual([['biometric_auth_changed', { change: 'Toggled off', ...HZT }]]);
});

test('the back arrow pops the screen', async () => {
  const { routeNames } = await openSettings();
  await userEvent.press(screen.getByRole('button', { name: 'Back' }));
  // "Sign In" lies beneath the settings screen, so it is the only route left after the pop.
  await waitFor(() => expect(routeNames()).toEqual(['Sign In']));
});
