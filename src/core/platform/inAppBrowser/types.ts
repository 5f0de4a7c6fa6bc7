/**
 * The in-app browser that shows the payment service's pages over the app, and the system
 * browser for devices that have none.
 */
export type InAppBrowser = {
  /** Whether the device has an in-app browser that can show a web page. */
  isAvailable(): Promise<boolean>;
  /**
   * Shows the address in the in-app browser with the app's presentation settings and settles
   * when the user has closed it. Rejects when the browser cannot show the address.
   */
  openAndWait(url: string): Promise<void>;
  /**
   * Hands the address to the system's default browser. Settles once it was handed over, without
   * waiting for the page; rejects when nothing takes it.
   */
  openInSystemBrowser(url: string): Promise<void>;
};
