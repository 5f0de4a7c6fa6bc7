/*
 * Checks that the biometrics wrapper translates its options and answers to and from Expo's
 * library, and that its methods resolve to a plain value when the library throws. Each test sets
 * the library's next answer for one call only.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { biometrics } from '.';

const authenticateAsync = jest.mocked(LocalAuthentication.authenticateAsync);

// The two flags are opposites: the app says what is allowed, the library what is disabled. A lost
// negation would offer the passcode where it is forbidden.
test.each([
  [true, false],
  [false, true],
])(
  'a prompt with passcode fallback %p asks the system with disableDeviceFallback %p',
  async (allow, disable) => {
    await expect(
      biometrics.authenticate({
        message: 'Login with Biometrics',
        cancelLabel: 'Cancel',
        allowDeviceFallback: allow,
      }),
    ).resolves.toEqual({ success: true });
    expect(authenticateAsync).toHaveBeenCalledWith({
      promptMessage: 'Login with Biometrics',
      cancelLabel: 'Cancel',
      disableDeviceFallback: disable,
    });
  },
);

test('a refused prompt answers with the system error code', async () => {
  authenticateAsync.mockResolvedValueOnce({ success: false, error: 'user_cancel' });
  await expect(
    biometrics.authenticate({ message: 'm', allowDeviceFallback: false }),
  ).resolves.toEqual({ success: false, error: 'user_cancel' });
});

test('a prompt that throws answers "unknown" instead of rejecting', async () => {
  // A rejection differs from the refusal above: there is no result to take a code from, so the
  // wrapper supplies "unknown".
  authenticateAsync.mockRejectedValueOnce(new Error('no activity'));
  await expect(
    biometrics.authenticate({ message: 'm', allowDeviceFallback: false }),
  ).resolves.toEqual({ success: false, error: 'unknown' });
});

test('checks that throw count as no hardware and nothing enrolled', async () => {
  jest.mocked(LocalAuthentication.hasHardwareAsync).mockRejectedValueOnce(new Error('x'));
  jest.mocked(LocalAuthentication.isEnrolledAsync).mockRejectedValueOnce(new Error('x'));
  await expect(biometrics.hasHardware()).resolves.toBe(false);
  await expect(biometrics.isEnrolled()).resolves.toBe(false);
});

// With [1, 2] both sensors are present and face wins, because it is tested first. A type that is
// neither, or an empty list, gives null.
test.each([
  [[1, 2], 'face'],
  [[1], 'fingerprint'],
  [[3], null],
  [[], null],
])('sensors %p give the kind %p', async (types, kind) => {
  jest.mocked(LocalAuthentication.supportedAuthenticationTypesAsync).mockResolvedValueOnce(types);
  await expect(biometrics.supportedKind()).resolves.toBe(kind);
});
