/**
 * Records, accounts and a store for the notification preference tests. A test loads it (with
 * `jest.requireActual`) only after `startApiServer`, since the constants read the addresses once.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { KEYS } from '../../core/constants';
import type { UserAccount } from '../../core/store/currentUser/currentUserSlice';
import { sagaNotificationPreference } from '../../core/store/notificationPreference/notificationPreferenceSaga';
import {
  notificationPreferenceUpdateRequest,
  setNotificationPreferenceResponse,
} from '../../core/store/notificationPreference/notificationPreferenceSlice';
import type {
  NotificationPreference,
  NotificationPreferenceUpdate,
} from '../../core/store/notificationPreference/notificationPreferenceSlice';
import { signInResponse } from '../../core/store/signIn/signInSlice';
import { clearAsyncStorageKey, saveData } from '../../core/storage';
import { registerSecret } from '../../test/secrets';
import { storeWithWatchers } from '../../test/storeHarness';

export const ACCESS = 'notif-screen-access-61c4';
export const DEVICE = 'device-7a41c2e9';
export const PUSH_TOKEN = 'pushtoken-5e0b93dd';
registerSecret(ACCESS, `Bearer ${ACCESS}`, DEVICE, PUSH_TOKEN, `I${DEVICE}`, `A${DEVICE}`);
registerSecret(`I${PUSH_TOKEN}`, `A${PUSH_TOKEN}`);

const premise = (premiseId: string, state: string) => ({
  premiseId,
  address: { street: '4 Elm Row', city: 'Dalvor', state, postal: '20101' },
});

/** Residential, primary holder p-1, premise in "VR". */
export const HOME: UserAccount = {
  accountNumber: '4100000001',
  alias: 'Home',
  isResidential: true,
  cisDivision: 'DLVRS',
  premises: [premise('P-1', 'VR')],
  people: [{ personId: 'p-1', isPrimaryPerson: true }],
};

/** Residential too, a second premise state. */
export const CABIN: UserAccount = {
  accountNumber: '4100000003',
  alias: 'Cabin',
  isResidential: true,
  cisDivision: 'DLVRS',
  premises: [premise('P-3', 'VR')],
  people: [{ personId: 'p-1', isPrimaryPerson: true }],
};

/** Business, same user. */
export const SHOP: UserAccount = {
  accountNumber: '4200000002',
  alias: 'Shop',
  isResidential: false,
  cisDivision: 'HZT',
  premises: [premise('P-2', 'OL')],
  people: [{ personId: 'p-1', isPrimaryPerson: true }],
};

/** A category record as the server sends it; `parts` replace members. */
export function category(
  preferenceId: string,
  parts: Partial<NotificationPreference> = {},
): NotificationPreference {
  return {
    preferenceId,
    notification: { isTextAllowed: true, isPushNotificationAllowed: true, options: [] },
    pushNotification: [],
    emails: [
      { contactId: 'e-1', value: 'pat@example.com', isOptedIn: false },
      { contactId: 'e-2', value: 'pat.work@example.com', isOptedIn: false },
    ],
    phones: [{ contactId: 'p-1', value: '(555) 201-0001', isOptedIn: false }],
    optionPreferences: [],
    ...parts,
  };
}

/** Stores this phone's identities (or removes the ones given as undefined). */
export async function storeIdentities(deviceId?: string, pushToken?: string): Promise<void> {
  await (deviceId === undefined
    ? clearAsyncStorageKey(KEYS.DEVICE_ID)
    : saveData(KEYS.DEVICE_ID, deviceId));
  await (pushToken === undefined
    ? clearAsyncStorageKey(KEYS.PUSH_TOKEN)
    : saveData(KEYS.PUSH_TOKEN, pushToken));
}

// The clock as it runs, taken before any test fakes the timers.
const realNow = performance.now.bind(performance);

/**
 * Lets promises, storage and loopback replies go on under fake timers (which also stop the
 * harness's own waits) until `check` holds, for at most `timeoutMs` of real time.
 */
export async function flushUntil(
  check: () => boolean,
  what: string,
  timeoutMs = 10_000,
): Promise<void> {
  const deadline = realNow() + timeoutMs;
  while (realNow() < deadline) {
    if (check()) return;
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
  if (!check()) throw new Error(`Never reached: ${what}`);
}

/** Some event-loop turns, for "nothing happens" checks. */
export async function settle(turns = 200): Promise<void> {
  for (let turn = 0; turn < turns; turn += 1) {
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
}

/** A signed-in store with the notification workers, recording every action. */
export function notificationStore(...records: NotificationPreference[]) {
  const harness = storeWithWatchers(sagaNotificationPreference);
  harness.store.dispatch(signInResponse(JSON.stringify({ accessToken: ACCESS })));
  for (const record of records) {
    harness.store.dispatch(setNotificationPreferenceResponse(JSON.stringify(record)));
  }
  const updates = (): { url: string; params: NotificationPreferenceUpdate }[] =>
    harness.seen
      .map((entry) => entry.action)
      .filter((action: UnknownAction) => notificationPreferenceUpdateRequest.match(action))
      .map((action) => {
        const { url, params } = (action as ReturnType<typeof notificationPreferenceUpdateRequest>)
          .payload;
        return { url, params };
      });
  return { ...harness, updates };
}
