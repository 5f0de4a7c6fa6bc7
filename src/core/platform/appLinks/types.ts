/** An incoming app link: the address of a site page that the system handed to the app. */
export type AppLinkEvent = { url?: string | null };

/** The app links that reach the app: the one that started it and those that arrive later. */
export type AppLinks = {
  /**
   * The link that started the app, where it is read: on Android and in the browser. iOS gives
   * null.
   */
  getInitialLink(): Promise<string | null>;
  /** Calls `listener` with each link that arrives while the app runs; gives the unsubscribe. */
  addLinkListener(listener: (event: AppLinkEvent) => void): () => void;
};
