/*
 * Exercises the storage functions through the folder's index, against the plain and the secure
 * store underneath. Values go in through `saveData` as JSON text and come back through `getData`,
 * and the token readers work on the session record stored that way; the parked screen alone is raw
 * text. Failures are produced by spying on the store a key is routed to, so a spy on the other
 * store would have no effect. Both stores are emptied before each test, which lets tests treat an
 * unsaved key as absent.
 */
import { KEYS } from '../constants';
import { keyValueStore } from '../platform/keyValueStore';
import { secureStore } from '../platform/secureStore';
import { registerSecret } from '../../test/secrets';
import {
  clearAsyncStorage,
  clearAsyncStorageKey,
  getData,
  getSelectedScreen,
  getToken,
  getWebviewToken,
  saveData,
  storeSelectedScreen,
} from '.';

const signInReply = {
  wasSuccessful: true,
  accessToken: 'access-token-of-sign-in',
  refreshToken: 'refresh-token-of-sign-in',
  webViewToken: 'web-token-of-sign-in',
  tokenExpirationUtc: '2030-01-01T00:00:00Z',
};
const login = { username: 'pat', password: 'pat-secret-password' };
registerSecret(signInReply.accessToken, signInReply.refreshToken, signInReply.webViewToken);
registerSecret(login.password);

beforeEach(async () => {
  await clearAsyncStorage();
  jest.restoreAllMocks();
});

describe('saveData and getData', () => {
  test.each([
    ['a text', KEYS.BIOMETRIC_LOGIN_TYPE, 'Fingerprint'],
    ['false', KEYS.REMEMBER_ME, false],
    ['true', KEYS.IS_BIOMETRY_ENABLED, true],
    ['null', KEYS.BIOMETRIC_LOGIN_TYPE, null],
    ['a list of records', KEYS.AUTOPAY_SPEEDPAY_ACCOUNTS, [{ accountNumber: '1001', time: 5 }]],
    ['the session record', KEYS.TOKENS, signInReply],
  ])('read back %s equal to what was saved', async (_name, key, value) => {
    // `saveData` returns its error instead of throwing, so undefined is the sign of success and
    // has to be checked. The null row alone can't tell a saved value from a missing one, since the
    // JSON text `null` and an absent key both read back as null.
    expect(await saveData(key, value)).toBeUndefined();
    expect(await getData(key)).toEqual(value);
  });

  test('the three read outcomes: value, null when absent, empty result when not JSON or failed', async () => {
    expect(await getData(KEYS.NO_THANKS)).toBeNull();

    await keyValueStore.setItem(KEYS.NO_THANKS, '{not json');
    expect(await getData(KEYS.NO_THANKS)).toBeUndefined();

    await saveData(KEYS.NO_THANKS, true);
    // Only the next read is rejected. The one after it reaches the store again and finds true,
    // which shows that a failed read leaves the stored value alone.
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(new Error('disk unavailable'));
    expect(await getData(KEYS.NO_THANKS)).toBeUndefined();
    expect(await getData(KEYS.NO_THANKS)).toBe(true);
  });

  test('a failed write gives its error object and does not throw', async () => {
    const failure = new Error('disk full');
    // The session record's key is routed to the secure store, so the write has to be made to fail
    // there. `toBe` then asks for the very same Error object, because `asError` passes real errors
    // through unchanged.
    jest.spyOn(secureStore, 'setItem').mockRejectedValueOnce(failure);
    await expect(saveData(KEYS.TOKENS, signInReply)).resolves.toBe(failure);
    expect(await getData(KEYS.TOKENS)).toBeNull();
  });

  test('a value without JSON form is refused and leaves the stored value', async () => {
    await saveData(KEYS.REMEMBER_ME, true);
    // `JSON.stringify(undefined)` gives undefined rather than text, so `saveData` returns before
    // it touches the store and the earlier true survives.
    expect(await saveData(KEYS.REMEMBER_ME, undefined)).toBeInstanceOf(Error);
    expect(await getData(KEYS.REMEMBER_ME)).toBe(true);
  });

  test('the session record and the saved login live only in the secure store', async () => {
    await saveData(KEYS.TOKENS, signInReply);
    await saveData(KEYS.LOGIN_DETAILS, login);

    // The stores are read directly here, because `getData` picks the store by key and would return
    // the same value wherever it was kept.
    for (const key of [KEYS.TOKENS, KEYS.LOGIN_DETAILS]) {
      expect(await keyValueStore.getItem(key)).toBeNull();
    }
    // The `'null'` fallback turns a missing item into a parsed null, so the comparison fails with
    // a readable difference.
    expect(JSON.parse((await secureStore.getItem(KEYS.TOKENS)) ?? 'null')).toEqual(signInReply);
    expect(JSON.parse((await secureStore.getItem(KEYS.LOGIN_DETAILS)) ?? 'null')).toEqual(login);

    await clearAsyncStorageKey(KEYS.TOKENS);
    expect(await secureStore.getItem(KEYS.TOKENS)).toBeNull();
  });
});

