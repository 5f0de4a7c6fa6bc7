/*
 * Makes the AsyncStorage adapter the phones' key-value store.
 */
import { asyncStorageStore } from './asyncStorageStore';
import type { KeyValueStore } from './types';

export const keyValueStore = asyncStorageStore satisfies KeyValueStore;
export type { KeyValueStore } from './types';
