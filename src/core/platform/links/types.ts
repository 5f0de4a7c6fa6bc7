/** Opening addresses outside the app: web pages, store pages, the dialler, system settings. */
export type Links = {
  /** Whether some app on the device says it handles the address. */
  canOpenURL(url: string): Promise<boolean>;
  /** Hands the address to the system; rejects when nothing takes it. */
  openURL(url: string): Promise<void>;
  /** Opens this app's page in the system settings, where the platform has one. */
  openSettings(): Promise<void>;
};
