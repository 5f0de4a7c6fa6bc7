import { keyValueStore } from '../platform/keyValueStore';
import { secureStore } from '../platform/secureStore';
import { PLAIN_KEYS, SECURE_KEYS } from './storageKeys';

/**
 * What a read gives: the value, null when the key is absent, or undefined (the empty result)
 * when the read failed or the stored text is not JSON.
 */
export type StorageRead<T> = T | null | undefined;

type TextStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

const secureTextStore: TextStore = {
  getItem: (key) => secureStore.getItem(key),
  setItem: (key, value) => secureStore.setItem(key, value),
  removeItem: (key) => secureStore.deleteItem(key),
};

/** The session record and the saved login go to the secure store, everything else to plain storage. */
function storeFor(key: string): TextStore {
  return SECURE_KEYS.has(key) ? secureTextStore : keyValueStore;
}

/** The error object a failed write gives back to its caller. */
export function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error('Storage failed');
}

/**
 * Stores the JSON text of `value` under `key`. Gives nothing on success and the storage error
 * on failure; it never throws.
 */
export async function saveData(key: string, value: unknown): Promise<Error | undefined> {
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch (error) {
    return asError(error);
  }
  // undefined, functions and symbols have no JSON text; writing nothing keeps the old value readable.
  if (text === undefined) return new Error('The value has no JSON form');
  try {
    await storeFor(key).setItem(key, text);
    return undefined;
  } catch (error) {
    return asError(error);
  }
}

/**
 * Reads the value stored under `key` by `saveData`. The value is parsed JSON and is not checked
 * against `T`: callers that depend on its shape test it.
 */
export async function getData<T = unknown>(key: string): Promise<StorageRead<T>> {
  let text: string | null;
  try {
    text = await storeFor(key).getItem(key);
  } catch {
    return undefined;
  }
  if (text === null) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return undefined;
  }
}

/** Removes one key from its store; errors are ignored. */
export async function clearAsyncStorageKey(key: string): Promise<void> {
  try {
    await storeFor(key).removeItem(key);
  } catch {
    // Nothing to report: a key that could not be removed reads as before.
  }
}

/**
 * Removes every key of the app from both stores. Callers may leave it running; it settles when
 * the removals have finished and never rejects.
 */
export async function clearAsyncStorage(): Promise<void> {
  // Only the app's own keys: in the browser build plain storage is shared with the site's pages.
  await Promise.allSettled([
    keyValueStore.removeItems(PLAIN_KEYS),
    ...[...SECURE_KEYS].map((key) => secureStore.deleteItem(key)),
  ]);
}
