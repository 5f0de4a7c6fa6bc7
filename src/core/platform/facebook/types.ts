export type FacebookSdk = {
  /** Starts the SDK; nothing else in the app calls it. */
  initialize(): void;
};
