/** The cookie store that the HTTP client and the embedded web views share. */
export type CookieJar = {
  /** Empties the store, the web views' own store included where the platform keeps one apart. */
  clearAll(): Promise<void>;
};
