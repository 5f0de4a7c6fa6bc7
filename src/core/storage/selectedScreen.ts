import { keyValueStore } from '../platform/keyValueStore';
import { asError, type StorageRead } from './storage';
import { SELECTED_SCREEN_KEY } from './storageKeys';

/**
 * Parks a route name (or "Notification") as raw text, not JSON; the screen it opens stores the
 * empty text. Gives the storage error on failure.
 */
export async function storeSelectedScreen(screenName: string): Promise<Error | undefined> {
  try {
    await keyValueStore.setItem(SELECTED_SCREEN_KEY, screenName);
    return undefined;
  } catch (error) {
    return asError(error);
  }
}

/** The parked screen's raw text, null when none is stored, undefined when the read fails. */
export async function getSelectedScreen(): Promise<StorageRead<string>> {
  try {
    return await keyValueStore.getItem(SELECTED_SCREEN_KEY);
  } catch {
    return undefined;
  }
}
