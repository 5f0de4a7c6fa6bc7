/** The system's message dialog with a single OK. */
export type SystemAlert = {
  /** Shows `message` under `title`; it returns at once, before the user dismisses it. */
  show(title: string, message?: string): void;
};
