import { asyncStorageStore } from './asyncStorageStore';
import type { KeyValueStore } from './types';

// AsyncStorage's browser build writes to the page's localStorage, which suits plain values.
// Secrets never come here: they go to the secure store adapter, which keeps them in memory.
export const keyValueStore = asyncStorageStore satisfies KeyValueStore;
export type { KeyValueStore } from './types';
