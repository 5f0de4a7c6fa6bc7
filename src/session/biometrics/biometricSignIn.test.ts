/*
 * Checks the logic behind the sign-in screen's biometric button, without rendering anything. The
 * device functions are mocked, while settings and the saved login pass through the app's storage
 * helpers, so each test prepares storage, runs one function and compares its result or what is
 * stored afterwards. The last group needs neither, as shouldOfferBiometrics depends only on its
 * arguments.
 */
import { KEYS } from '../../core/constants';
import { biometrics } from '../../core/platform/biometrics';
import { clearAsyncStorage, getData, saveData } from '../../core/storage';
import { registerSecret } from '../../test/secrets';
import { readBiometricSettings } from './biometricSettings';
import { shouldOfferBiometrics, signInWithBiometrics } from './biometricSignIn';

const SAVED = { username: 'pat.active', password: 'saved-pw-5f1c2e' };
registerSecret(SAVED.password);

let authenticate: jest.SpiedFunction<typeof biometrics.authenticate>;
let isEnrolled: jest.SpiedFunction<typeof biometrics.isEnrolled>;

// Starts from a device where biometric sign-in is already on. This makes changes visible: a test
// can tell settings that were left alone from settings that were switched off.
beforeEach(async () => {
  await clearAsyncStorage();
  await saveData(KEYS.IS_BIOMETRY_ENABLED, true);
  await saveData(KEYS.BIOMETRIC_LOGIN_TYPE, 'Fingerprint');
  isEnrolled = jest.spyOn(biometrics, 'isEnrolled').mockResolvedValue(true);
  authenticate = jest.spyOn(biometrics, 'authenticate').mockResolvedValue({ success: true });
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('signInWithBiometrics', () => {
  test('a passing prompt gives the saved login to send; the passcode fallback is allowed', async () => {
    await saveData(KEYS.LOGIN_DETAILS, SAVED);

    await expect(signInWithBiometrics()).resolves.toEqual({
      kind: 'success',
      credentials: SAVED,
    });
    // No cancelLabel is passed here, unlike the prompt that enables biometric sign-in.
    expect(authenticate).toHaveBeenCalledWith({
      message: 'Login with Biometrics',
      allowDeviceFallback: true,
    });
  });

  // The second record has a username but no password, so it is treated like a missing one instead
  // of being returned half filled.
  test.each([
    ['nothing is saved', null],
    ['the saved record is not a login', { username: 'pat.active' }],
  ])('a passing prompt when %s gives no login', async (_case, saved) => {
    // For the null row nothing is written at all, so the key is absent.
    if (saved) await saveData(KEYS.LOGIN_DETAILS, saved);
    await expect(signInWithBiometrics()).resolves.toEqual({ kind: 'no_saved_login' });
  });

  // Cancelling is no special case here: both codes come back as "failed" with the code passed
  // through, while enableBiometrics turns "user_cancel" into its own outcome.
  test.each(['user_cancel', 'lockout'])(
    'a prompt ending in %p gives that code and changes no setting',
    async (error) => {
      // With a login saved, the failure can only come from the prompt and not from a missing
      // record.
      await saveData(KEYS.LOGIN_DETAILS, SAVED);
      authenticate.mockResolvedValue({ success: false, error });

      await expect(signInWithBiometrics()).resolves.toEqual({ kind: 'failed', error });
      await expect(readBiometricSettings()).resolves.toEqual({
        enabled: true,
        loginType: 'Fingerprint',
        offerDeclined: false,
      });
    },
  );

  test('with nothing enrolled no prompt opens and biometric sign-in is switched off', async () => {
    await saveData(KEYS.LOGIN_DETAILS, SAVED);
    isEnrolled.mockResolvedValue(false);

    await expect(signInWithBiometrics()).resolves.toEqual({ kind: 'not_enrolled' });
    expect(authenticate).not.toHaveBeenCalled();
    // The beforeEach stored "Fingerprint" and true, so null and false here are the work of this
    // call.
    expect(await getData(KEYS.BIOMETRIC_LOGIN_TYPE)).toBeNull();
    expect(await getData(KEYS.IS_BIOMETRY_ENABLED)).toBe(false);
    // The saved login stays for the password sign-in's remember-me.
    expect(await getData(KEYS.LOGIN_DETAILS)).toEqual(SAVED);
  });
});

// Each row gives the stored enabled flag, type and declined flag, then the expected result. In the
// last row the text "true" is not the boolean true, so both flags read as false, and the type is
// dropped because the setting counts as disabled.
describe('readBiometricSettings', () => {
  test.each([
    [
      'enabled with a type',
      true,
      'FaceID',
      true,
      { enabled: true, loginType: 'FaceID', offerDeclined: true },
    ],
    [
      'a type left while disabled',
      false,
      'FaceID',
      null,
      { enabled: false, loginType: null, offerDeclined: false },
    ],
    [
      'enabled with a null type',
      true,
      null,
      null,
      { enabled: true, loginType: null, offerDeclined: false },
    ],
    [
      'texts that are not booleans',
      'true',
      'Iris',
      'true',
      { enabled: false, loginType: null, offerDeclined: false },
    ],
  ])('%s', async (_case, enabled, type, noThanks, expected) => {
    // Removes the enabled settings written by the outer beforeEach, so the rows start from empty
    // storage.
    await clearAsyncStorage();
    await saveData(KEYS.IS_BIOMETRY_ENABLED, enabled);
    await saveData(KEYS.BIOMETRIC_LOGIN_TYPE, type);
    // A null declined flag leaves the key unset, whereas a null type above is really saved as
    // null.
    if (noThanks !== null) await saveData(KEYS.NO_THANKS, noThanks);
    await expect(readBiometricSettings()).resolves.toEqual(expected);
  });

  test('nothing stored reads as all off', async () => {
    await clearAsyncStorage();
    await expect(readBiometricSettings()).resolves.toEqual({
      enabled: false,
      loginType: null,
      offerDeclined: false,
    });
  });
});

describe('shouldOfferBiometrics', () => {
  // The one combination that opens the offer. Each later row changes a single field of it, so a
  // false result points to that field alone.
  const first = { loginType: null, hasHardware: true, offerDeclined: false, enabled: false };
  test.each([
    ['a first sign-in on a device with hardware', first, true],
    ['a type is held', { ...first, loginType: 'FaceID' as const }, false],
    ['no hardware', { ...first, hasHardware: false }, false],
    ['the offer was declined', { ...first, offerDeclined: true }, false],
    ['biometric sign-in is enabled', { ...first, enabled: true }, false],
  ])('%s: %p', (_case, inputs, expected) => {
    expect(shouldOfferBiometrics(inputs)).toBe(expected);
  });
});
