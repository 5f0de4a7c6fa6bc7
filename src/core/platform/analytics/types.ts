/** Event parameters, sent exactly as the caller built them. */
export type AnalyticsParams = Record<string, unknown>;

/** What every platform gives for events and screen views. Each call settles when the service
 * has taken the report, and rejects when it refuses it. */
export type Analytics = {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  /** A screen view whose one parameter `screen_name` is the route name. */
  logScreenView(screenName: string): Promise<void>;
};
