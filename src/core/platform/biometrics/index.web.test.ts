/*
 * Checks that the browser build's biometrics answer every question with a fixed refusal.
 */
import { biometrics as browserBiometrics } from './index.web';

test('the browser build reports no hardware, nothing enrolled and a prompt that cannot pass', async () => {
  await expect(browserBiometrics.hasHardware()).resolves.toBe(false);
  await expect(browserBiometrics.isEnrolled()).resolves.toBe(false);
  await expect(browserBiometrics.supportedKind()).resolves.toBeNull();
  // Passcode fallback is allowed here, yet the prompt still fails: the options are ignored.
  await expect(
    browserBiometrics.authenticate({ message: 'm', allowDeviceFallback: true }),
  ).resolves.toEqual({ success: false, error: 'not_available' });
});
