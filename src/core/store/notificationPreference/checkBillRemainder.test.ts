/*
 * Runs checkBillRemainder against a device id kept in storage and turns its callback into a
 * promise, so that a callback that never comes can be told from one that reports false.
 */
import { KEYS } from '../../constants';
import { clearAsyncStorageKey, saveData } from '../../storage';
import { checkBillRemainder } from './checkBillRemainder';
import type { NotificationPreference } from './types';

const DEVICE = 'device-1234';

function reaches(preference: NotificationPreference | undefined): Promise<boolean | 'not called'> {
  return new Promise((resolve) => {
    checkBillRemainder(preference, resolve);
    // A promise settles once, so this timer counts only when the callback has not come within 50
    // ms.
    setTimeout(() => resolve('not called'), 50);
  });
}

const category = (parts: Partial<NotificationPreference>) =>
  ({ preferenceId: 'bill_reminder', ...parts }) as NotificationPreference;

beforeEach(async () => {
  await saveData(KEYS.DEVICE_ID, DEVICE);
});

// The first character of a push value is cut off before comparing: "Adevice-1234" becomes
// "device-1234" and matches, "Aother-device" becomes "other-device" and does not.
test.each([
  [
    'push to this device, all else off',
    {
      pushNotification: [{ value: `A${DEVICE}`, isOptedIn: true }],
      phones: [{ value: '5551234567', isOptedIn: false }],
    },
    true,
  ],
  [
    'push to another device only',
    { pushNotification: [{ value: 'Aother-device', isOptedIn: true }] },
    false,
  ],
  [
    'push to this device but opted out',
    { pushNotification: [{ value: `I${DEVICE}`, isOptedIn: false }] },
    false,
  ],
  ['a text number opted in', { phones: [{ value: '5551234567', isOptedIn: true }] }, true],
  ['an e-mail opted in', { emails: [{ value: 'a@example.com', isOptedIn: true }] }, true],
  ['no lists at all', {}, false],
])('%s', async (_name, parts, expected) => {
  await expect(reaches(category(parts))).resolves.toBe(expected);
});

test('no category: the callback is never called', async () => {
  await expect(reaches(undefined)).resolves.toBe('not called');
});

test('without a stored device id, push never counts', async () => {
  await clearAsyncStorageKey(KEYS.DEVICE_ID);
  // Less its first letter this value is an empty string, so a missing id treated as empty would
  // match it.
  const preference = category({ pushNotification: [{ value: 'A', isOptedIn: true }] });
  await expect(reaches(preference)).resolves.toBe(false);
});
