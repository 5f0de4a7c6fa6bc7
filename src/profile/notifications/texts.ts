/** Shown when a notification change was not saved and its switch has gone back. */
export const SAVE_FAILED = "We couldn't save your change. Please try again.";
