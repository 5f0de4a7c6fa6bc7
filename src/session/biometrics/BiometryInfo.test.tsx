/*
 * Drives the offer screen through its buttons and checks four results of each choice: the
 * navigation stack, the stored settings, the logged events and whether the device prompt opened.
 * The two biometrics functions are spied on, so enrolment and the prompt's answer are set per test
 * while the storage and settings code runs for real. Each test picks the platform before
 * rendering, because the screen derives its label and type during render. Storage is cleared
 * before each test, so a null read afterwards means that the choice left that key alone.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { KEYS } from '../../core/constants';
import { biometrics } from '../../core/platform/biometrics';
import { sessionOutReq } from '../../core/store/signIn/signInSlice';
import { clearAsyncStorage, getData } from '../../core/storage';
import { BiometryInfo } from './BiometryInfo';
import { loggedEvents, onPlatform, renderAboveSignIn, watchAlerts } from './testUtils';

/**
 * Keeps null and false apart, which readBiometricSettings does not: enabled is null when nothing
 * was written and false when a cancelled prompt switched it off.
 */
const stored = async () => ({
  loginType: await getData(KEYS.BIOMETRIC_LOGIN_TYPE),
  enabled: await getData(KEYS.IS_BIOMETRY_ENABLED),
  noThanks: await getData(KEYS.NO_THANKS),
});

let authenticate: jest.SpiedFunction<typeof biometrics.authenticate>;
let isEnrolled: jest.SpiedFunction<typeof biometrics.isEnrolled>;

