/** The native splash screen that the system shows while the app starts. */
export type NativeSplash = {
  /** Keeps the native splash up until `hide` is called; call it before the first drawing. */
  preventAutoHide(): Promise<void>;
  /** Takes the native splash away; calling it again, or when it is already gone, does nothing. */
  hide(): Promise<void>;
};
