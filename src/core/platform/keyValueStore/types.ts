/** Persistent text values by text key, kept on the device for this app alone. */
export type KeyValueStore = {
  /** The stored text, or null when the key is absent. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Removes several keys at once; absent keys are skipped. */
  removeItems(keys: readonly string[]): Promise<void>;
};