describe('the parked screen', () => {
  test('is raw text: getSelectedScreen reads it, getData finds no JSON', async () => {
    expect(await getSelectedScreen()).toBeNull();
    expect(await storeSelectedScreen('Make a Payment')).toBeUndefined();
    expect(await getSelectedScreen()).toBe('Make a Payment');
    // The literal is the value of `SELECTED_SCREEN_KEY`. `getData` does find the text, but `Make a
    // Payment` does not parse as JSON, so the result is undefined and not the null of an absent
    // key.
    expect(await getData('screenName')).toBeUndefined();
  });

  test('a failed read is the empty result', async () => {
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(new Error('disk unavailable'));
    expect(await getSelectedScreen()).toBeUndefined();
  });
});

describe('session record readers', () => {
  test.each([
    ['no record', undefined, undefined, undefined],
    ['a sign-in reply', signInReply, 'Bearer access-token-of-sign-in', 'web-token-of-sign-in'],
    ['an error body without tokens', { message: 'Unauthorized' }, undefined, undefined],
    ['an empty access token', { accessToken: '', webViewToken: '' }, undefined, undefined],
    ['a JSON null record', null, undefined, undefined],
  ])('with %s', async (_name, record, token, webToken) => {
    // An undefined record means that nothing is saved, whereas the null row does store the text
    // `null`. Both reach `tokenField` as null, which it turns down before looking up a field.
    if (record !== undefined) await saveData(KEYS.TOKENS, record);
    expect(await getToken()).toBe(token);
    expect(await getWebviewToken()).toBe(webToken);
  });

  test('getToken follows a refresh reply that replaced the record', async () => {
    await saveData(KEYS.TOKENS, signInReply);
    const refreshed = { ...signInReply, accessToken: 'access-token-of-refresh' };
    registerSecret(refreshed.accessToken);
    // `getToken` reads the store on every call and keeps no copy, so overwriting the record is
    // enough to change the token it gives.
    await saveData(KEYS.TOKENS, refreshed);
    expect(await getToken()).toBe('Bearer access-token-of-refresh');
  });

  test('getToken gives the empty result when the read fails', async () => {
    await saveData(KEYS.TOKENS, signInReply);
    jest.spyOn(secureStore, 'getItem').mockRejectedValueOnce(new Error('keychain locked'));
    expect(await getToken()).toBeUndefined();
  });
});

describe('clearing', () => {
  test('clearAsyncStorageKey removes the session record and leaves the saved login', async () => {
    await saveData(KEYS.TOKENS, signInReply);
    await saveData(KEYS.REMEMBER_ME, true);
    await clearAsyncStorageKey(KEYS.TOKENS);
    expect(await getData(KEYS.TOKENS)).toBeNull();
    expect(await getData(KEYS.LOGIN_DETAILS)).toBeNull();
    expect(await getData(KEYS.REMEMBER_ME)).toBe(true);

    // The first half ran with no login stored, so it could only show that the flag survives. This
    // second round stores a login next to the session record to prove that removing one secure key
    // spares the other.
    await saveData(KEYS.TOKENS, signInReply);
    await saveData(KEYS.LOGIN_DETAILS, login);
    await clearAsyncStorageKey(KEYS.TOKENS);
    expect(await getData(KEYS.LOGIN_DETAILS)).toEqual(login);
  });

  test('clearAsyncStorage leaves every key of the app absent, the secure ones included', async () => {
    // Together with the parked screen stored below, these rows cover all of `SECURE_KEYS` and
    // `PLAIN_KEYS`. A key added to either list needs a row here to be covered.
    const values: [string, unknown][] = [
      [KEYS.TOKENS, signInReply],
      [KEYS.LOGIN_DETAILS, login],
      [KEYS.REMEMBER_ME, true],
      [KEYS.NO_THANKS, true],
      [KEYS.BIOMETRIC_LOGIN_TYPE, 'FaceID'],
      [KEYS.IS_BIOMETRY_ENABLED, true],
      [KEYS.DEVICE_ID, 'device-1'],
      [KEYS.PUSH_TOKEN, 'push-1'],
      [KEYS.IS_NEW_EMAIL_OR_PHONE_ADDED_DELETED, true],
      [KEYS.AUTOPAY_SPEEDPAY_ACCOUNTS, [{ accountNumber: '1001', time: 1 }]],
    ];
    for (const [key, value] of values) await saveData(key, value);
    await storeSelectedScreen('Notification');

    await clearAsyncStorage();

    // None of the saved values is null, so null can only mean that the key is gone; a failed read
    // would give undefined.
    for (const [key] of values) expect(await getData(key)).toBeNull();
    expect(await getSelectedScreen()).toBeNull();
  });

  test('failures while clearing are ignored', async () => {
    // These rejections last beyond one call, because `deleteItem` is used by both clearing
    // functions: once for the single key, then once per secure key.
    jest.spyOn(secureStore, 'deleteItem').mockRejectedValue(new Error('keychain locked'));
    jest.spyOn(keyValueStore, 'removeItems').mockRejectedValue(new Error('disk unavailable'));
    await expect(clearAsyncStorageKey(KEYS.TOKENS)).resolves.toBeUndefined();
    await expect(clearAsyncStorage()).resolves.toBeUndefined();
  });
});
