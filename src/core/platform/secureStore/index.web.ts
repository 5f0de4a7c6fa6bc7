import type { SecureStore } from './types';

// A browser has no store that keeps secrets from other scripts of the page, so the browser
// build holds them in memory only: they last as long as the page and never reach web storage.
const items = new Map<string, string>();

export const secureStore = {
  getItem: async (key) => items.get(key) ?? null,
  setItem: async (key, value) => {
    items.set(key, value);
  },
  deleteItem: async (key) => {
    items.delete(key);
  },
} satisfies SecureStore;
export type { SecureStore } from './types';
