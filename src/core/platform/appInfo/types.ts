/** What every platform tells about the installed app. */
export type AppInfo = {
  /** The installed version, e.g. "1.4.0". */
  getVersion(): string;
  /** "android", "ios" or "web". */
  getPlatformName(): string;
};