// The defaults are the passing case, an enrolled device and a successful prompt; a test overrides
// only the answer it is about.
beforeEach(async () => {
  await clearAsyncStorage();
  isEnrolled = jest.spyOn(biometrics, 'isEnrolled').mockResolvedValue(true);
  authenticate = jest.spyOn(biometrics, 'authenticate').mockResolvedValue({ success: true });
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Call it after onPlatform and after changing the mocks. The check of the starting stack gives
 * later assertions their meaning: going from two routes to just "Home" proves a reset, since a
 * push would leave the sign-in screen underneath.
 */
function openOffer() {
  const rendered = renderAboveSignIn('biometryInfo', BiometryInfo);
  expect(rendered.routeNames()).toEqual(['Sign In', 'biometryInfo']);
  return rendered;
}

// The label and the stored type are separate columns because they differ on iOS: the button reads
// "Use Face ID" while storage gets "FaceID". On Android both are "Fingerprint".
describe.each([
  ['ios', 'Face ID', 'FaceID'],
  ['android', 'Fingerprint', 'Fingerprint'],
] as const)('on %s', (platform, label, type) => {
  beforeEach(() => onPlatform(platform));

  test(`"Use ${label}" with a passing prompt enables it and goes Home alone`, async () => {
    const { store, routeNames } = openOffer();
    // An inactivity sign-out came before this sign-in: its notice is over once Home opens.
    act(() => {
      store.dispatch(sessionOutReq());
    });
    expect(screen.getByText(`Use ${label} to Sign In`)).toBeOnTheScreen();

    await userEvent.press(screen.getByRole('button', { name: `Use ${label}` }));

    await screen.findByText('home screen');
    expect(routeNames()).toEqual(['Home']);
    // The offer forbids the passcode fallback, unlike the prompt on the sign-in screen, which
    // allows it.
    expect(authenticate).toHaveBeenCalledWith({
      message: 'Login with Biometrics',
      cancelLabel: 'Cancel',
      allowDeviceFallback: false,
    });
    expect(await stored()).toEqual({ loginType: type, enabled: true, noThanks: null });
    // No account is loaded right after sign-in.
    expect(loggedEvents()).toEqual([
      ['biometric_auth_changed', { change: 'Toggled on', territory: undefined, state: null }],
    ]);
    // Was set by the dispatch above, so a falsy value here shows that going Home cleared it.
    expect(store.getState().signIn.sessionOut).toBeFalsy();
  });
});

test('a prompt cancelled by the user switches it off for now and goes Home, logging nothing', async () => {
  onPlatform('ios');
  // Only this error code counts as a cancellation; other codes end as "failed" and take the path
  // tested next.
  authenticate.mockResolvedValue({ success: false, error: 'user_cancel' });
  const { routeNames } = openOffer();

  await userEvent.press(screen.getByRole('button', { name: 'Use Face ID' }));

  await screen.findByText('home screen');
  expect(routeNames()).toEqual(['Home']);
  // "no_thanks" stays unset, so the offer opens again after the next sign-in.
  expect(await stored()).toEqual({ loginType: null, enabled: false, noThanks: null });
  expect(loggedEvents()).toEqual([]);
});

test.each(['lockout', 'authentication_failed', 'system_cancel'])(
  'a prompt ending in %p keeps the offer open and stores nothing',
  async (error) => {
    onPlatform('android');
    authenticate.mockResolvedValue({ success: false, error });
    const { routeNames } = openOffer();

    await userEvent.press(screen.getByRole('button', { name: 'Use Fingerprint' }));

    // Nothing on the screen changes after a failed prompt, so the test waits for the call itself
    // before checking that the stack stayed put.
    await waitFor(() => expect(authenticate).toHaveBeenCalled());
    expect(routeNames()).toEqual(['Sign In', 'biometryInfo']);
    // Here enabled stays null, whereas a cancelled prompt stores false.
    expect(await stored()).toEqual({ loginType: null, enabled: null, noThanks: null });
    expect(loggedEvents()).toEqual([]);
    // The user may try again.
    authenticate.mockResolvedValue({ success: true });
    // This press gets through only because the busy flag was released when the failed attempt
    // ended.
    await userEvent.press(screen.getByRole('button', { name: 'Use Fingerprint' }));
    await screen.findByText('home screen');
  },
);

test('with nothing enrolled the alert shows, no prompt opens and the user stays on the offer', async () => {
  onPlatform('ios');
  isEnrolled.mockResolvedValue(false);
  const alerts = watchAlerts();
  const { routeNames } = openOffer();

  await userEvent.press(screen.getByRole('button', { name: 'Use Face ID' }));

  await waitFor(() =>
    expect(alerts.titles()).toEqual([
      ['Biometric record not found', 'Please verify your identity with your password'],
    ]),
  );
  expect(alerts.buttons()).toEqual(['OK']);
  // Enrolment is checked before the prompt, so an unenrolled device never reaches authenticate.
  expect(authenticate).not.toHaveBeenCalled();
  expect(routeNames()).toEqual(['Sign In', 'biometryInfo']);
  expect(await stored()).toEqual({ loginType: null, enabled: null, noThanks: null });
});

test('"No Thanks" declines for good, logs "Toggled off" and goes Home without a prompt', async () => {
  onPlatform('android');
  const { routeNames } = openOffer();

  await userEvent.press(screen.getByRole('button', { name: 'No Thanks' }));

  await screen.findByText('home screen');
  // The stack settles inside act.
  await act(async () => undefined);
  expect(routeNames()).toEqual(['Home']);
  expect(authenticate).not.toHaveBeenCalled();
  // Declining writes just the one key; enabled stays null instead of becoming false.
  expect(await stored()).toEqual({ loginType: null, enabled: null, noThanks: true });
  expect(loggedEvents()).toEqual([
    ['biometric_auth_changed', { change: 'Toggled off', territory: undefined, state: null }],
  ]);
});

test('a second press while the prompt is open does not open another one', async () => {
  onPlatform('ios');
  // A placeholder until authenticate is called; the mock then swaps in the resolver of its pending
  // promise, so the test decides when the prompt ends.
  let answer: (value: { success: true }) => void = () => undefined;
  authenticate.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  openOffer();

  await userEvent.press(screen.getByRole('button', { name: 'Use Face ID' }));
  await userEvent.press(screen.getByRole('button', { name: 'Use Face ID' }));
  // "No Thanks" shares the busy flag with the accept button, so it must be ignored too while the
  // prompt is open.
  await userEvent.press(screen.getByRole('button', { name: 'No Thanks' }));
  await act(async () => answer({ success: true }));

  await screen.findByText('home screen');
  expect(authenticate).toHaveBeenCalledTimes(1);
  // A null noThanks proves that the ignored decline stored nothing, and the first press still
  // completed normally.
  expect(await stored()).toEqual({ loginType: 'FaceID', enabled: true, noThanks: null });
});
